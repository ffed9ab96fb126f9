/*
 * Runs ScreenWakeLock against a fake page that grants, refuses and drops locks as a browser would.
 * One FakePage object plays both the navigator and the document, and it keeps every sentinel it
 * granted, so a test can tell how often a lock was asked for from how many are still held.
 * Requests are answered asynchronously, so the tests call settle() before they look at the result.
 */
import { describe, expect, it } from 'vitest';
import { collectDebugLines } from './debug_log.ts';
import { ScreenWakeLock, type WakeLockSentinelLike } from './wake_lock.ts';

class FakeSentinel extends EventTarget implements WakeLockSentinelLike {
  released = false;
  async release(): Promise<void> {
    this.drop();
  }
  /** What the browser does when the page is hidden, and what release() does. */
  drop(): void {
    // The event goes out once per sentinel, however often the page is hidden or release() is
    // called.
    if (this.released) return;
    this.released = true;
    this.dispatchEvent(new Event('release'));
  }
}

class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  readonly granted: FakeSentinel[] = [];
  /**
   * While this is set, each request rejects with it and no sentinel is recorded.
   */
  refuse: Error | undefined;
  readonly navigator = {
    wakeLock: {
      request: async (type: 'screen') => {
        expect(type).toBe('screen');
        if (this.refuse) throw this.refuse;
        const sentinel = new FakeSentinel();
        this.granted.push(sentinel);
        return sentinel;
      },
    },
  };

  get held(): number {
    return this.granted.filter((sentinel) => !sentinel.released).length;
  }

  setVisible(visible: boolean): void {
    this.visibilityState = visible ? 'visible' : 'hidden';
    // The state changes first, then the locks drop, then the event fires: the lock's listener
    // reads visibilityState, so it must already be up to date.
    if (!visible) for (const sentinel of this.granted) sentinel.drop();
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a granted or refused request
 * has been dealt with by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function lockOn(page: FakePage): ScreenWakeLock {
  return new ScreenWakeLock(page.navigator, page);
}

describe('ScreenWakeLock', () => {
  it('holds one lock while a round plays, however often it is told, and lets it go after', async () => {
    const page = new FakePage();
    const lock = lockOn(page);
    lock.setPlaying(true);
    // Repeated while the request is still pending, and again below once the lock is held; neither
    // may lead to a second request.
    lock.setPlaying(true);
    await settle();
    lock.setPlaying(true);
    expect(page.granted).toHaveLength(1);
    expect(page.held).toBe(1);
    lock.setPlaying(false);
    await settle();
    expect(page.held).toBe(0);
  });

  it('asks again when the page comes back with the round still playing, not after it', async () => {
    const page = new FakePage();
    const lock = lockOn(page);
    lock.setPlaying(true);
    await settle();
    page.setVisible(false);
    expect(page.held).toBe(0);
    page.setVisible(true);
    await settle();
    expect(page.granted).toHaveLength(2);
    expect(page.held).toBe(1);
    // The round is over before the page is hidden and shown again, so the count of granted locks
    // must stay at two.
    lock.setPlaying(false);
    page.setVisible(false);
    page.setVisible(true);
    await settle();
    expect(page.granted).toHaveLength(2);
    expect(page.held).toBe(0);
  });

  it('waits for the page to be visible before asking', async () => {
    const page = new FakePage();
    page.visibilityState = 'hidden';
    const lock = lockOn(page);
    lock.setPlaying(true);
    await settle();
    expect(page.granted).toHaveLength(0);
    page.setVisible(true);
    await settle();
    expect(page.held).toBe(1);
  });

  it('lets a lock go that arrives after the round has ended', async () => {
    const page = new FakePage();
    const lock = lockOn(page);
    lock.setPlaying(true);
    // No sentinel has arrived yet, so there is nothing to release here; the lock is let go when
    // the grant comes in. Hence one granted and none held.
    lock.setPlaying(false);
    await settle();
    expect(page.granted).toHaveLength(1);
    expect(page.held).toBe(0);
  });

  it('logs a refusal and plays on; asks again at the next round', async () => {
    const page = new FakePage();
    page.refuse = new DOMException('Battery saver', 'NotAllowedError');
    const log = collectDebugLines();
    const lock = lockOn(page);
    lock.setPlaying(true);
    await settle();
    log.stop();
    expect(log.lines).toEqual(['The screen may dim: NotAllowedError: Battery saver']);
    page.refuse = undefined;
    // A refusal leaves the lock still wanted, and a repeated true would be ignored as no change.
    // Going through false makes the next true a new request.
    lock.setPlaying(false);
    lock.setPlaying(true);
    await settle();
    expect(page.held).toBe(1);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const page = new FakePage();
    const lock = new ScreenWakeLock({}, page);
    expect(() => lock.setPlaying(true)).not.toThrow();
    page.setVisible(true);
    expect(() => lock.setPlaying(false)).not.toThrow();
  });

  it('lets go and stops listening when disposed', async () => {
    const page = new FakePage();
    const lock = lockOn(page);
    lock.setPlaying(true);
    await settle();
    lock.dispose();
    await settle();
    // Had the listener stayed or setPlaying() still worked, one of these steps would have added a
    // second grant.
    page.setVisible(false);
    page.setVisible(true);
    lock.setPlaying(true);
    await settle();
    expect(page.granted).toHaveLength(1);
    expect(page.held).toBe(0);
  });
});
