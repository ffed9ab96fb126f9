import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { readBuildSettings } from './build/build_settings.ts';
import { chunkStyles } from './build/chunk_styles.ts';
import { contentSecurityPolicy } from './build/content_security_policy.ts';
import { inlineFirstScreen } from './build/inline_first_screen.ts';
import { NEXT_VISIT_SCRIPT, nextVisitWorker } from './build/next_visit_worker.ts';
import { svgPaths } from './build/svg_path_data.ts';

// After one visit the game starts and plays without a network. A new version's worker
// installs in the background and waits: it takes over only once every page of the old one
// has closed, so a round in progress never changes under the player and nothing reloads.
const offline = VitePWA({
  registerType: 'prompt',
  // The entry registers it, after the first picture (src/platform/offline_worker.ts).
  injectRegister: false,
  manifest: {
    id: './',
    name: 'Offside Drill',
    short_name: 'Offside',
    description: 'Judge the pass, learn the offside rule.',
    lang: 'en',
    theme_color: '#4CAF50',
    background_color: '#4CAF50',
    display: 'standalone',
    orientation: 'any',
    start_url: './',
    scope: './',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: 'icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  },
  workbox: {
    // The app shell, every lazily loaded chunk, the six sounds, the flag and the icons.
    globPatterns: ['**/*.{html,js,css,mp3,png,svg}'],
    // "/policies" and any other address of the app open the one page, offline too.
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    // Only the first install claims the open page (there is no older worker to displace);
    // later versions wait, as there is no skipWaiting.
    clientsClaim: true,
    skipWaiting: false,
    // Ahead of the worker's own routes: a repeat visit's page comes with its picture.
    importScripts: [NEXT_VISIT_SCRIPT],
    // One script less for a stopped worker to read before it can answer a navigation.
    inlineWorkboxRuntime: true,
    globIgnores: [NEXT_VISIT_SCRIPT],
  },
});

export default defineConfig({
  plugins: [
    chunkStyles(),
    svgPaths(),
    preact(),
    offline,
    inlineFirstScreen(),
    contentSecurityPolicy(),
    nextVisitWorker(),
  ],
  define: {
    __OFFSIDE_SETTINGS__: JSON.stringify(readBuildSettings()),
  },
  build: {
    target: 'es2022',
    // Every browser the game supports knows module preloads; the polyfill only costs bytes.
    modulePreload: false,
  },
  test: {
    restoreMocks: true,
    // Eight checkouts share these machines; a table test of a thousand rounds can wait its turn.
    testTimeout: 30_000,
    setupFiles: ['src/testing/test_setup.ts'],
    projects: [
      {
        // The rules and the painter run without a DOM; a test that needs one does not belong.
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/game/**/*.test.ts',
            'src/render/**/*.test.ts',
            'src/math/**/*.test.ts',
            'scripts/**/*.test.ts',
            'tests/unit/**/*.test.ts',
            'tests/phone/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/game/**', 'src/render/**', 'src/math/**'],
        },
      },
    ],
  },
});
