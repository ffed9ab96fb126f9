/*
 * Checks that frames, the margin and the offside line follow the round they are given, not the
 * classic round's five pieces and quarter pass. A hand-built round of seven still pieces goes
 * through the frame sampler, whose state carries from call to call, so the order of the samples
 * matters. The classic generator is then held to the same interface, and the rule for the line is
 * tested on bare positions.
 */
import { describe, expect, it } from 'vitest';
import { FrameSampler } from './frame_sampler.ts';
import { marginAtPass } from './margin.ts';
import { offsideLineAmong } from './offside_rule.ts';
import { RandomSource, replaySource } from './random.ts';
import type { Round, RoundPiece } from './round.ts';
import { classicRound, fwCurveList, generateRound, mfCurveList } from './round_generator.ts';
import type { PartsIndex } from './scene.ts';
import { NumberSequence, NumberTween, type Point, PointSequence, PointTween } from './tweens.ts';

const still = (x: number, y: number) => new PointTween({ x, y }, { x, y });

/** A round of another maker: seven pieces standing still, passing at 0.4. */
function sevenPieceRound(at: Partial<Record<PartsIndex, Point>> = {}): Round {
  // A point given in `at` replaces the default place of its part; the other pieces stay where the
  // list below puts them.
  const place = (part: PartsIndex, x: number, y: number): RoundPiece => {
    const point = at[part] ?? { x, y };
    return { part, path: still(point.x, point.y) };
  };
  return {
    pieces: [
      place('mfIndex', 400, 0.3),
      place('ballIndex', 390, 0.3),
      place('dfIndex', 250, 0.6),
      place('df2Index', 200, 0.45),
      place('fwIndex', 230, 0.5),
      place('fw2Index', 300, 0.7),
      place('gkIndex', 50, 0.5),
    ],
    ballSpin: new NumberTween(0, 2),
    passMoment: 0.4,
    startCamera: { fieldOffsetX: 260, magnification: 2 },
    offsideLineX: 250,
    isOffside: true,
    making: { maker: 'still', version: 1, draws: [0.5], factors: { defenders: 2 } },
  };
}

const camera = { fieldOffsetX: 0, magnification: 3 };

