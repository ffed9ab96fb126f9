/*
 * Plays whole drills through the page state by hand and checks what a player would see and hear.
 * `makeDrill` wires the state to frames that the tests step, to an in-memory store and to lists
 * that collect sounds, advert calls and delays. A test then walks a round through its phases: a
 * tap starts the run, the frames carry the clock from 0 over the pass at 0.25 to 1, an answer puts
 * it back at the pass, and the next round starts by itself. The order matters, because calls made
 * in the wrong phase are refused, and several tests rely on that.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { startDrill } from '../testing/drill_fixture.ts';
import type { ManualFrames } from '../testing/fakes.ts';
import { ClassicRounds } from './classic_rounds.ts';
import { goalkeeperDepth } from './offside_rule.ts';
import { RandomSource } from './random.ts';
import type { Round } from './round.ts';
import type { ClassicRound } from './round_generator.ts';
import type { RoundSource } from './round_source.ts';
import { BEST_STREAK_KEY } from './streak.ts';
import { RESULT_MARK_FADE_MS, type StrokePageState } from './stroke_page_state.ts';

/**
 * One drill with all that a test may touch. The arrays are live: the fakes go on writing to `ads`,
 * `delays` and `played`, so a test empties `played` in place with `length = 0` rather than
 * replacing it. `draws` runs the other way, filled by the test and emptied by the drill.
 */
interface Harness {
  state: StrokePageState;
  frames: ManualFrames;
  played: string[];
  prefs: ReturnType<typeof memoryStore>;
  ads: string[];
  delays: { ms: number; action: () => void }[];
  draws: number[];
  /** The interstitial manager reports an advert over the screen, or its close. */
  cover: (covering: boolean) => void;
}

/** What every round of a drill is dealt with instead of its own: its verdict or its camera. */
type DealtAs = Partial<Pick<Round, 'isOffside' | 'startCamera'>>;

/** Classic rounds, each dealt as `as` says. */
function classicRoundsDealtAs(random: RandomSource, as: DealtAs): RoundSource {
  // Draws from the same `random` as the drill, so dealing a round uses up queued draws and
  // generator steps just as it does without the override.
  const classic = new ClassicRounds(random);
  return {
    shown: undefined,
    next: () => {
      const dealt = classic.next();
      // Copies the round instead of changing it, and replaces just the fields named in `as`. The
      // positions stay as dealt, so a forced `isOffside` need not agree with where the pieces
      // stand; tests that use it check the scoring, not the geometry.
      return { ...dealt, round: { ...dealt.round, ...as } };
    },
    answered: () => undefined,
    subscribe: () => () => {},
  };
}

/**
 * A drill whose random draws come from `draws` once queued, else from a fixed generator; its
 * rounds are dealt as `as` says, where given.
 */
