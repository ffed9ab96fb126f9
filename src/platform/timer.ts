// The page's one-shot timer, on its own so that the first screen can be handed it before the
// rest of the drill's clocks (frames, wake lock) have loaded.

export interface Timer {
  /** Runs `action` once, `ms` from now; the handle cancels it. */
  start(ms: number, action: () => void): unknown;
  cancel(handle: unknown): void;
}

export const browserTimer: Timer = {
  start: (ms, action) => setTimeout(action, ms),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
