import { describe, expect, it } from 'vitest';
import { LinesmanPath } from './linesman_path.ts';

// A defender running back from 400 to 300 over the round, steadily.
const defenderXAt = (time: number) => 400 - 100 * time;

function path(offsetMetres: number, lineX = 375) {
  return new LinesmanPath({ defenderXAt, passMoment: 0.25, lineX, offsetMetres, roundMs: 2000 });
}

describe('LinesmanPath', () => {
  it.each([
    [0, 375],
    [1.2, 351],
    [-0.5, 385],
  ])('stands at the line plus an offset of %s m at the pass', (offset, eyeX) => {
    expect(path(offset).eyeXAt(0.25)).toBeCloseTo(eyeX, 9);
  });

  it('follows the defender 0.3 s late, and stands still until then', () => {
    // 0.3 s of a 2 s round is 0.15 of the clock: the eye moves from 0.25 to 0.55 as the
    // defender did from 0.1 to 0.4, and first moves at 0.15.
    const eye = path(0, 385);
    expect(eye.eyeXAt(0.55) - eye.eyeXAt(0.25)).toBeCloseTo(defenderXAt(0.4) - defenderXAt(0.1), 9);
    expect(eye.eyeXAt(0)).toBeCloseTo(eye.eyeXAt(0.15), 9);
    expect(eye.eyeXAt(0.1)).toBeCloseTo(395, 9);
  });

  it('keeps the line where the ball sets it, not the defender', () => {
    // The ball stands 2 m nearer the goal than the defender at the pass: the eye goes there.
    expect(path(0, 335).eyeXAt(0.25)).toBeCloseTo(335, 9);
  });
});
