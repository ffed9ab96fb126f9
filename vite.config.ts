import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { readBuildSettings } from './build_settings.ts';
import { contentSecurityPolicy } from './content_security_policy.ts';

export default defineConfig({
  plugins: [preact(), contentSecurityPolicy()],
  define: {
    __OFFSIDE_SETTINGS__: JSON.stringify(readBuildSettings()),
  },
  build: {
    target: 'es2022',
    modulePreload: false,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'tests/unit/**/*.test.{ts,tsx}'],
    restoreMocks: true,
  },
});
