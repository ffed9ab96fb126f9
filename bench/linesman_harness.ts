// Plays scene rounds from the linesman's eye on a real canvas, through the drill's own sampler,
// eye and painter, one round every two seconds of animation frames, and keeps every frame's
// time. Each round's start is marked ("round-start"), so that a trace can find it.
import { FrameSampler } from '../src/game/frame_sampler.ts';
import { LinesmanEye } from '../src/game/linesman_eye.ts';
import { RandomSource } from '../src/game/random.ts';
import { drawCloseCallMargin, makeScene } from '../src/game/scene_maker.ts';
import { FieldCanvasPair } from '../src/render/field_canvas_pair.ts';
import { LinesmanPainter } from '../src/render/linesman_painter.ts';
import { seededUniform } from '../src/testing/seeded_uniform.ts';

const ROUND_MS = 2000;

export interface LinesmanHarness {
  /** The animation frames' times of each of `rounds` rounds, in ms. */
  runLinesmanRounds(rounds: number): Promise<number[][]>;
}

const random = new RandomSource(seededUniform(2026));
const sampler = new FrameSampler();
const eye = new LinesmanEye(ROUND_MS);
const canvas = new FieldCanvasPair(document.getElementById('field') as HTMLCanvasElement, {
  coveredClass: 'covered',
});
const painter = new LinesmanPainter(sampler.frame);

function playRound(): Promise<number[]> {
  const round = makeScene(random, { marginMetres: drawCloseCallMargin(random, 1) });
  eye.start(round, true);
  performance.mark('round-start');
  return new Promise((resolve) => {
    let start: number | undefined;
    const times: number[] = [];
    const tick = (now: number) => {
      start ??= now;
      times.push(now);
      const time = Math.min(1, (now - start) / ROUND_MS);
      sampler.sample(round, time, round.startCamera, false);
      eye.fill(sampler.frame, time);
      // As in the drill: a started run is in play from its first frame.
      canvas.runStarted = time < 1;
      canvas.paint(painter);
      if (time < 1) requestAnimationFrame(tick);
      else resolve(times);
    };
    requestAnimationFrame(tick);
  });
}

(window as unknown as LinesmanHarness).runLinesmanRounds = async (rounds) => {
  const all: number[][] = [];
  for (let i = 0; i < rounds; i++) all.push(await playRound());
  return all;
};
