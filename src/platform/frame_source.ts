// Where the clock of a round gets its frames: the browser's animation frames in the game,
// a hand-driven source in tests.

export interface FrameSource {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

/** A frame source over the browser's requestAnimationFrame. */
export const browserFrameSource: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};
