/*
 * Lays out 3000 scenes once, from margins known beforehand, and lets most of the tests read that
 * one sample. Positions are measured by sampling the pieces' paths at chosen times, so what a
 * scene says of itself (line, verdict, factors) is checked against where the pieces really are.
 * Other tests rebuild scenes from their recorded version and draws and expect exactly the same
 * numbers. The sources of chance are seeded, so the shares and extremes tested come out the same
 * on each run. Distances are in field units, with depth scaled to match, until a test converts
 * them to metres.
 */
import { describe, expect, it } from 'vitest';
import scenesOfVersionOne from '../../tests/fixtures/scenes_version_1.json' with { type: 'json' };
import { seededUniform } from '../testing/seeded_uniform.ts';
import { FrameSampler } from './frame_sampler.ts';
import { METRES_PER_FIELD_UNIT } from './margin.ts';
import { GOALKEEPER_X, goalkeeperDepth, offsideLineAmong } from './offside_rule.ts';
import { RandomSource } from './random.ts';
import { forwardAtPass, pathOf } from './round.ts';
import { DEPTH_UNITS } from './run_path.ts';
import { defendingParts, type PartsIndex } from './scene.ts';
import {
  DEFENDER_MOTIONS,
  drawCloseCallMargin,
  makeScene,
  RUN_BENDS,
  RUN_SHAPES,
  recordedFactors,
  remakeScene,
  SCENE_MAKER_VERSION,
  type Scene,
  VIEW_OFFSETS_METRES,
} from './scene_maker.ts';
import type { Point } from './tweens.ts';

const randomFrom = (seed: number) => new RandomSource(seededUniform(seed));

/**
 * Margins spread evenly over ±2.5 m, with level, hair's-breadth and the widest among them,
 * and the scenes made for them.
 */
function scenes(count: number, seed: number): { wanted: number[]; made: Scene[] } {
  // The margins and the scenes draw from this one source, margins first, so a change of count or
  // seed changes the scenes as well.
  const random = randomFrom(seed);
  const edges = [0, 1e-4, -1e-4, 2.5, -2.5, 4.999, -5];
  // The first seven scenes take the fixed margins and the rest a random one. It has to be ?? here:
  // with || the level margin 0 would be replaced by a draw.
  const wanted = Array.from({ length: count }, (_, i) => edges[i] ?? random.nextDouble() * 5 - 2.5);
  return { wanted, made: wanted.map((marginMetres) => makeScene(random, { marginMetres })) };
}

/** Where `part` stands at time t. */
const at = (scene: Scene, part: PartsIndex, t: number) =>
  pathOf(scene, part).sampleInto(t, { x: 0, y: 0 });
const ballAt = (scene: Scene, t: number) => at(scene, 'ballIndex', t);
/** The second-last defender and the other one, when there is one. */
function defenders(scene: Scene): { secondLast: PartsIndex; other?: PartsIndex } {
  // The factor names which of the two defenders holds the line: 'only' when there is one, 'first'
  // for dfIndex, and otherwise df2Index.
  const which = scene.factors.secondLastDefender;
  if (which === 'only') return { secondLast: 'dfIndex' };
  return which === 'first'
    ? { secondLast: 'dfIndex', other: 'df2Index' }
    : { secondLast: 'df2Index', other: 'dfIndex' };
}
/** Distance on the ground in field units, depth counted DEPTH_UNITS per width. */
const apart = (a: Point, b: Point) => Math.hypot(a.x - b.x, (a.y - b.y) * DEPTH_UNITS);

/** Every piece's place at time t, the ball apart. */
function places(scene: Scene, t: number): { part: PartsIndex; at: Point }[] {
  // The ball is left out because it lies about 15 units from the passer, which would break the 20
  // units asked between pieces. Each sample gets its own point object, as sampleInto writes into
  // the one it is given.
  return scene.pieces
    .filter((p) => p.part !== 'ballIndex')
    .map((p) => ({ part: p.part, at: p.path.sampleInto(t, { x: 0, y: 0 }) }));
}

