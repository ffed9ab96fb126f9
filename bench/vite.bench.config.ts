// The game's Vite set-up, served cross-origin isolated so that performance.now() in the
// harness keeps its fine resolution (about 5 µs instead of 100 µs).
import { mergeConfig } from 'vite';
import base from '../vite.config.ts';

export default mergeConfig(base, {
  server: {
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    },
  },
});
