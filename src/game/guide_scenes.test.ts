import { describe, expect, it } from 'vitest';
import {
  type GuideCardName,
  guideFrame,
  guideSceneLine,
  guideScenes,
  isGuideSceneOffside,
} from './guide_scenes.ts';

const scene = (name: GuideCardName) => guideScenes[name]!;

describe('the guide scenes', () => {
  // What each pictured card's sentence says: the verdict, and which piece the line stands on.
  it.each([
    ['pass_moment', false, 'dfIndex'],
    ['level', false, 'dfIndex'],
    ['second_last', true, 'dfIndex'],
    ['ball_line', false, 'ballIndex'],
  ] as const)('%s: offside %s, the line at %s', (name, offside, linePiece) => {
    const s = scene(name);
    expect(isGuideSceneOffside(s)).toBe(offside);
    expect(s.stated).toBe(offside ? 'offside' : 'onside');
    expect(guideSceneLine(s)).toBe(s.pieces[linePiece]!.x);
  });

  it('picture only what the game can draw: no scene for body parts, the halfway line, restarts or taking part', () => {
    expect(Object.keys(guideScenes).sort()).toEqual([
      'ball_line',
      'level',
      'pass_moment',
      'second_last',
    ]);
  });

  it('show the level forward exactly on the line, and each card its own point', () => {
    expect(scene('level').pieces.fwIndex.x).toBe(guideSceneLine(scene('level')));
    // At the pass the forward is onside but the defender is not far off: a run could pass him.
    const pass = scene('pass_moment').pieces;
    expect(pass.fwIndex.x - pass.dfIndex.x).toBeGreaterThan(0);
    // The forward is behind the goalkeeper and past both defenders, yet offside.
    const second = scene('second_last').pieces;
    expect(second.fwIndex.x).toBeGreaterThan(second.gkIndex.x);
    expect(second.fwIndex.x).toBeLessThan(Math.min(second.dfIndex.x, second.df2Index!.x));
    // Beyond the defender but behind the ball.
    const ball = scene('ball_line').pieces;
    expect(ball.fwIndex.x).toBeLessThan(ball.dfIndex.x);
    expect(ball.fwIndex.x).toBeGreaterThan(ball.ballIndex.x);
  });

  it('give the painter the pass as the result view shows it', () => {
    const s = scene('second_last');
    const frame = guideFrame(s);
    expect(frame.pieces.map((p) => p.part).sort()).toEqual([
      'ballIndex',
      'df2Index',
      'dfIndex',
      'fwIndex',
      'gkIndex',
      'mfIndex',
    ]);
    const depths = frame.pieces.map((p) => p.y);
    expect(depths).toEqual([...depths].sort((a, b) => a - b));
    expect(frame.piece.df2Index).toMatchObject(s.pieces.df2Index!);
    expect(frame.offsideLineX).toBe(s.pieces.dfIndex.x);
    expect(frame.marginBracket).toEqual({
      lineX: s.pieces.dfIndex.x,
      forwardX: s.pieces.fwIndex.x,
      y: s.pieces.fwIndex.y,
    });
    expect(frame.camera).toEqual(s.camera);
    expect(frame.eye).toBeNull();
    expect(frame.placementMark).toBeNull();
  });
});
