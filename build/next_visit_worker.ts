import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { minify, type Plugin, type Rollup, transformWithOxc } from 'vite';
import { type PressKeeper, pageWithPicture } from '../src/worker/next_visit_worker.ts';
import { sha256Base64 } from './content_security_policy.ts';

// The offline worker's part that serves a repeat visit with the picture the visit before
// prepared (src/worker/next_visit_worker.ts), compiled on its own into a plain script that the
// worker imports. It must find this version's page in the precache, under the key that
// Workbox gives it: the page's address with the MD5 of its bytes as "__WB_REVISION__".

/** The script's file name in the build, for the worker's `importScripts`. */
export const NEXT_VISIT_SCRIPT = 'next_visit.js';

const SOURCE = fileURLToPath(new URL('../src/worker/next_visit_worker.ts', import.meta.url));
const PAGE_KEY = '__OFFSIDE_PAGE_KEY__';
const KEEPER_SOURCE = fileURLToPath(
  new URL('../src/pages/drill/early_presses.ts', import.meta.url),
);
const KEEPER = '__OFFSIDE_PRESS_KEEPER__';

/**
 * The classic script that the worker serves after the picture (src/pages/drill/early_presses.ts):
 * `keepEarlyPresses` run on the page, as small as it gets; the worker allows it in the page it
 * serves by its hash.
 */
export async function pressKeeperScript(): Promise<string> {
  const source = await readFile(KEEPER_SOURCE, 'utf8');
  const { code } = await transformWithOxc(source, 'early_presses.ts', { lang: 'ts' });
  const plain = code.replace(/^export (?=const|function)/gm, '');
  if (/^\s*(import|export)\b/m.test(plain)) {
    throw new Error('The press keeper would still import or export: it runs as a plain script.');
  }
  const script = await minify('early_presses.js', `(()=>{${plain}keepEarlyPresses(self)})()`, {
    compress: true,
    mangle: { toplevel: true },
  });
  if (script.errors.length) throw new Error(`The press keeper: ${script.errors[0]!.message}`);
  const text = script.code.trim();
  // Inside the page's markup a closing tag would end it early.
  if (text.includes('</')) throw new Error('The press keeper holds a closing tag.');
  return text;
}

/** The precache's key of a page of these bytes, as Workbox makes it. */
export function precacheKey(file: string, bytes: string): string {
  const revision = createHash('md5').update(bytes, 'utf8').digest('hex');
  return `${file}?__WB_REVISION__=${revision}`;
}

/**
 * The worker's part as a classic script: its types gone, its exports plain, the page's key and
 * the script served with the picture set.
 */
export async function classicWorkerScript(
  source: string,
  pageKey: string,
  keeper: PressKeeper,
): Promise<string> {
  const { code } = await transformWithOxc(source, 'next_visit_worker.ts', { lang: 'ts' });
  const script = code
    .replace(/^export (?=const|function|async function)/gm, '')
    .replaceAll(PAGE_KEY, JSON.stringify(pageKey))
    .replaceAll(KEEPER, JSON.stringify(keeper));
  if (/^\s*(import|export)\b/m.test(script)) {
    throw new Error(
      `${NEXT_VISIT_SCRIPT} would still import or export: it runs as a plain script.`,
    );
  }
  // Its names stay its own, clear of the worker's.
  return `(() => {\n${script}})();\n`;
}

export function nextVisitWorker(): Plugin {
  return {
    name: 'offside-next-visit-worker',
    apply: 'build',
    // After the page's policy is in: the key is that of the page's final bytes.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      async handler(_, bundle) {
        const page = bundle['index.html'] as Rollup.OutputAsset | undefined;
        if (!page) return;
        const html = String(page.source);
        const key = precacheKey('index.html', html);
        const script = await pressKeeperScript();
        const keeper = { script, hash: sha256Base64(script) };
        // The worker must find what it changes in this page, or a repeat visit goes without
        // its picture.
        if (!pageWithPicture(html, '<svg></svg>', keeper)) {
          throw new Error("The offline worker would not find the page's body or its policy.");
        }
        this.emitFile({
          type: 'asset',
          fileName: NEXT_VISIT_SCRIPT,
          source: await classicWorkerScript(await readFile(SOURCE, 'utf8'), key, keeper),
        });
      },
    },
  };
}
