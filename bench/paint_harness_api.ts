// What the paint harness page offers the benchmark.

export interface PaintRunOptions {
  /** Frames painted first and not measured, so the code is compiled when timing starts. */
  warmUpFrames: number;
  batches: number;
  framesPerBatch: number;
  seed: number;
  /** Also read one pixel back after each paint, which makes the browser raster the frame. */
  rasterise: boolean;
}

export interface PaintRunResult {
  /** Logical canvas size and device pixel ratio the frames were painted at. */
  width: number;
  height: number;
  pixelRatio: number;
  crossOriginIsolated: boolean;
  /** Time of each single paint, ms. */
  frameMs: number[];
  /** Mean time of a paint in each batch, ms. */
  batchMeanMs: number[];
}

export interface PaintHarness {
  runPaintBenchmark(options: PaintRunOptions): Promise<PaintRunResult>;
}