/** The margin as the offside rule reads it off the positions at the pass. */
function marginAtThePass(scene: Scene): number {
  const t = scene.passMoment;
  const xs = scene.pieces
    .filter((p) => defendingParts.includes(p.part))
    .map((p) => p.path.sampleInto(t, { x: 0, y: 0 }).x);
  const line = offsideLineAmong(xs, ballAt(scene, t).x);
  // Field x grows away from the goal, so a forward nearer the goal than the line has the smaller x
  // and the margin comes out positive, which means offside.
  return (line - at(scene, 'fwIndex', t).x) * METRES_PER_FIELD_UNIT;
}

/**
 * Both arrays share one index: wanted[i] is the margin that sample[i] was made for.
 */
const { wanted, made: sample } = scenes(3000, 1);

describe('a scene made from its margin', () => {
  it('has that margin at the pass to within 1 mm, and the verdict that goes with it', () => {
    sample.forEach((scene, i) => {
      expect(Math.abs(marginAtThePass(scene) - wanted[i]!)).toBeLessThan(0.001);
      // The comparison is strict, so a level forward is onside, while a margin of 0.0001 m is
      // already offside.
      expect(scene.isOffside).toBe(wanted[i]! > 0);
    });
    expect(sample[0]!.isOffside).toBe(false);
  });

  it('keeps the pieces at least a metre apart at the pass, with the ball at the passer', () => {
    let closest = Number.POSITIVE_INFINITY;
    const ballFromPasser: number[] = [];
    for (const scene of sample) {
      const pieces = places(scene, scene.passMoment);
      for (let i = 0; i < pieces.length; i++) {
        for (let j = i + 1; j < pieces.length; j++) {
          closest = Math.min(closest, apart(pieces[i]!.at, pieces[j]!.at));
        }
      }
      const passer = at(scene, 'mfIndex', scene.passMoment);
      ballFromPasser.push(apart(ballAt(scene, scene.passMoment), passer));
    }
    // 20 field units are the metre of the title.
    expect(closest).toBeGreaterThanOrEqual(20);
    // The ball lies about 15 units from the passer, which is three quarters of a metre, with half
    // a unit of play either way.
    expect(Math.min(...ballFromPasser)).toBeGreaterThan(14.5);
    expect(Math.max(...ballFromPasser)).toBeLessThan(15.5);
  });

  it('keeps everything on the pitch for the whole run, in the attacking half at the pass', () => {
    const xs: number[] = [];
    const ys: number[] = [];
    // The extremes are collected over all sampled moments and checked once after the loop, which
    // is far cheaper than an assertion for each point.
    for (const scene of sample.slice(0, 600)) {
      for (let t = 0; t <= 1; t += 0.05) {
        for (const { at: point } of [...places(scene, t), { at: ballAt(scene, t) }]) {
          xs.push(point.x);
          ys.push(point.y);
        }
      }
      // Half of the 2100 units that bound the field x below.
      expect(at(scene, 'fwIndex', scene.passMoment).x).toBeLessThan(1050);
    }
    expect(Math.min(...xs)).toBeGreaterThan(0);
    expect(Math.max(...xs)).toBeLessThan(2100);
    // Depth stays a fiftieth of the pitch's width clear of both edges, 10 units when counted with
    // DEPTH_UNITS.
    expect(Math.min(...ys)).toBeGreaterThan(0.02);
    expect(Math.max(...ys)).toBeLessThan(0.98);
  });

  it('puts the pieces in order: the keeper last, the second-last clearly so, the ball to the receiver', () => {
    for (const scene of sample) {
      const t = scene.passMoment;
      const which = defenders(scene);
      const secondLast = at(scene, which.secondLast, t);
      // A gap of more than 100 units, 5 m, to the keeper leaves no doubt about who is last and who
      // is second-last.
      expect(secondLast.x).toBeGreaterThan(GOALKEEPER_X + 100);
      // The other defender stands at least a metre further from the goal, so the two cannot be
      // mistaken for each other in finding the line.
      if (which.other)
        expect(at(scene, which.other, t).x - secondLast.x).toBeGreaterThanOrEqual(20);
      expect(at(scene, 'gkIndex', t)).toEqual({
        x: GOALKEEPER_X,
        y: goalkeeperDepth(ballAt(scene, t).y),
      });
      const ball = ballAt(scene, t);
      // Here the ball is nearer the goal than the second-last defender, by a metre or more, and
      // the line is exactly the ball's x. In the other scenes the line is exactly the defender's x
      // and the ball is more than 2 m further upfield.
      if (scene.factors.ballSetsLine) {
        expect(ball.x).toBe(scene.offsideLineX);
        expect(secondLast.x - ball.x).toBeGreaterThanOrEqual(20);
      } else {
        expect(scene.offsideLineX).toBe(secondLast.x);
        expect(ball.x - scene.offsideLineX).toBeGreaterThan(40);
      }
      // At the end of the round the ball has reached the receiver: it stops the same 15 units from
      // him that it had from the passer.
      const receiverEnd = at(scene, 'fwIndex', 1);
      expect(apart(ballAt(scene, 1), receiverEnd)).toBeCloseTo(15, 6);
    }
  });

  it('refuses a margin it cannot lay out', () => {
    // The upper bound itself is refused, while 4.999 and -5 are accepted, since the shared sample
    // contains both.
    for (const marginMetres of [Number.NaN, 5, -6, Number.POSITIVE_INFINITY]) {
      expect(() => makeScene(randomFrom(1), { marginMetres })).toThrow(RangeError);
    }
  });
});

