/*
 * Runs one table of bridge shapes twice: passed in as a window object, then stubbed as globals so
 * that Capacitor's own answer can be compared.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BridgeWindow, isNativeShell, shellPlatform } from './native_platform.ts';

const bridges: [string, BridgeWindow, 'android' | 'ios' | 'web'][] = [
  ['the Android bridge', { androidBridge: {} }, 'android'],
  ['the iOS message handler', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
  ['WebKit without the bridge (Safari)', { webkit: { messageHandlers: {} } }, 'web'],
  ['WebKit without message handlers', { webkit: {} }, 'web'],
  ['no bridge at all', {}, 'web'],
];

// Stubs left from the Android row would make later rows read as 'android', since that bridge is
// tested first.
afterEach(() => vi.unstubAllGlobals());

describe('shellPlatform', () => {
  it.each(bridges)('reads %s as %s', (_name, win, platform) => {
    expect(shellPlatform(win)).toBe(platform);
    expect(isNativeShell(win)).toBe(platform !== 'web');
  });

  // Capacitor itself must agree, or the phone builds would pick the wrong services.
  it.each(bridges)('agrees with Capacitor on %s', (_name, win, platform) => {
    // With no argument shellPlatform reads globalThis, the same place these stubs land.
    for (const [key, value] of Object.entries(win)) vi.stubGlobal(key, value);
    expect(shellPlatform()).toBe(platform);
    expect(Capacitor.getPlatform()).toBe(platform);
  });
});
