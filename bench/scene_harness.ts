// Makes close-call scenes as practice does, each for a target gap spread over all of
// practice's gaps, and times each one.
import { RandomSource } from '../src/game/random.ts';
import { drawCloseCallMargin, makeScene } from '../src/game/scene_maker.ts';
import { seededUniform } from '../src/testing/seeded_uniform.ts';
import type { SceneHarness, SceneRunOptions, SceneRunResult } from './scene_harness_api.ts';

function runSceneBenchmark(options: SceneRunOptions): SceneRunResult {
  const random = new RandomSource(seededUniform(options.seed));
  const sceneMs: number[] = [];
  for (let i = 0; i < options.warmUpScenes + options.scenes; i++) {
    const gapMetres = 0.05 * 40 ** random.nextDouble();
    const start = performance.now();
    makeScene(random, { marginMetres: drawCloseCallMargin(random, gapMetres) });
    const took = performance.now() - start;
    if (i >= options.warmUpScenes) sceneMs.push(took);
  }
  return { sceneMs, crossOriginIsolated };
}

(window as unknown as SceneHarness).runSceneBenchmark = runSceneBenchmark;
