import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { type Plugin, type Rollup, transformWithOxc } from 'vite';

// The offline worker's part that serves a repeat visit with the picture the visit before
// prepared (src/worker/next_visit_worker.ts), compiled on its own into a plain script that the
// worker imports. It must find this version's page in the precache, under the key that
// Workbox gives it: the page's address with the MD5 of its bytes as "__WB_REVISION__".

/** The script's file name in the build, for the worker's `importScripts`. */
export const NEXT_VISIT_SCRIPT = 'next_visit.js';

const SOURCE = fileURLToPath(new URL('../src/worker/next_visit_worker.ts', import.meta.url));
const PAGE_KEY = '__OFFSIDE_PAGE_KEY__';

/** The precache's key of a page of these bytes, as Workbox makes it. */
export function precacheKey(file: string, bytes: string): string {
  const revision = createHash('md5').update(bytes, 'utf8').digest('hex');
  return `${file}?__WB_REVISION__=${revision}`;
}

/** The worker's part as a classic script: its types gone, its exports plain, the key set. */
export async function classicWorkerScript(source: string, pageKey: string): Promise<string> {
  const { code } = await transformWithOxc(source, 'next_visit_worker.ts', { lang: 'ts' });
  const script = code
    .replace(/^export (?=const|function|async function)/gm, '')
    .replaceAll(PAGE_KEY, JSON.stringify(pageKey));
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
        const key = precacheKey('index.html', String(page.source));
        this.emitFile({
          type: 'asset',
          fileName: NEXT_VISIT_SCRIPT,
          source: await classicWorkerScript(await readFile(SOURCE, 'utf8'), key),
        });
      },
    },
  };
}
