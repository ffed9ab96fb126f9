import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// Vite wraps each lazy import in its own loader, which fetches the chunk's style sheets and
// can preload its scripts; this build preloads no script, and the loader's other paths are
// bytes of the first screen. The build gives it the game's own, smaller one instead
// (src/app/chunk_styles.ts), under the name Vite calls.

const VITE_LOADER = '\0vite/preload-helper.js';
const OWN_LOADER = fileURLToPath(new URL('../src/app/chunk_styles.ts', import.meta.url));

export function chunkStyles(): Plugin {
  return {
    name: 'offside-chunk-styles',
    apply: 'build',
    enforce: 'pre',
    load: {
      filter: { id: /^\0vite\/preload-helper\.js$/ },
      handler(id) {
        if (id !== VITE_LOADER) return null;
        return `export { withChunkStyles as __vitePreload } from ${JSON.stringify(OWN_LOADER)};`;
      },
    },
  };
}
