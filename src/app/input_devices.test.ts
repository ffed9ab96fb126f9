/*
 * Tests the keyboard and pointer watch against a fake window whose key listeners sit in a set, so
 * that a test can press a key and see who still listens.
 */
import { describe, expect, it } from 'vitest';
import { type InputDevicesWindow, watchKeyboardOrFinePointer } from './input_devices.ts';

function fakeWindow(finePointer: boolean) {
  const listeners = new Set<() => void>();
  const win: InputDevicesWindow = {
    matchMedia: (query) => ({ matches: finePointer && query === '(any-pointer: fine)' }),
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const pressKey = () => {
    // Goes over a copy, since the listener takes itself out of the set while it runs.
    for (const listener of [...listeners]) listener();
  };
  return { win, pressKey, listeners };
}

describe('watchKeyboardOrFinePointer', () => {
  it('answers yes at once for a fine pointer', () => {
    expect(watchKeyboardOrFinePointer(fakeWindow(true).win)()).toBe(true);
  });

  it('on a touch screen answers no until a key has been pressed, then yes, and stops listening', () => {
    // With no fine pointer the query never matches, so only the key press can turn the answer to
    // yes.
    const { win, pressKey, listeners } = fakeWindow(false);
    const answer = watchKeyboardOrFinePointer(win);
    expect(answer()).toBe(false);
    pressKey();
    expect(answer()).toBe(true);
    expect(listeners.size).toBe(0);
  });
});
