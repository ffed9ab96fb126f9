/*
 * Drives the controller by hand-made frames, so no test waits for real time. Each run opens with
 * `step(0)`, because the first frame only sets the starting time. After that, 100 ms of the 2000
 * ms run add 0.05.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrames } from '../testing/fakes.ts';
import { AnimationController } from './animation_controller.ts';

function controller() {
  const frames = new ManualFrames();
  const c = new AnimationController(2000, frames);
  const ticks: number[] = [];
  c.addListener(() => ticks.push(c.value));
  return { frames, c, ticks };
}

describe('the animation controller', () => {
  it('runs from 0 to exactly 1 in two seconds, one listener call a frame', () => {
    const { frames, c, ticks } = controller();
    c.forward();
    frames.step(0);
    for (let i = 0; i < 20; i++) frames.step(100);
    expect(c.value).toBe(1);
    expect(c.isAnimating).toBe(false);
    // The opening frame, which moves nothing, and twenty of 0.05 each.
    expect(ticks).toHaveLength(21);
    expect(frames.waiting).toBe(0);
  });

  it('stops where its value is set', () => {
    const { frames, c } = controller();
    c.forward();
    frames.step(0);
    frames.step(100);
    c.value = 0.25;
    frames.step(100);
    expect(c.value).toBe(0.25);
    expect(c.isAnimating).toBe(false);
  });

  it('moves a long-delayed frame on by a tenth of a second at most', () => {
    const { frames, c } = controller();
    c.forward();
    frames.step(0);
    // Cut to 100 ms, hence 0.05 and not the end of the run.
    frames.step(60_000);
    expect(c.value).toBeCloseTo(0.05, 12);
  });

  it('takes no frames while muted and resumes where it was', () => {
    const { frames, c } = controller();
    c.forward();
    frames.step(0);
    frames.step(100);
    c.muted = true;
    expect(frames.waiting).toBe(0);
    c.muted = false;
    // Muting forgot the last frame time, so this frame adds nothing; otherwise it would add 0.05
    // and the end value would be 0.15.
    frames.step(5000);
    frames.step(100);
    expect(c.value).toBeCloseTo(0.1, 12);
  });

  it('refuses to run after it was disposed', () => {
    const { c } = controller();
    c.dispose();
    expect(() => c.forward()).toThrow(/after dispose/);
  });
});
