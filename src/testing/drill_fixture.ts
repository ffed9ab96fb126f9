// A drill for the unit tests: everything a test leaves out is a silent stand-in, and the clock
// is driven by hand.
import { type DrillDependencies, StrokePageState } from '../game/stroke_page_state.ts';
import { memoryStore } from '../platform/key_value_store.ts';
import type { SoundKey } from '../sound/sound_effect.ts';
import { groundFinderFor } from './drill_ground.ts';
import { ManualFrames, recordingSounds } from './fakes.ts';

export interface DrillFixture {
  state: StrokePageState;
  frames: ManualFrames;
  /** The sounds the drill has played, in order. */
  played: SoundKey[];
  /** Starts the round if it waits, and runs it to its end, where it awaits the answer. */
  playToEnd: () => void;
}

/**
 * A started drill with no store contents, no adverts and timers that never fire, unless `given`
 * says otherwise.
 */
export function startDrill(given: Partial<Omit<DrillDependencies, 'frames'>> = {}): DrillFixture {
  const frames = new ManualFrames();
  const { registry, played } = recordingSounds();
  const state = new StrokePageState({
    groundFinderFor,
    soundEffects: registry,
    prefs: memoryStore(),
    frames,
    delay: () => {},
    createInterstitialAdManager: () => ({ loadAd() {}, showAdIfAvailable() {} }),
    ...given,
  });
  state.initState();
  const playToEnd = () => {
    if (state.view.phase === 'waiting') state.onFieldTapDown();
    frames.runOut();
  };
  return { state, frames, played, playToEnd };
}
