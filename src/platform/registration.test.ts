/*
 * Checks that a registration that throws becomes one debug line while the loop goes on with the
 * entries after it.
 */
import { describe, expect, it } from 'vitest';
import { collectDebugLines } from './debug_log.ts';
import { registerPlatformImplementations } from './registration.ts';

describe('registering the platform implementations', () => {
  it('goes on past one that throws, with one debug line naming it', () => {
    const registered: string[] = [];
    const log = collectDebugLines();
    registerPlatformImplementations([
      { name: 'AssetPaths', register: () => registered.push('AssetPaths') },
      {
        name: 'KeyValueStore',
        // The failing entry sits between two that work, so the list at the end shows that the
        // later one still ran.
        register: () => {
          throw new Error('no storage here');
        },
      },
      { name: 'WebView', register: () => registered.push('WebView') },
    ]);
    log.stop();
    expect(registered).toEqual(['AssetPaths', 'WebView']);
    expect(log.lines).toEqual([
      '`KeyValueStore` threw an error: Error: no storage here. The app may not function as expected until you remove this plugin from package.json',
    ]);
  });
});
