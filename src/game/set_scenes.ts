// The scene of one place in a set: made by the scene maker from that place's margin and from
// a source seeded by its own seed, so the same set gives the same scenes on every device.
import { RandomSource } from './random.ts';
import { makeScene, type Scene } from './scene_maker.ts';
import type { SetScene } from './scene_set.ts';
import { seededUniform } from './seeded_uniform.ts';

export function sceneOf(place: SetScene): Scene {
  return makeScene(new RandomSource(seededUniform(place.seed)), {
    marginMetres: place.marginMetres,
  });
}