describe('a round of five to seven pieces', () => {
  it('puts every piece of the round in the frame, far to near, and drops those it lacks', () => {
    const sampler = new FrameSampler();
    sampler.sample(sevenPieceRound(), 0, camera, false);
    const parts = sampler.frame.pieces.map((p) => p.part);
    // Far to near is growing y. Equal depths keep the round's own order: the passer before the
    // ball at 0.3, the forward before the keeper at 0.5.
    expect(parts).toEqual([
      'mfIndex',
      'ballIndex',
      'df2Index',
      'fwIndex',
      'gkIndex',
      'dfIndex',
      'fw2Index',
    ]);
    expect(sampler.frame.piece.df2Index).toEqual({ part: 'df2Index', x: 200, y: 0.45 });
    const classic = generateRound(new RandomSource(() => 0.5), mfCurveList, fwCurveList);
    // The same sampler takes the smaller round next, so the two extra pieces of the last frame
    // have to leave both the list and the lookup by part.
    sampler.sample(classic, 0, camera, false);
    expect(sampler.frame.pieces).toHaveLength(5);
    expect(sampler.frame.piece.df2Index).toBeUndefined();
    expect(sampler.frame.piece.fw2Index).toBeUndefined();
  });

  // The keeper stands on 50 in each row. In the third row both defenders are behind him, so 30,
  // 40, 50 gives 40; in the last the second-last is 200, but the ball at 150 is nearer the goal
  // and sets the line.
  it.each([
    // defender, second defender, ball: the line before the pass
    [250, 200, 390, 200],
    [180, 200, 390, 180],
    [40, 30, 390, 40],
    [250, 200, 150, 150],
  ])(
    'draws the line at the second-last of %f, %f and the keeper, within the ball at %f',
    (df, df2, ball, line) => {
      const sampler = new FrameSampler();
      const round = sevenPieceRound({
        dfIndex: { x: df, y: 0.6 },
        df2Index: { x: df2, y: 0.45 },
        ballIndex: { x: ball, y: 0.3 },
      });
      // Time 0.1 is before the pass at 0.4, so the line comes from where the pieces stand, not
      // from the 250 stored in the round.
      sampler.sample(round, 0.1, camera, true);
      expect(sampler.frame.offsideLineX).toBe(line);
    },
  );

  it('kicks, brackets and lays the line at its own pass moment', () => {
    const sampler = new FrameSampler();
    const round = sevenPieceRound();
    // The kick is reported once, by the sample that reaches the pass moment. The times must rise
    // on one sampler: 0.6 gives false because 0.4 has already reported it.
    expect([0, 0.25, 0.39, 0.4, 0.6].map((t) => sampler.sample(round, t, camera, false))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    sampler.sample(round, 0.4, camera, true);
    expect(sampler.frame.isAnsweredPass).toBe(true);
    expect(sampler.frame.marginBracket).toEqual({ lineX: 250, forwardX: 230, y: 0.5 });
    // Just after the pass the stored line holds. Worked out from the standing pieces it would be
    // 200, the second-last of 50, 200 and 250, so 250 can only be the round's own.
    sampler.sample(round, 0.41, camera, true);
    expect(sampler.frame.offsideLineX).toBe(250);
  });

  it('words the margin from the judged forward at its pass moment', () => {
    // Line 250, forward 230: 20 units of 5 cm.
    expect(marginAtPass(sevenPieceRound())).toBeCloseTo(1, 12);
  });
});

describe('the classic round as the round interface', () => {
  it('keeps its thirteen draws and remakes itself from them', () => {
    const round = generateRound(new RandomSource(), mfCurveList, fwCurveList);
    expect(round.making.maker).toBe('classic');
    expect(round.making.draws).toHaveLength(13);
    const again = generateRound(replaySource(round.making.draws), mfCurveList, fwCurveList);
    expect(again.offsideLineX).toBe(round.offsideLineX);
    expect(again.startCamera).toEqual(round.startCamera);
  });

  it('passes at a quarter, its keeper on 50 following the ball', () => {
    const ball = new PointTween({ x: 300, y: 0.9 }, { x: 100, y: 0.1 });
    // The parts given here have no pass moment and no keeper; `classicRound` adds both.
    const round = classicRound({
      mfTweenAnimation: still(300, 0.9),
      fwTweenAnimation: still(200, 0.5),
      dfTweenAnimation: still(220, 0.4),
      ballTweenSequence: new PointSequence([{ tween: ball, weight: 1 }]),
      ballRadiansTweenSequence: new NumberSequence([{ tween: new NumberTween(0, 1), weight: 1 }]),
      offsideLineX: 220,
      isOffside: true,
      fieldOffsetX: 200,
      magnification: 3,
    });
    expect(round.passMoment).toBe(0.25);
    const keeper = round.pieces.find((p) => p.part === 'gkIndex')!;
    // The keeper moves a quarter as far from the middle as the ball does: at y 0.9 the ball is 0.4
    // off, so he is 0.1 off at 0.6, and at 0.1 he is at 0.4.
    expect(keeper.path.sampleInto(0, { x: 0, y: 0 })).toEqual({ x: 50, y: 0.6 });
    expect(keeper.path.sampleInto(1, { x: 0, y: 0 })).toEqual({ x: 50, y: 0.4 });
  });
});

describe('the line among the defending pieces', () => {
  // Each row holds a name, the field x of the defending pieces in no set order, the ball's x and
  // the line expected.
  it.each([
    ['the keeper and one defender: the defender', [50, 120], 200, 120],
    ['a defender behind the keeper: the keeper', [50, 40], 200, 50],
    ['three of them: the second nearest the goal', [50, 300, 180], 400, 180],
    ['the ball nearer the goal', [50, 120], 90, 90],
    ['a lone piece: that piece', [70], 200, 70],
  ])('%s', (_, xs, ball, line) => {
    expect(offsideLineAmong(xs, ball)).toBe(line);
  });
});