function makeDrill(storedBest?: number, as?: DealtAs): Harness {
  // The best is stored as text under its key. Without a `storedBest` the store starts empty, which
  // is a different start from a stored 0.
  const prefs = memoryStore(storedBest === undefined ? {} : { [BEST_STREAK_KEY]: `${storedBest}` });
  const ads: string[] = [];
  const delays: Harness['delays'] = [];
  const draws: number[] = [];
  let seed = 7;
  const random = new RandomSource(() => {
    // Compared with `undefined` rather than tested for truth, because a queued 0 is a real draw
    // that the advert tests use.
    const queued = draws.shift();
    if (queued !== undefined) return queued;
    // A linear congruential step, which gives each drill the same rounds on each run. From 7 it
    // goes to 1282168116, so the first draw is about 0.597. The modulus keeps the result below 1,
    // as a uniform draw must be.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  });
  // Does nothing until the state registers its own listener through `setCoverListener`. `cover`
  // looks the variable up at each call, so it reaches the listener registered last.
  let coverListener: (covering: boolean) => void = () => {};
  // With no `as` given, `rounds` is undefined and the fixture is left to choose the source. Delays
  // are recorded and not run, so a test decides when, or whether, an action fires.
  const { state, frames, played } = startDrill({
    prefs,
    random,
    rounds: as && classicRoundsDealtAs(random, as),
    // The result mark's fade has tests of its own; these count the advert's delays.
    delay: (ms, action) => void (ms !== RESULT_MARK_FADE_MS && delays.push({ ms, action })),
    createInterstitialAdManager: () => ({
      loadAd: () => ads.push('load'),
      showAdIfAvailable: () => ads.push('show'),
      setCoverListener: (listener) => {
        coverListener = listener;
      },
    }),
  });
  return {
    state,
    frames,
    played,
    prefs,
    ads,
    delays,
    draws,
    cover: (covering) => coverListener(covering),
  };
}

/** Plays the waiting first round to its end, where it awaits the answer. */
function playToEnd(h: Harness): void {
  h.state.onFieldTapDown();
  h.frames.runOut();
}

/** Answers `count` rounds right, and leaves the next one at its end, awaiting the answer. */
function winRounds(h: Harness, count: number): void {
  playToEnd(h);
  for (let i = 0; i < count; i++) {
    if (h.state.round.isOffside) h.state.answerOffside();
    else h.state.answerNotOffside();
    h.state.nextRound();
    h.frames.runOut();
  }
}

/** The streak as the page shows it, before the slash of "3/7". */
const streakOf = (h: Harness) => Number(h.state.view.streakText.split('/')[0]);

describe('the screen start', () => {
  it('loads an advert and leaves the first round at rest at value 0', () => {
    const h = makeDrill();
    expect(h.ads).toEqual(['load']);
    expect(h.state.frame.time).toBe(0);
    expect(h.frames.waiting > 0).toBe(false);
    expect(h.state.view.phase).toBe('waiting');
  });

  // A direct call leaves the clock at the pass, whereas the screen start above leaves it at 0.
  // Code that generates a round therefore has to set the clock itself if the round is to begin
  // from its start.
  it('leaves the controller at the pass after a round is generated', () => {
    const h = makeDrill();
    h.state.initPositionAndAnimation();
    expect(h.state.frame.time).toBe(0.25);
  });

  // The answer comes first because a scrub before it is refused, and the scrub here has to get as
  // far as the disposed controller for the error to appear.
  it('disposes the controller with the screen', () => {
    const h = makeDrill();
    playToEnd(h);
    h.state.answerOffside();
    h.state.dispose();
    expect(() => h.state.scrub(0.5)).toThrow('AnimationController used after dispose');
  });
});

describe('the frame sampler', () => {
  it('stands the pieces at their start points before the first tap', () => {
    const h = makeDrill();
    const { piece } = h.state.frame;
    // The cast is needed because the general round type does not offer the midfielder's tween,
    // while these rounds come from the classic source. `begin` is the midfielder's place at time
    // 0, and the ball is expected 10 to the left of it.
    const mf = (h.state.round as ClassicRound).mfTweenAnimation.begin;
    expect(piece.mfIndex).toMatchObject({ x: mf.x, y: mf.y });
    expect(piece.ballIndex.x).toBeCloseTo(mf.x - 10, 9);
    expect(piece.ballIndex.y).toBe(mf.y);
    expect(piece.gkIndex).toMatchObject({ x: 50, y: goalkeeperDepth(mf.y) });
    expect(h.state.frame.pieces).toHaveLength(5);
    expect(h.state.frame.camera).toEqual(h.state.round.startCamera);
  });

  // The rows fit a keeper who goes half as far from the centre 0.5 as the ball, held between 0.4
  // and 0.6. A ball at 0.56 gives 0.5 + 0.06 / 2 = 0.53; a ball at 0.9 would give 0.7 and is held
  // at 0.6.
  it.each([
    [0.2, 0.4],
    [0.9, 0.6],
    [0.56, 0.53],
    [0.5, 0.5],
  ])('puts the goalkeeper at depth %f for a ball at %f', (ball, keeper) => {
    expect(goalkeeperDepth(ball)).toBeCloseTo(keeper, 12);
  });

  it('sounds the kick once per crossing of the pass, also when a frame jumps over it', () => {
    const h = makeDrill();
    h.state.onFieldTapDown();
    // The first frame only sets the time from which later ones are measured. Then 4 × 100 + 60 =
    // 460 ms bring the clock to 0.23, so a full run lasts 2000 ms, and the next 100 ms add 0.05
    // and jump over the pass.
    h.frames.step(0);
    for (let i = 0; i < 4; i++) h.frames.step(100);
    h.frames.step(60);
    expect(h.state.frame.time).toBeCloseTo(0.23, 12);
    expect(h.played).toEqual([]);
    h.frames.step(100); // 0.23 → 0.28 in one frame
    expect(h.played).toEqual(['ball']);
    h.frames.runOut();
    expect(h.played).toEqual(['ball']);
    // Scrubbing below the pass and back plays it again, each time.
    h.state.answerOffside();
    // Drops what came after the first kick, namely the sound of the answer. Of the four scrubs,
    // those to 0.9 and to 0.3 cross the pass upwards, which adds two kicks to the one kept.
    h.played.splice(1);
    for (const value of [0.1, 0.9, 0.2, 0.3]) h.state.scrub(value);
    expect(h.played).toEqual(['ball', 'ball', 'ball']);
  });

  // One long frame moves the clock by no more than 100 ms. Two frames of 100 ms reach 0.1, the
  // hidden minute adds 0.05 for 0.15, three more frames reach 0.3 and sound the kick, and the
  // hidden hour again adds just 0.05.
  it('after a hidden tab resumes where it was and sounds the kick once', () => {
    const h = makeDrill();
    h.state.onFieldTapDown();
    h.frames.step(0);
    h.frames.step(100);
    h.frames.step(100);
    // Hidden for a minute before the pass, and for an hour after it.
    h.frames.step(60_000);
    expect(h.state.frame.time).toBeCloseTo(0.15, 12);
    for (let i = 0; i < 3; i++) h.frames.step(100);
    expect(h.played).toEqual(['ball']);
    h.frames.step(3_600_000);
    expect(h.state.frame.time).toBeCloseTo(0.35, 12);
    h.frames.runOut();
    expect(h.played).toEqual(['ball']);
    expect(h.state.view.phase === 'awaiting').toBe(true);
  });

  // The clock goes from 1 down to 0.25 here. Only an upward crossing may kick, so landing on the
  // pass from above has to stay silent.
  it('plays no kick when the answer puts the run back at the pass', () => {
    const h = makeDrill();
    playToEnd(h);
    h.played.length = 0;
    h.state.answerOffside();
    expect(h.played).not.toContain('ball');
  });
});

describe('an answer', () => {
  // The rows cover a streak below, reaching and passing the stored best, and both kinds of wrong
  // answer. With best 5 and streak 4 a right answer gives 5/5, with streak 5 it gives 6/6, and a
  // wrong one sets the streak to 0 but keeps the best.
  it.each([
    // button, verdict, stored best, streak before, right, sound, streak after, best after
    ['flag', true, 0, 0, true, 'success', 1, 1],
    ['thumb', false, 5, 4, true, 'success', 5, 5],
    ['thumb', false, 5, 5, true, 'success', 6, 6],
    ['thumb', false, 7, 2, true, 'success', 3, 7],
    ['flag', false, 7, 3, false, 'nogood', 0, 7],
    ['thumb', true, 2, 2, false, 'nogood', 0, 2],
  ] as const)(
    '%s on offside=%s with best %i and streak %i: right %s, %s, streak %i, best %i',
    (button, verdict, best, before, right, sound, after, bestAfter) => {
      const h = makeDrill(best, { isOffside: verdict });
      // The forced verdict holds for the rounds won here too, so the streak is built with the same
      // button that is right for that verdict. No row starts above its stored best, so the best is
      // still the stored one when the tested answer comes.
      winRounds(h, before);
      h.played.length = 0;
      if (button === 'flag') h.state.answerOffside();
      else h.state.answerNotOffside();
      expect(h.state.view.isCorrect).toBe(right);
      expect(h.played).toEqual([sound]);
      expect(streakOf(h)).toBe(after);
      expect(h.prefs.getInt(BEST_STREAK_KEY)).toBe(bestAfter);
      expect(h.state.view.streakText).toBe(`${after}/${bestAfter}`);
      // `answeredOnside` tells which button was pressed, not whether it was right.
      expect(h.state.view.answeredOnside).toBe(button === 'thumb');
    },
  );

  it('freezes the pass without perspective with the line on the centre', () => {
    const h = makeDrill();
    playToEnd(h);
    // Moves and tilts the camera before the answer, so that the checks below prove the answer sets
    // both the offset and the magnification anew. The offset ends 10 left of the offside line.
    h.state.onFieldPanUpdate(80, -150, 400, 800);
    h.state.answerNotOffside();
    expect(h.state.view.phase === 'answered').toBe(true);
    expect(h.state.frame.time).toBe(0.25);
    expect(h.frames.waiting > 0).toBe(false);
    expect(h.state.frame.camera.fieldOffsetX).toBe(h.state.round.offsideLineX - 10);
    expect(h.state.frame.camera.magnification).toBe(1);
  });

  it('counts once per round, however many taps arrive', () => {
    const h = makeDrill(0, { isOffside: true });
    playToEnd(h);
    // Queued once the run has ended, so that the dealing of the round cannot take it. A draw of 0
    // makes the advert certain, and exactly one delay must then be recorded although three answers
    // arrive.
    h.draws.push(0); // the first answer's advert draw
    h.state.answerOffside();
    h.state.answerOffside();
    h.state.answerNotOffside();
    expect(h.played.filter((s) => s === 'success' || s === 'nogood')).toEqual(['success']);
    expect(streakOf(h)).toBe(1);
    expect(h.delays).toHaveLength(1);
  });

  it('is not taken before the run has ended', () => {
    const h = makeDrill();
    h.state.onFieldTapDown();
    h.frames.step(0);
    h.frames.step(500);
    h.state.answerOffside();
    expect(h.state.view.phase === 'answered').toBe(false);
  });

  // An advert is due when the draw lies strictly below 1/7 for the thumb and below 0.1 for the
  // flag, so the limits themselves show none. The rows just under each limit pin this down.
  it.each([
    ['thumb', 0, true],
    ['thumb', 1 / 7 - 1e-9, true],
    ['thumb', 1 / 7, false],
    ['flag', 0.0999, true],
    ['flag', 0.1, false],
  ] as const)('%s with the advert draw %f shows an advert: %s', (button, draw, shown) => {
    const h = makeDrill();
    playToEnd(h);
    h.draws.push(draw);
    if (button === 'flag') h.state.answerOffside();
    else h.state.answerNotOffside();
    expect(h.delays.map((d) => d.ms)).toEqual(shown ? [500] : []);
    // Runs the recorded delays by hand, since nothing else fires them. Before this step a due
    // advert has been scheduled for 500 ms later but not shown.
    h.delays.forEach((d) => {
      d.action();
    });
    expect(h.ads).toEqual(shown ? ['load', 'show'] : ['load']);
  });
});

describe('the answer overlay', () => {
  it('shows only at exactly 1.0 of an unanswered run', () => {
    const h = makeDrill();
    h.state.onFieldTapDown();
    h.frames.step(0);
    h.frames.step(1000);
    expect(h.state.view.phase === 'awaiting').toBe(false);
    h.frames.runOut();
    expect(h.state.frame.time).toBe(1);
    expect(h.state.view.phase === 'awaiting').toBe(true);
    // Once answered, standing at exactly 1 is no longer enough: the scrub brings the clock back to
    // the end and the overlay must still stay away.
    h.state.answerNotOffside();
    h.state.scrub(1);
    expect(h.state.frame.time).toBe(1);
    expect(h.state.view.phase === 'awaiting').toBe(false);
  });

  it('hides while a replay runs and returns at its end, with no sound of its own', () => {
    const h = makeDrill();
    playToEnd(h);
    // Clears the first run's kick, so that the single `ball` at the end belongs to the replay and
    // shows that the replay itself adds no click.
    h.played.length = 0;
    h.state.replayRound();
    expect(h.state.frame.time).toBe(0);
    expect(h.frames.waiting > 0).toBe(true);
    expect(h.state.view.phase === 'awaiting').toBe(false);
    h.frames.runOut();
    expect(h.state.view.phase === 'awaiting').toBe(true);
    expect(h.played).toEqual(['ball']);
  });
});

describe('the next round', () => {
  it('starts playing at once with a click and a new camera', () => {
    const h = makeDrill();
    playToEnd(h);
    h.state.answerOffside();
    h.played.length = 0;
    h.state.nextRound();
    expect(h.played).toEqual(['click']);
    expect(h.state.view.phase === 'answered').toBe(false);
    expect(h.state.frame.time).toBe(0);
    expect(h.frames.waiting > 0).toBe(true);
    expect(h.state.frame.camera.magnification).toBe(3);
    // The new camera starts 100 left of the midfielder's starting place at magnification 3,
    // replacing the result view's magnification of 1.
    expect(h.state.frame.camera.fieldOffsetX).toBe(
      (h.state.round as ClassicRound).mfTweenAnimation.begin.x - 100,
    );
  });

  // The scrub leaves the clock at 0.1, below the pass, before the new round sets it to 0. That
  // move must count neither as a kick nor as the round's own crossing, or the run would sound too
  // many or none.
  it('kicks once, at the pass, after the result view was scrubbed below it', () => {
    const h = makeDrill();
    playToEnd(h);
    h.state.answerOffside();
    h.state.scrub(0.1);
    h.played.length = 0;
    h.state.nextRound();
    expect(h.played).toEqual(['click']);
    h.frames.runOut();
    expect(h.played).toEqual(['click', 'ball']);
  });

  it('is taken once however many taps arrive', () => {
    const h = makeDrill();
    playToEnd(h);
    h.state.answerOffside();
    h.played.length = 0;
    h.state.nextRound();
    // By now the new round is already running, so the second call finds no answered round to leave
    // and is refused without a click.
    h.state.nextRound();
    expect(h.played).toEqual(['click']);
  });
});

describe('the slider', () => {
  it('scrubs the result view, clamped to the round, and kicks at each upward crossing', () => {
    const h = makeDrill();
    playToEnd(h);
    h.state.answerOffside();
    h.played.length = 0;
    // From the pass the clock goes to 0.1, up to 0.6 with a kick, down to 0 because -1 is clamped,
    // and up to 1 because 2 is clamped, with the second kick.
    for (const value of [0.1, 0.6, -1, 2]) h.state.scrub(value);
    expect(h.state.frame.time).toBe(1);
    expect(h.state.frame.time).toBe(1);
    expect(h.frames.waiting > 0).toBe(false);
    expect(h.played).toEqual(['ball', 'ball']);
  });

  it('is refused before the answer', () => {
    const h = makeDrill();
    playToEnd(h);
    h.state.scrub(0.4);
    expect(h.state.frame.time).toBe(1);
    expect(h.state.view.phase).toBe('awaiting');
  });
});

describe('the view', () => {
  it('follows the phases of a round and keeps its object while nothing in it changes', () => {
    const h = makeDrill(3, { isOffside: true });
    const phases = [h.state.view.phase];
    h.state.onFieldTapDown();
    h.frames.step(0);
    h.frames.step(100);
    const running = h.state.view;
    h.frames.step(100);
    // Compares identity, not content. The clock moved between the two reads, yet nothing in the
    // view did, so the same object must come back and a page that compares by reference has
    // nothing to redraw.
    expect(h.state.view).toBe(running);
    phases.push(running.phase);
    h.frames.runOut();
    phases.push(h.state.view.phase);
    h.state.answerOffside();
    phases.push(h.state.view.phase);
    expect(phases).toEqual(['waiting', 'running', 'awaiting', 'answered']);
    expect(h.state.view).toMatchObject({
      streakText: '1/3',
      isCorrect: true,
      answeredOnside: false,
    });
    h.state.nextRound();
    expect(h.state.view.phase).toBe('running');
  });
});

describe('the page is told of a change', () => {
  it('after an answer, a next round and a pan, and no longer once it unsubscribes', () => {
    const h = makeDrill();
    let told = 0;
    const unsubscribe = h.state.subscribe(() => {
      told += 1;
    });
    playToEnd(h);
    // The order counts: a next round is accepted only after the answer. Each step has to raise the
    // count by at least one, since a single action may notify more than once.
    const steps: [string, () => void][] = [
      ['answer', () => h.state.answerOffside()],
      ['next round', () => h.state.nextRound()],
      ['pan', () => h.state.onFieldPanUpdate(12, 0, 400, 800)],
    ];
    for (const [name, step] of steps) {
      const before = told;
      step();
      expect(told, name).toBeGreaterThan(before);
    }
    unsubscribe();
    const after = told;
    h.frames.runOut();
    h.state.answerNotOffside();
    h.state.nextRound();
    h.state.onFieldPanUpdate(12, 0, 400, 800);
    expect(told).toBe(after);
  });
});

describe('a covered drill', () => {
  it('takes no frames, even when asked to run, until it is uncovered', () => {
    const h = makeDrill();
    h.state.setCovered(true);
    // The tap is remembered although no frame is requested. Uncovering then asks for exactly one
    // frame, and the run begins from 0 without a second tap.
    h.state.onFieldTapDown();
    expect(h.frames.waiting).toBe(0);
    h.frames.step(500);
    expect(h.state.frame.time).toBe(0);
    h.state.setCovered(false);
    expect(h.frames.waiting).toBe(1);
    h.frames.runOut();
    expect(h.state.frame.time).toBe(1);
    expect(h.state.view.phase === 'awaiting').toBe(true);
  });
});

describe('the pass in the result view', () => {
  const answered = () => {
    const h = makeDrill();
    playToEnd(h);
    h.state.answerOffside();
    return h;
  };

  // A scrub that lands within about 0.02 of the pass snaps onto it: 0.2301 is 0.0199 away and
  // becomes 0.25, while 0.229 is 0.021 away and stays. The bracket appears only on the pass
  // itself, so without the snap it would be hard to hit with a slider.
  it.each([
    [0.25, 0.25],
    [0.24, 0.25],
    [0.27, 0.25],
    [0.2301, 0.25],
    [0.2699, 0.25],
    [0.229, 0.229],
    [0.271, 0.271],
    [0.6, 0.6],
  ])('a scrub to %d shows the round at %d', (to, shown) => {
    const h = answered();
    h.state.scrub(to);
    expect(h.state.frame.time).toBe(shown);
    expect(h.state.frame.marginBracket !== null).toBe(shown === 0.25);
  });

  it('comes back with the bracket after a scrub away, and stays off before the answer', () => {
    const h = answered();
    h.state.scrub(0.8);
    expect(h.state.frame.marginBracket).toBeNull();
    h.state.backToPass();
    expect(h.state.frame.time).toBe(0.25);
    expect(h.state.frame.marginBracket).not.toBeNull();
    h.state.nextRound();
    h.frames.step(0);
    h.frames.step(50);
    // Keeps the running clock's value to show that `backToPass` before an answer neither moves it
    // nor stops at 0.25.
    const running = h.state.frame.time;
    h.state.backToPass();
    expect(h.state.frame.time).toBe(running);
  });
});

describe('an advert over a run', () => {
  const kicks = (h: Harness) => h.played.filter((sound) => sound === 'ball').length;

  it.each([
    ['before its pass', 200],
    ['after its pass', 900],
  ])(
    'that came %s starts the run again from its beginning, and the kick is heard once',
    (_, ms) => {
      const h = makeDrill();
      h.state.onFieldTapDown();
      h.frames.step(0);
      // Steps of 10 ms stay under the most that one frame may advance, so the clock really covers
      // `ms`: 200 ms reach 0.1 and 900 ms reach 0.45, on either side of the pass at 500 ms.
      for (let t = 0; t < ms; t += 10) h.frames.step(10);
      const heard = kicks(h);
      h.cover(true);
      h.frames.step(3000);
      h.cover(false);
      expect(h.state.frame.time).toBe(0);
      expect(h.frames.waiting > 0).toBe(true);
      h.frames.runOut();
      expect(h.state.view.phase === 'awaiting').toBe(true);
      // The total over both runs is one. If the kick was heard before the advert, the repeated run
      // stays silent at the pass; if not, the repeat sounds it.
      expect(kicks(h)).toBe(1);
      expect(heard).toBe(ms > 500 ? 1 : 0);
    },
  );

  it('over the result view leaves the round where it was', () => {
    const h = makeDrill();
    playToEnd(h);
    h.state.answerOffside();
    h.cover(true);
    h.cover(false);
    expect(h.state.view.phase === 'answered').toBe(true);
    expect(h.state.frame.time).toBe(0.25);
  });

  it('over a run that has reached its end leaves it awaiting the answer', () => {
    const h = makeDrill();
    playToEnd(h);
    h.cover(true);
    h.cover(false);
    expect(h.state.view.phase === 'awaiting').toBe(true);
    expect(h.frames.waiting).toBe(0);
  });

  // The silence after an interrupted run must end with that round. The first round gives one kick
  // before the advert and none in its repeat, and the next round gives the second.
  it('gives the next round its kick again', () => {
    const h = makeDrill();
    h.state.onFieldTapDown();
    h.frames.step(0);
    for (let t = 0; t < 900; t += 10) h.frames.step(10);
    h.cover(true);
    h.cover(false);
    h.frames.runOut();
    h.state.answerOffside();
    h.state.nextRound();
    h.frames.runOut();
    expect(kicks(h)).toBe(2);
  });
});

describe('a replay', () => {
  it.each(['mid-run', 'after an answer'] as const)(
    'is refused %s, and the clock stays as it was',
    (when) => {
      const h = makeDrill();
      h.state.onFieldTapDown();
      h.frames.step(0);
      h.frames.step(500);
      if (when === 'after an answer') {
        h.frames.runOut();
        h.state.answerOffside();
      }
      const value = h.state.frame.time;
      const running = h.frames.waiting > 0;
      // The number of waiting frames is compared as well as whether there are any, because a
      // refused replay that still requested a frame would leave two in the queue mid-run.
      const waiting = h.frames.waiting;
      h.played.length = 0;
      h.state.replayRound();
      expect(h.state.frame.time).toBe(value);
      expect(h.frames.waiting > 0).toBe(running);
      expect(h.frames.waiting).toBe(waiting);
      expect(h.played).toEqual([]);
    },
  );
});

describe('field gestures', () => {
  it('start the first round on the first tap only', () => {
    const h = makeDrill();
    h.state.onFieldPanUpdate(30, 0, 100, 800);
    expect(h.frames.waiting > 0).toBe(false);
    h.state.onFieldTapDown();
    expect(h.frames.waiting > 0).toBe(true);
    h.frames.runOut();
    h.state.answerOffside();
    h.state.onFieldTapDown();
    expect(h.frames.waiting > 0).toBe(false);
  });

  /**
   * A drill before its first tap with the camera as given, or in the result view tilted from
   * its magnification 1 to `magnification` by a drag (there the camera stands by the line).
   */
  function drillWithCamera(answered: boolean, magnification: number, fieldOffsetX = 0) {
    if (!answered)
      return makeDrill(undefined, { startCamera: { fieldOffsetX, magnification } }).state;
    const h = makeDrill();
    playToEnd(h);
    h.state.answerOffside();
    h.state.onFieldPanUpdate(0, (1 - magnification) * 100, 400, 800);
    expect(h.state.frame.camera.magnification).toBe(magnification);
    return h.state;
  }

  // Before the answer the magnification is held between 2 and 4, and in the result view it may
  // fall to 1. From 3, a dy of 500 would give -2 and stops at 2 or at 1; from 1, a dy of -150
  // gives 2.5.
  it.each([
    // answered, magnification before, dy, magnification after
    [false, 3, 500, 2],
    [false, 3, -500, 4],
    [true, 3, 500, 1],
    [true, 1, -150, 2.5],
    [false, 2.5, 0, 2.5],
  ])('answered %s: magnification %f moved by dy %f becomes %f', (answered, before, dy, after) => {
    const state = drillWithCamera(answered, before);
    state.onFieldPanUpdate(0, dy, 400, 800);
    expect(state.frame.camera.magnification).toBe(after);
  });

  // The pan is divided by a scale that grows from 1 at the top of the field to the magnification
  // at its bottom. At y 400 of 800 and magnification 3 it is 1 + 2 × 0.5 = 2, so 30 becomes 15.
  it.each([
    [0, 30],
    [800, 10],
    [400, 15],
  ])(
    'with the finger at y %f a pan of 30 moves the camera by %f at magnification 3',
    (y, moved) => {
      const state = drillWithCamera(false, 3, 100);
      state.onFieldPanUpdate(30, 0, y, 800);
      expect(state.frame.camera.fieldOffsetX).toBeCloseTo(100 + moved, 12);
    },
  );

  // At the bottom edge the old magnification 3 gives 30 / 3 = 10. Tilting first would divide by 4
  // and move the camera by just 7.5.
  it('pans with the old magnification, then tilts', () => {
    const state = drillWithCamera(false, 3, 0);
    state.onFieldPanUpdate(30, -100, 800, 800);
    expect(state.frame.camera.fieldOffsetX).toBeCloseTo(10, 12);
    expect(state.frame.camera.magnification).toBe(4);
  });
});
