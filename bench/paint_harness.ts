// Paints random frames of the drill field on a real canvas and times each paint.
import { createFieldFrame, type WritableFieldFrame } from '../src/game/field_frame.ts';
import { FieldCanvas } from '../src/render/field_canvas.ts';
import { FieldPainter } from '../src/render/field_painter.ts';
import { seededUniform } from '../src/testing/seeded_uniform.ts';
import type { PaintHarness, PaintRunOptions, PaintRunResult } from './paint_harness_api.ts';

// One frame: x of the five pieces, their depths, then camera, perspective, answered flag,
// animation value, ball spin and offside line.
const FRAME_FIELDS = 16;

/**
 * Packs all frames into one flat array, 16 numbers to a frame, so frame 2 starts at 32. applyFrame
 * reads the same offsets, so the two must change together.
 */
function makeFrames(count: number, seed: number): Float64Array {
  // Seeded, so that every run paints the same frames.
  const random = seededUniform(seed);
  const frames = new Float64Array(count * FRAME_FIELDS);
  for (let f = 0; f < count; f++) {
    const at = f * FRAME_FIELDS;
    for (let i = 0; i < 5; i++) {
      frames[at + i] = random() * 500;
      frames[at + 5 + i] = random();
    }
    frames[at + 10] = random() * 500;
    frames[at + 11] = 1 + random() * 3;
    frames[at + 12] = random() < 0.5 ? 1 : 0;
    frames[at + 13] = random();
    frames[at + 14] = random() * 40 - 20;
    // Drawn even when the flag is 0, so each frame takes exactly 16 random numbers and the flag
    // never shifts the frames after it.
    frames[at + 15] = random() * 500;
  }
  return frames;
}

/**
 * Overwrites the one frame object the painter was built with, so the next paint shows the new
 * values without a new painter.
 */
function applyFrame(frames: Float64Array, index: number, frame: WritableFieldFrame): void {
  const at = index * FRAME_FIELDS;
  for (let i = 0; i < 5; i++) {
    const piece = frame.pieces[i]!;
    piece.x = frames[at + i]!;
    piece.y = frames[at + 5 + i]!;
  }
  frame.camera.fieldOffsetX = frames[at + 10]!;
  frame.camera.magnification = frames[at + 11]!;
  frame.time = frames[at + 13]!;
  frame.ballRadians = frames[at + 14]!;
  // An answered frame draws its offside line.
  frame.offsideLineX = frames[at + 12] === 1 ? frames[at + 15]! : null;
}

const nextAnimationFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const canvasElement = document.querySelector<HTMLCanvasElement>('#field')!;
const fieldCanvas = new FieldCanvas(canvasElement);
/**
 * A canvas has a single 2D context, so this probe reads the very pixels that are painted.
 */
const pixelProbe = canvasElement.getContext('2d', { alpha: false })!;
const frame = createFieldFrame();
const painter = new FieldPainter(frame);

async function runPaintBenchmark(options: PaintRunOptions): Promise<PaintRunResult> {
  const { warmUpFrames, batches, framesPerBatch, seed, rasterise } = options;
  const measured = batches * framesPerBatch;
  const frames = makeFrames(warmUpFrames + measured, seed);
  // Sized before timing, so that storing a time never grows the array inside the measured loop.
  const frameMs: number[] = new Array(measured).fill(0);
  const batchMeanMs: number[] = new Array(batches).fill(0);

  const paintFrame = (index: number): void => {
    applyFrame(frames, index, frame);
    fieldCanvas.paint(painter);
    if (rasterise) pixelProbe.getImageData(0, 0, 1, 1);
  };

  for (let f = 0; f < warmUpFrames; f++) paintFrame(f);
  await nextAnimationFrame();
  for (let b = 0; b < batches; b++) {
    const batchStart = performance.now();
    // The end of one paint is the start of the next: one clock reading per paint, and a batch's
    // single times add up to its whole. Each time includes applyFrame and any pixel read.
    let last = batchStart;
    for (let i = 0; i < framesPerBatch; i++) {
      const index = b * framesPerBatch + i;
      // Skips the warm-up frames: with 500 of them and batches of 20, paint 3 of batch 2 has index
      // 43 and shows frame 543.
      paintFrame(warmUpFrames + index);
      const now = performance.now();
      frameMs[index] = now - last;
      last = now;
    }
    batchMeanMs[b] = (last - batchStart) / framesPerBatch;
    // Let the browser present the canvas between batches, as it would between frames.
    await nextAnimationFrame();
  }
  return {
    width: fieldCanvas.size.width,
    height: fieldCanvas.size.height,
    pixelRatio: window.devicePixelRatio,
    crossOriginIsolated: window.crossOriginIsolated,
    frameMs,
    batchMeanMs,
  };
}

// Set last, once canvas and painter exist, because the benchmark waits for this name before it
// calls.
(window as unknown as PaintHarness).runPaintBenchmark = runPaintBenchmark;
