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

/**
 * `frames` whose callbacks hand a throw to `onThrow`: thrown into the browser it would only be
 * logged, and the game would stand still with no word.
 */
export function guardedFrames(frames: FrameSource, onThrow: (error: unknown) => void): FrameSource {
  return {
    request: (callback) =>
      frames.request((timeMs) => {
        try {
          callback(timeMs);
        } catch (error) {
          onThrow(error);
        }
      }),
    cancel: (handle) => frames.cancel(handle),
  };
}
