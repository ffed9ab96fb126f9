/*
 * Drives the native share port with a fake plugin and a fake clipboard port, and counts how often
 * the plugin is loaded. Sharing goes through load, canShare and share in that order, and a failure
 * at any of these steps comes back as false rather than as a rejection. The debug log tells the
 * outcomes apart, because a sheet closed by the player leaves no line.
 */
import { describe, expect, it } from 'vitest';
import { FakeSharePort } from '../testing/fake_share.ts';
import { collectDebugLines } from './debug_log.ts';
import { nativeSharePort, type SharePlugin } from './native_share_port.ts';

/** A stand-in for the Capacitor plugin, which answers as the phones do. */
class FakeSharePlugin implements SharePlugin {
  readonly shared: unknown[] = [];
  hasSheet = true;
  rejection: Error | undefined;

  async canShare() {
    return { value: this.hasSheet };
  }

  async share(options: { text?: string }) {
    // Thrown before the push, so a refused text does not show up in the shared list.
    if (this.rejection) throw this.rejection;
    this.shared.push(options);
    return {};
  }
}

/**
 * The first failedLoads loads reject and later ones succeed: with 1, the first load fails and the
 * second delivers the plugin.
 */
function portWith(plugin: FakeSharePlugin, failedLoads = 0) {
  const clipboard = new FakeSharePort();
  let loads = 0;
  const port = nativeSharePort(async () => {
    loads++;
    if (loads <= failedLoads) throw new Error('chunk failed');
    return { Share: plugin };
  }, clipboard);
  // The count is handed out as a function because a plain number would stay at its value of 0 from
  // this moment.
  return { port, clipboard, loads: () => loads };
}

describe('the native share port', () => {
  it('offers the sheet without loading the plugin, and loads it once on the first share', async () => {
    const plugin = new FakeSharePlugin();
    const { port, loads } = portWith(plugin);
    expect(port.canShare).toBe(true);
    // Reading canShare must not trigger the load; it is a constant on the port, and the plugin is
    // asked for its own answer only during share.
    expect(loads()).toBe(0);
    expect(await port.share('a')).toBe(true);
    expect(await port.share('b')).toBe(true);
    expect(plugin.shared).toEqual([{ text: 'a' }, { text: 'b' }]);
    expect(loads()).toBe(1);
  });

  it('copies through the clipboard port, never through the plugin', async () => {
    const plugin = new FakeSharePlugin();
    const { port, clipboard, loads } = portWith(plugin);
    expect(await port.copy('c')).toBe(true);
    clipboard.copyRefused = true;
    expect(await port.copy('d')).toBe(false);
    expect([clipboard.copied, plugin.shared, loads()]).toEqual([['c'], [], 0]);
  });

  // The first message equals the port's CLOSED text exactly, which is what keeps it out of the
  // log; a different wording would be logged as a failure.
  it.each([
    ['the player closes the sheet', 'Share canceled', []],
    ['the system refuses', 'Error sharing item', ['Could not share: Error: Error sharing item']],
  ])('is false when %s, with a line only for a failure', async (_case, message, expected) => {
    const plugin = new FakeSharePlugin();
    plugin.rejection = new Error(message);
    const { lines, stop } = collectDebugLines();
    expect(await portWith(plugin).port.share('a')).toBe(false);
    stop();
    expect(lines).toEqual(expected);
  });

  it('is false without a sheet on the device', async () => {
    const plugin = new FakeSharePlugin();
    plugin.hasSheet = false;
    const { lines, stop } = collectDebugLines();
    expect(await portWith(plugin).port.share('a')).toBe(false);
    stop();
    // The port stops at the plugin's canShare answer, so share is not reached.
    expect(plugin.shared).toEqual([]);
    expect(lines).toEqual(['Could not share: the system has no share sheet']);
  });

  it('tries the load again on the next share after it failed', async () => {
    const plugin = new FakeSharePlugin();
    const { port, loads } = portWith(plugin, 1);
    const { lines, stop } = collectDebugLines();
    expect(await port.share('a')).toBe(false);
    // The failed load cleared the kept promise, so this call loads a second time. The text 'a' is
    // not queued, and only 'b' reaches the plugin.
    expect(await port.share('b')).toBe(true);
    stop();
    expect([plugin.shared, loads()]).toEqual([[{ text: 'b' }], 2]);
    expect(lines).toEqual(['Could not share: Error: chunk failed']);
  });
});
