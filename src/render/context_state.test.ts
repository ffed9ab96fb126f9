/*
 * Checks that ContextState restores its settings and composes its transform as a canvas does, by
 * comparing snapshots taken around nested saves.
 */
import { describe, expect, it } from 'vitest';
import { ContextState } from './context_state.ts';

/**
 * The transform is held by reference, which is enough for a snapshot because translate() and
 * scale() replace the array and never alter it.
 */
const settings = (ctx: ContextState) => ({
  fillStyle: ctx.fillStyle,
  strokeStyle: ctx.strokeStyle,
  lineWidth: ctx.lineWidth,
  lineCap: ctx.lineCap,
  font: ctx.font,
  textAlign: ctx.textAlign,
  textBaseline: ctx.textBaseline,
  direction: ctx.direction,
  transform: ctx.transform,
});

/** Every kept setting changed, and the transform moved and scaled. */
function changeAll(ctx: ContextState, by: number): void {
  ctx.fillStyle = `#00000${by}`;
  ctx.strokeStyle = `#11111${by}`;
  ctx.lineWidth = by;
  ctx.lineCap = by % 2 ? 'round' : 'square';
  ctx.font = `${by}px serif`;
  ctx.textAlign = by % 2 ? 'center' : 'right';
  ctx.textBaseline = by % 2 ? 'middle' : 'top';
  ctx.direction = by % 2 ? 'rtl' : 'ltr';
  ctx.translate(by, 2 * by);
  ctx.scale(by, by);
}

describe('the settings a stand-in context keeps', () => {
  it('come back, every one, from nested saves in the reverse order', () => {
    const ctx = new ContextState();
    const fresh = settings(ctx);
    ctx.save();
    changeAll(ctx, 3);
    const first = settings(ctx);
    ctx.save();
    changeAll(ctx, 2);
    // The first change leaves [3, 0, 0, 3, 3, 6]. Moving by (2, 4) at scale 3 adds 6 and 12,
    // giving 9 and 18, and scaling by 2 makes 6.
    expect(ctx.transform).toEqual([6, 0, 0, 6, 9, 18]);
    ctx.restore();
    expect(settings(ctx)).toEqual(first);
    ctx.restore();
    expect(settings(ctx)).toEqual(fresh);
    // One restore too many changes nothing, as on a canvas.
    ctx.restore();
    expect(settings(ctx)).toEqual(fresh);
  });

  it('move and scale the transform in the order they are called', () => {
    const ctx = new ContextState();
    ctx.scale(2, 2);
    ctx.translate(10, 5);
    // The move is scaled because it comes second; the other way round it would stay 10 and 5.
    expect(ctx.transform).toEqual([2, 0, 0, 2, 20, 10]);
  });
});
