// The set modes, the Daily 10 and the Test, and "Where was he?": their rules, their views and
// the statistics page's parts for them. Not part of the first screen: loaded after the
// teaching code, whose store of rounds they write to.
import { DailyMode } from '../game/daily_mode.ts';
import type { RoundRecordSink } from '../game/practice_session.ts';
import type { RandomSource } from '../game/random.ts';
import { isRecallOn, setRecallOn } from '../game/recall_setting.ts';
import type { RoundDoor } from '../game/round_door.ts';
import { TestMode } from '../game/test_mode.ts';
import { recallExtra, testExtra } from '../pages/statistics/sets_extras.tsx';
import type { StatisticsExtra } from '../pages/statistics/statistics_view.tsx';
import { createSharePort } from '../platform/create_share_port.ts';
import type { KeyValueStore } from '../platform/key_value_store.ts';
import { shellPlatform } from '../platform/native_platform.ts';
import type { SharePort } from '../platform/share_port.ts';
import { SetsBadge, SetsOverlays, setsCoverDrill } from './sets_layer.tsx';

export interface SetsDependencies {
  door: RoundDoor;
  store: KeyValueStore;
  records: RoundRecordSink;
  random: RandomSource;
  /** The wall clock in milliseconds since 1970: the day of the Daily set, the Test's name. */
  now: () => number;
  share?: SharePort;
}

export interface Sets {
  readonly daily: DailyMode;
  readonly test: TestMode;
  readonly share: SharePort;
  readonly SetsBadge: typeof SetsBadge;
  readonly SetsOverlays: typeof SetsOverlays;
  /** Whether the Daily card or the end of a Test lies over the drill. */
  coversDrill(): boolean;
  /** Told whenever either mode changes. */
  subscribe(listener: () => void): () => void;
  /** The statistics page's parts; `startTest` closes the page and starts a Test. */
  statisticsExtras(startTest: () => void, onRecallChange: () => void): StatisticsExtra[];
}

export function createSets(deps: SetsDependencies): Sets {
  const { door, store, records } = deps;
  const daily = new DailyMode({ store, records, now: () => new Date(deps.now()) });
  const test = new TestMode({ records, random: deps.random, now: deps.now });
  door.add(daily);
  door.add(test);
  return {
    daily,
    test,
    share: deps.share ?? createSharePort(shellPlatform()),
    SetsBadge,
    SetsOverlays,
    coversDrill: () => setsCoverDrill(daily, test),
    subscribe(listener) {
      const leaveDaily = daily.subscribe(listener);
      const leaveTest = test.subscribe(listener);
      return () => {
        leaveDaily();
        leaveTest();
      };
    },
    statisticsExtras: (startTest, onRecallChange) => [
      recallExtra({
        isOn: () => isRecallOn(store),
        setOn: (on) => {
          setRecallOn(store, on);
          onRecallChange();
        },
      }),
      testExtra(startTest),
    ],
  };
}
