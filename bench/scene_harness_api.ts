// What the scene harness page offers the benchmark.

export interface SceneRunOptions {
  /** Scenes made before timing starts, so that the code is warm. */
  warmUpScenes: number;
  scenes: number;
  seed: number;
}

export interface SceneRunResult {
  /** Each scene's making, timed alone. */
  sceneMs: number[];
  crossOriginIsolated: boolean;
}

export interface SceneHarness {
  runSceneBenchmark(options: SceneRunOptions): SceneRunResult;
}
