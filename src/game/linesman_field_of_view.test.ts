// The linesman's field of view, measured over scenes: with the head straight at the pass, the
// forward, the second-last defender and the passer stand on a 390 × 844 phone's screen.
import { expect, it } from 'vitest';
import {
  emptyEyePoint,
  LinesmanProjection,
  linesmanFocal,
  restingTilt,
} from '../math/linesman_projection.ts';
import { METRES_PER_FIELD_UNIT } from '../math/pitch_metres.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { RandomSource } from './random.ts';
import { drawCloseCallMargin, makeScene } from './scene_maker.ts';

// The passer, the forward who receives, and the second-last defender.
const JUDGED = new Set(['mfIndex', 'fwIndex', 'dfIndex']);

function shareInView(scenes: number, width: number, height: number): number {
  const random = new RandomSource(seededUniform(21));
  const point = emptyEyePoint();
  let inView = 0;
  for (let i = 0; i < scenes; i++) {
    const scene = makeScene(random, { marginMetres: drawCloseCallMargin(random, 2) });
    const eye = {
      x: scene.offsideLineX - scene.factors.linesmanOffset / METRES_PER_FIELD_UNIT,
      yaw: 0,
      tilt: restingTilt(width, height),
    };
    const p = new LinesmanProjection(width, height, linesmanFocal(width, height), eye);
    const seen = scene.pieces
      .filter((piece) => JUDGED.has(piece.part))
      .every((piece) => {
        const at = piece.path.sampleInto(scene.passMoment, { x: 0, y: 0 });
        const head = p.project(at.x, at.y, 1.8, point).y;
        const { x, y, inFront } = p.project(at.x, at.y, 0, point);
        return inFront && x >= 0 && x <= width && head >= 0 && y <= height;
      });
    if (seen) inView++;
  }
  return inView / scenes;
}

// 160° holds 99.6 % of scenes on the phone; 156° would hold 98 %.
it.each([
  [390, 844],
  [320, 568],
  [844, 390],
])(
  'holds the forward, the defender and the passer at the pass in 99 scenes of 100 at %d × %d',
  (width, height) => {
    expect(shareInView(5000, width, height)).toBeGreaterThanOrEqual(0.99);
  },
);
