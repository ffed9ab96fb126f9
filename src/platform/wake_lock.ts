// Keeps the screen from dimming while a round is in progress, where the browser offers the
// Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is
// asked for again when the page comes back with the round still going. Never throws.
import { debugLog, errorText } from './debug_log.ts';

export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

export interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
}

export interface VisibilityDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

export class ScreenWakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | undefined;
  private pending = false;
  private disposed = false;

  constructor(
    private readonly nav: WakeLockNavigator = navigator as WakeLockNavigator,
    private readonly doc: VisibilityDocument = document,
  ) {
    doc.addEventListener('visibilitychange', this.onVisibilityChange);
  }

  /** Holds the lock while `playing` and lets it go otherwise; cheap to call on every frame. */
  setPlaying(playing: boolean): void {
    if (this.disposed || playing === this.wanted) return;
    this.wanted = playing;
    if (playing) this.request();
    else this.letGo();
  }

  dispose(): void {
    this.setPlaying(false);
    this.disposed = true;
    this.doc.removeEventListener('visibilitychange', this.onVisibilityChange);
  }

  private request(): void {
    const api = this.nav.wakeLock;
    if (!api || this.pending || this.sentinel || this.doc.visibilityState !== 'visible') return;
    this.pending = true;
    let requested: Promise<WakeLockSentinelLike>;
    try {
      requested = api.request('screen');
    } catch (error) {
      this.refused(error);
      return;
    }
    requested.then(
      (sentinel) => {
        this.pending = false;
        sentinel.addEventListener('release', () => {
          if (this.sentinel === sentinel) this.sentinel = undefined;
        });
        this.sentinel = sentinel;
        // The round ended while the browser was still deciding.
        if (!this.wanted || this.disposed) this.letGo();
      },
      (error: unknown) => this.refused(error),
    );
  }

  private letGo(): void {
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (!sentinel || sentinel.released) return;
    sentinel.release().catch((error: unknown) => {
      debugLog(`The screen wake lock could not be released: ${errorText(error)}`);
    });
  }

  private refused(error: unknown): void {
    this.pending = false;
    debugLog(`The screen may dim: ${errorText(error)}`);
  }

  private readonly onVisibilityChange = (): void => {
    if (this.wanted && this.doc.visibilityState === 'visible') this.request();
  };
}