describe('a recorded scene', () => {
  it('is made again exactly from its version and draws, also after a trip through JSON', () => {
    for (const scene of sample.slice(0, 200)) {
      // Only the version and the draws go back in. JSON keeps finite doubles exactly, which is why
      // the comparisons below can ask for equality instead of closeness.
      const { version, draws } = JSON.parse(JSON.stringify(scene.making));
      const again = remakeScene({ version, draws });
      expect(again.factors).toEqual(scene.factors);
      expect(again.making).toEqual(scene.making);
      // The moments cover both ends, the pass and a point on either side of it, so the two halves
      // of each run are compared.
      for (const t of [0, 0.13, scene.passMoment, 0.7, 1]) {
        expect(places(again, t)).toEqual(places(scene, t));
        expect(ballAt(again, t)).toEqual(ballAt(scene, t));
        expect(again.ballSpin.sample(t)).toBe(scene.ballSpin.sample(t));
      }
      expect([again.offsideLineX, again.isOffside, again.startCamera]).toEqual([
        scene.offsideLineX,
        scene.isOffside,
        scene.startCamera,
      ]);
    }
  });

  it('takes its draws from the source after the wanted margin, which it keeps first', () => {
    const scene = makeScene(randomFrom(9), { marginMetres: 0.3 });
    // A fresh generator with the same seed serves as the mapping function, one call for each
    // element, and so repeats what the source handed out. One is taken off the length because the
    // first entry is the margin, which was not drawn.
    const drawn = Array.from({ length: scene.making.draws.length - 1 }, seededUniform(9));
    expect(scene.making.draws.slice(1)).toEqual(drawn);
    // The margin is kept as a share of the range from -5 to 5: (0.3 + 5) / 10 = 0.53.
    expect(scene.making.draws[0]).toBeCloseTo(0.53, 12);
    expect(scene.making.maker).toBe('scene');
  });

  it('is refused when no version of the maker made it, or when draws are missing', () => {
    const { draws } = sample[10]!.making;
    expect(sample[10]!.making.version).toBe(SCENE_MAKER_VERSION);
    expect(() => remakeScene({ version: 3, draws })).toThrow(/version 3/);
    expect(() => makeScene(randomFrom(1), { marginMetres: 0.2 }, 3)).toThrow(RangeError);
    // With five draws left, asking for the sixth must throw, in either version. The message counts
    // draws from 1.
    for (const version of [1, 2])
      expect(() => remakeScene({ version, draws: draws.slice(0, 5) })).toThrow(/draw 6/);
  });

  it('of version 1, as devices keep them, is made again as version 1 made it', () => {
    // The fixture holds the making of each scene together with the results it must give. The match
    // is exact, so changing version 1's arithmetic or its order of draws fails here.
    for (const kept of scenesOfVersionOne.scenes) {
      const again = remakeScene(kept.making);
      expect(again.making).toEqual(kept.making);
      expect([again.offsideLineX, again.isOffside, again.startCamera]).toEqual([
        kept.offsideLineX,
        kept.isOffside,
        kept.startCamera,
      ]);
      // These must stay the moments at which the fixture's positions were taken, in the same
      // order, since the points are compared one by one.
      const times = [0, 0.15, again.passMoment, 0.6, 1];
      expect(
        again.pieces.map((p) => ({
          part: p.part,
          at: times.map((t) => p.path.sampleInto(t, { x: 0, y: 0 })),
        })),
      ).toEqual(kept.pieces);
    }
  });
});

