import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

// An icon file imported with "?path" becomes the text of its one path's data, read when the
// game is built: the page carries a few hundred bytes per icon and parses no SVG at start.

const SUFFIX = '.svg?path';

/** The data of the one path of an SVG file; throws when there is not exactly one. */
export function svgPathData(svg: string): string {
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)];
  if (paths.length !== 1) throw new Error(`An icon must have one path, not ${paths.length}`);
  return paths[0]![1]!;
}

export function svgPaths(): Plugin {
  return {
    name: 'offside-svg-path-data',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(SUFFIX)) return null;
      const file = await this.resolve(source.slice(0, -'?path'.length), importer, {
        skipSelf: true,
      });
      return file ? `${file.id}?path` : null;
    },
    async load(id) {
      if (!id.endsWith(SUFFIX)) return null;
      const file = id.slice(0, -'?path'.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(svgPathData(await readFile(file, 'utf8')))};`;
    },
  };
}
