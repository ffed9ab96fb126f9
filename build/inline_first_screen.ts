import type { Plugin, Rollup } from 'vite';

type OutputAsset = Rollup.OutputAsset;
type OutputChunk = Rollup.OutputChunk;

// The first visit costs one round trip for the page and another for what it references. So
// the built page carries its entry script and its style sheet inline. The entry runs as a
// plain script at the end of the body, not as a module: a module waits for the end of the
// whole document, a plain script only for its own bytes, and the first picture is what it
// draws. The lazy chunks import from the entry, and an inline script cannot be imported: the
// entry hands its exports to a global instead, and its file becomes a small shim that passes
// them on, so that the lazy chunks share the page's one copy of Preact and of the game's state.

/** Where the inline entry leaves what the lazy chunks import from it. */
export const ENTRY_EXPORTS = '__offsideEntry';

const EXPORT_STATEMENT = /export\s*\{([^}]*)\};?\s*$/;

interface Binding {
  local: string;
  exported: string;
}

function parseExports(list: string): Binding[] {
  return list
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const [local, exported = local] = item.split(/\s+as\s+/);
      return { local: local!, exported: exported! };
    });
}

/**
 * The entry's code as an inline plain script: exports to a global, imports from the right
 * folder, its names its own inside a function of its own, strict as a module is.
 */
export function inlineEntryCode(code: string, chunkDir: string): string {
  let inline = code;
  const statement = EXPORT_STATEMENT.exec(inline);
  if (statement) {
    const fields = parseExports(statement[1]!).map(
      ({ local, exported }) => `${JSON.stringify(exported)}:${local}`,
    );
    inline = `${inline.slice(0, statement.index)}globalThis.${ENTRY_EXPORTS}={${fields.join(',')}};\n`;
  }
  // An inline module resolves relative addresses against the page, not the chunks' folder.
  inline = inline.replace(
    /\bimport\((["'`])\.\/([^"'`]+)\1\)/g,
    (_, quote: string, file: string) => `import(${quote}${chunkDir}${file}${quote})`,
  );
  if (/^\s*import\s*[{*\w"'`]/m.test(inline)) {
    throw new Error('The entry imports another chunk statically; it cannot be inlined.');
  }
  // Only a module knows where it was loaded from.
  if (/\bimport\.meta\b/.test(inline)) {
    throw new Error('The entry reads import.meta; a plain script has none.');
  }
  // Inside the page's markup a closing tag in a string would end the script early.
  return `(()=>{"use strict";\n${inline.replaceAll('</script', '<\\/script')}\n})();`;
}

/** The module left in the entry's place: the entry's exports, taken from the global. */
export function entryShimCode(code: string): string {
  const statement = EXPORT_STATEMENT.exec(code);
  if (!statement) return '';
  const names = parseExports(statement[1]!).map(({ exported }) => exported);
  return `export const{${names.join(',')}}=globalThis.${ENTRY_EXPORTS};\n`;
}

const MAP_DEPS =
  /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);\n/;

/** A chunk's code without the preloads of `removed` files (its dependency list renumbered). */
export function withoutPreloads(code: string, removed: ReadonlySet<string>): string {
  const table = MAP_DEPS.exec(code);
  if (!table) return code;
  const files = JSON.parse(table[1]!) as string[];
  const kept = files.filter((file) => !removed.has(file));
  if (kept.length === files.length) return code;
  const renumber = new Map<number, number>();
  files.forEach((file, index) => {
    if (!removed.has(file)) renumber.set(index, kept.indexOf(file));
  });
  const definition = kept.length ? table[0].replace(table[1]!, JSON.stringify(kept)) : '';
  return code
    .replace(table[0], definition)
    .replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (_, list: string) => {
      const indices = list
        .split(',')
        .filter(Boolean)
        .flatMap((i) => (renumber.has(Number(i)) ? [renumber.get(Number(i))!] : []));
      return indices.length ? `__vite__mapDeps([${indices.join(',')}])` : '[]';
    });
}

interface NamedCode {
  fileName: string;
  code: string;
}

/**
 * Each chunk that still names one of the `removed` files, as "chunk → file". The preloads are
 * found through Vite's private `__vite__mapDeps`: should its form change, the match above
 * finds nothing, and a page would ask for a sheet that is no longer there.
 */
export function namesOfRemovedFiles(
  chunks: readonly NamedCode[],
  removed: ReadonlySet<string>,
): string[] {
  const baseNames = [...removed].map((file) => file.slice(file.lastIndexOf('/') + 1));
  return chunks.flatMap(({ fileName, code }) =>
    baseNames.filter((name) => code.includes(name)).map((name) => `${fileName} → ${name}`),
  );
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function inlineFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'offside-inline-first-screen',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const page = bundle['index.html'] as OutputAsset | undefined;
        if (!page) return;
        let html = String(page.source);
        const entry = Object.values(bundle).find(
          (file): file is OutputChunk => file.type === 'chunk' && file.isEntry,
        );
        if (!entry) throw new Error('The build has no entry chunk to inline.');
        const inlined = new Set(
          [...(entry.viteMetadata?.importedCss ?? [])].filter((css) => css in bundle),
        );
        const chunkDir = `${base}${entry.fileName.slice(0, entry.fileName.lastIndexOf('/') + 1)}`;
        const entryTag = new RegExp(
          `<script type="module" crossorigin src="${escapeRegExp(base + entry.fileName)}"></script>`,
        );
        if (!entryTag.test(html)) throw new Error(`index.html does not load ${entry.fileName}.`);
        const inline = inlineEntryCode(withoutPreloads(entry.code, inlined), chunkDir);
        if (!html.includes('</body>')) throw new Error('index.html has no end of its body.');
        // Last in the body, after the page's markup and its style sheet, which it draws into.
        html = html
          .replace(entryTag, '')
          .replace('</body>', () => `<script>${inline}</script></body>`);
        entry.code = entryShimCode(entry.code);

        for (const css of inlined) {
          const sheet = bundle[css] as OutputAsset;
          const tag = new RegExp(
            `<link rel="stylesheet" crossorigin href="${escapeRegExp(base + css)}">`,
          );
          if (!tag.test(html)) throw new Error(`index.html does not load ${css}.`);
          const text = String(sheet.source).replaceAll('</style', '<\\/style');
          html = html.replace(tag, () => `<style>${text}</style>`);
          delete bundle[css];
        }
        const chunks: NamedCode[] = [{ fileName: 'index.html', code: inline }];
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file !== entry) {
            file.code = withoutPreloads(file.code, inlined);
            chunks.push(file);
          }
        }
        const stale = namesOfRemovedFiles(chunks, inlined);
        if (stale.length) {
          throw new Error(
            `Chunks still name files the page now carries inline: ${stale.join(', ')}`,
          );
        }
        page.source = html;
      },
    },
  };
}