describe('the forward of a version 2 scene', () => {
  // The shift that hides the margin early in the run changes his pace near the pass; version 1
  // peaks at about 10 m/s, a sprinter's top speed is about 12.
  it('runs no faster than 14 m/s at any moment, nor backwards faster than 8 m/s, within 2 m of the line', () => {
    let fastest = 0;
    let slowestAlong = Number.POSITIVE_INFINITY;
    // The filter has to run before the slice, while the index still matches the one in wanted. It
    // also drops the fixed margins 4.999 and -5.
    for (const scene of sample.filter((_, i) => Math.abs(wanted[i]!) <= 2).slice(0, 800)) {
      for (let t = 0; t < 1; t += 0.01) {
        const a = at(scene, 'fwIndex', t);
        // A step of 0.01 of the round lasts 0.02 s, so at 14 m/s he covers 0.28 m between the two
        // samples.
        const b = at(scene, 'fwIndex', t + 0.01);
        // Metres a second over a round of two seconds; towards the goal is positive.
        fastest = Math.max(fastest, (apart(a, b) / 0.02) * METRES_PER_FIELD_UNIT);
        // This pace keeps its sign and leaves depth out, so the minimum is his fastest movement
        // away from the goal. The pace above counts both directions and has no sign.
        slowestAlong = Math.min(slowestAlong, ((a.x - b.x) / 0.02) * METRES_PER_FIELD_UNIT);
      }
    }
    expect(fastest).toBeLessThan(14);
    expect(slowestAlong).toBeGreaterThan(-8);
  });
});

/** Shares of each value among the scenes. */
function shares<T>(values: readonly T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  return new Map([...counts].map(([v, n]) => [v, n / values.length]));
}

function expectEvenShares<T>(values: readonly T[], kinds: readonly T[]): void {
  const found = shares(values);
  // Comparing the whole sets catches a kind that is never drawn as well as one that is not listed.
  // Both sides are sorted the same way, so the order of first appearance does not matter.
  expect([...found.keys()].sort()).toEqual([...kinds].sort());
  // One digit of closeness allows a difference of less than 0.05: with four kinds, each share must
  // lie between 0.20 and 0.30.
  for (const kind of kinds) expect(found.get(kind)).toBeCloseTo(1 / kinds.length, 1);
}

/** Lowest and highest of the values, and the share in the lower half of [from, to]. */
function spread(values: readonly number[], from: number, to: number) {
  // An even spread puts about half the values below the middle; for speeds from 3 to 9 that is the
  // share below 6.
  return {
    lowest: Math.min(...values),
    highest: Math.max(...values),
    lowerHalf: values.filter((v) => v < (from + to) / 2).length / values.length,
  };
}

describe('the factors of scenes', () => {
  const factors = sample.map((s) => s.factors);

  it('draws the kinds of run, bend, defender and view in even shares', () => {
    expectEvenShares(
      factors.map((f) => f.runShape),
      RUN_SHAPES,
    );
    expectEvenShares(
      factors.map((f) => f.runBend),
      RUN_BENDS,
    );
    expectEvenShares(
      factors.map((f) => f.defenderMotion),
      DEFENDER_MOTIONS,
    );
    expectEvenShares(
      factors.map((f) => f.viewOffset),
      VIEW_OFFSETS_METRES,
    );
  });

  it.each([
    ['forwardSpeed', 3, 9],
    ['passMoment', 0.2, 0.45],
  ] as const)('spreads %s evenly from %d to %d', (name, from, to) => {
    const { lowest, highest, lowerHalf } = spread(
      factors.map((f) => f[name]),
      from,
      to,
    );
    // The extremes must come within a hundredth of the range of each end. For the speed, the
    // lowest lies from 3 to under 3.06 and the highest between 8.94 and 9, with 9 itself excluded.
    expect(lowest).toBeGreaterThanOrEqual(from);
    expect(lowest).toBeLessThan(from + (to - from) * 0.01);
    expect(highest).toBeLessThan(to);
    expect(highest).toBeGreaterThan(to - (to - from) * 0.01);
    expect(lowerHalf).toBeCloseTo(0.5, 1);
  });

  it('places the passer 3 to 30 m upfield, or in about 1 scene in 10 on the line with the ball', () => {
    const onLine = factors.filter((f) => f.ballSetsLine);
    expect(onLine.length / factors.length).toBeCloseTo(0.1, 1);
    // On the line the passer may be up to 0.75 m to either side of it, hence the absolute value.
    for (const f of onLine) expect(Math.abs(f.passerDistance)).toBeLessThanOrEqual(0.75);
    const upfield = spread(
      factors.filter((f) => !f.ballSetsLine).map((f) => f.passerDistance),
      3,
      30,
    );
    // The three checks are compared as one list, so a failure shows at once which of them did not
    // hold.
    expect([upfield.lowest >= 3, upfield.lowest < 3.2, upfield.highest <= 30]).toEqual([
      true,
      true,
      true,
    ]);
    expect(upfield.highest).toBeGreaterThan(29.8);
  });

  it('adds a second defender, either of the two second-last, and a second attacker, sometimes', () => {
    const found = shares(factors.map((f) => f.secondLastDefender));
    expect(found.get('only')).toBeCloseTo(0.6, 1);
    expect(found.get('first')).toBeCloseTo(0.2, 1);
    expect(found.get('second')).toBeCloseTo(0.2, 1);
    expect(shares(factors.map((f) => f.secondAttacker)).get(true)).toBeCloseTo(0.4, 1);
    for (const scene of sample) {
      const parts = scene.pieces.map((p) => p.part);
      const { other } = defenders(scene);
      // The order is fixed: passer, ball, defenders, attackers, keeper. dfIndex comes before
      // df2Index even when df2Index is the second-last.
      expect(parts).toEqual([
        'mfIndex',
        'ballIndex',
        ...(other ? ['dfIndex', 'df2Index'] : ['dfIndex']),
        'fwIndex',
        ...(scene.factors.secondAttacker ? ['fw2Index'] : []),
        'gkIndex',
      ]);
    }
  });

  it('stands the linesman level in 4 scenes in 10, beyond the line in 4.5, behind it in 1.5', () => {
    const offsets = factors.map((f) => f.linesmanOffset);
    // Level means exactly 0. Positive offsets are beyond the line, and the negative ones make up
    // the remaining 0.15.
    expect(offsets.filter((o) => o === 0).length / offsets.length).toBeCloseTo(0.4, 1);
    expect(offsets.filter((o) => o > 0).length / offsets.length).toBeCloseTo(0.45, 1);
    expect(Math.min(...offsets)).toBeGreaterThanOrEqual(-1.5);
    expect(Math.max(...offsets)).toBeLessThanOrEqual(2);
  });

  it('spreads where the forward starts, along the pitch and across it', () => {
    const along = factors.map((f) => f.forwardStartAlong);
    const depth = factors.map((f) => f.forwardStartDepth);
    // The starts along the pitch must differ by more than 25 between the extremes, and those
    // across it must reach into both outer quarters of the width.
    expect(Math.max(...along) - Math.min(...along)).toBeGreaterThan(25);
    expect(Math.min(...depth)).toBeLessThan(0.25);
    expect(Math.max(...depth)).toBeGreaterThan(0.75);
  });

  it('records speeds and motions that the runs really have at the pass', () => {
    const speedAt = (scene: Scene, part: PartsIndex) => {
      // The speed is measured from one point just before the pass and one just after it. The step
      // is tiny because the speed changes along the run and a wider one would average over that
      // change.
      const h = 1e-6;
      const a = at(scene, part, scene.passMoment - h);
      const b = at(scene, part, scene.passMoment + h);
      // Metres a second, over a round of two seconds.
      const speed = (apart(a, b) / (2 * h) / 2) * METRES_PER_FIELD_UNIT;
      // The sign of along tells the direction: x grows away from the goal, so a retreating
      // defender has a negative value and one stepping up a positive one.
      return { speed, along: b.x - a.x };
    };
    for (const scene of sample.slice(0, 500)) {
      const { factors: f } = scene;
      expect(speedAt(scene, 'fwIndex').speed).toBeCloseTo(f.forwardSpeed, 3);
      const defender = speedAt(scene, defenders(scene).secondLast);
      expect(defender.speed).toBeCloseTo(f.defenderSpeed, 3);
      if (f.defenderMotion === 'retreating') expect(defender.along).toBeLessThan(0);
      if (f.defenderMotion === 'stepping-up') expect(defender.along).toBeGreaterThan(0);
      // A holding defender may still drift across the pitch, at up to 1 m/s, but his x must not
      // change.
      if (f.defenderMotion === 'holding') expect(Math.abs(defender.along)).toBeLessThan(1e-9);
      expect(f.defenderSpeed).toBeLessThanOrEqual(f.defenderMotion === 'holding' ? 1 : 6);
    }
  });

  it('stands the view at its offset from the line when the round starts and at the pass', () => {
    for (const scene of sample) {
      // The offset is positive when the middle of the view is nearer the goal than the line is.
      const offset = (scene.offsideLineX - scene.startCamera.fieldOffsetX) * METRES_PER_FIELD_UNIT;
      expect(offset).toBeCloseTo(scene.factors.viewOffset, 9);
    }
  });
});

describe('a scene as a round of the drill', () => {
  it('is drawn by the frame sampler with the line at the pass where the scene has it', () => {
    const sampler = new FrameSampler();
    let withSecond = 0;
    for (const scene of sample.slice(0, 300)) {
      // Counts the scenes with a second defender, so that the final check proves the line was also
      // tested where two defenders compete for it.
      if (scene.pieces.some((p) => p.part === 'df2Index')) withSecond += 1;
      sampler.sample(scene, scene.passMoment, scene.startCamera, true);
      expect(sampler.frame.offsideLineX).toBeCloseTo(scene.offsideLineX, 6);
      expect(sampler.frame.pieces).toHaveLength(scene.pieces.length);
      // Without a bracket the optional chain gives undefined, which fails the comparison rather
      // than passing unnoticed.
      expect(sampler.frame.marginBracket?.forwardX).toBe(forwardAtPass(scene).x);
    }
    expect(withSecond).toBeGreaterThan(0);
  });
});

describe('the factors as a record keeps them', () => {
  it('has lower snake case names and numbers or machine words, as the CSV wants', () => {
    // A scene with a second attacker is picked so that the flag is true and must be kept as 1, not
    // as a boolean.
    const kept = recordedFactors(sample.find((s) => s.factors.secondAttacker)!.factors);
    expect(kept.second_attacker).toBe(1);
    expect(Object.keys(kept)).toContain('forward_start_along');
    for (const [name, value] of Object.entries(kept)) {
      // Names and words in this form hold no comma, quote, space or line break, so they can stand
      // in a CSV field without quoting.
      expect(name).toMatch(/^[a-z][a-z0-9_]*$/);
      if (typeof value === 'string') expect(value).toMatch(/^[a-z0-9][a-z0-9_.-]*$/);
    }
  });
});

describe('the wanted margin of a close call', () => {
  it('lies between half the gap and the gap, on either side at even odds', () => {
    const random = randomFrom(3);
    // With a gap of 0.8 m the size of each margin must lie from 0.4 to 0.8, so no close call is
    // ever level.
    const margins = Array.from({ length: 4000 }, () => drawCloseCallMargin(random, 0.8));
    for (const m of margins) {
      expect(Math.abs(m)).toBeGreaterThanOrEqual(0.4);
      expect(Math.abs(m)).toBeLessThanOrEqual(0.8);
    }
    // The side is tested apart from the size: between 45 and 55 in 100 margins must be offside.
    expect(margins.filter((m) => m > 0).length / margins.length).toBeCloseTo(0.5, 1);
  });
});
