// The plan from above on a phone held sideways: as tall as the band between the controls
// allows, and every label readable, apart from the others, where pieces stand close.
import { describe, expect, it } from 'vitest';
import { createFieldFrame, type WritableFieldFrame } from '../game/field_frame.ts';
import { RecordingContext } from '../testing/recording_context.ts';
import { drawLinesmanPlan } from './linesman_plan.ts';
import { GREEN_500 } from './paint_colors.ts';

const LABELS = { eye: 'You', line: 'Offside line' };
const BACKING = 'rgba(0,0,0,0.6)';

/** The forward and the second-last defender a metre apart across the pitch, level along it. */
function crowdedPass(insets: { top: number; bottom: number }): WritableFieldFrame {
  const frame = createFieldFrame();
  // Depth 1 is 500 units or 25 m, so 0.04 of depth between forward and defender is the metre
  // across, while 4 units of x are only 20 cm. The eye at 410 and the line at 400 crowd the same
  // stretch with their labels.
  const at: Record<string, [number, number]> = {
    mfIndex: [470, 0.42],
    ballIndex: [455, 0.42],
    dfIndex: [400, 0.5],
    fwIndex: [396, 0.54],
    gkIndex: [50, 0.5],
  };
  for (const piece of frame.pieces) [piece.x, piece.y] = at[piece.part]!;
  frame.offsideLineX = 400;
  frame.eye = { x: 410, yaw: 0, tilt: 0, fromAbove: true };
  frame.controlInsets = { top: insets.top, right: 0, bottom: insets.bottom, left: 0 };
  return frame;
}

function drawn(size: { width: number; height: number }, frame: WritableFieldFrame) {
  const ctx = new RecordingContext();
  drawLinesmanPlan(ctx.asContext(), size, frame, LABELS);
  const rects = ctx.drawings.flatMap((d) => (d.kind === 'rect' ? [d] : []));
  const texts = ctx.drawings.flatMap((d) => (d.kind === 'text' ? [d.text] : []));
  return {
    pitch: rects.find((r) => r.color === GREEN_500)!,
    backings: rects.filter((r) => r.color === BACKING),
    texts,
  };
}

const cases = [
  { width: 844, height: 390, top: 82, bottom: 161 },
  { width: 568, height: 320, top: 82, bottom: 150 },
  { width: 844, height: 390, top: 82, bottom: 110 },
];

describe('the plan from above held sideways', () => {
  it.each(cases)('at $width × $height fills the band between the controls', (c) => {
    const { pitch } = drawn(c, crowdedPass(c));
    const band = c.height - c.top - c.bottom;
    // The pitch's width across and the eye's metre beyond its touchline take the band's height.
    const across = pitch.height * (1 + 1 / 25 + 0.04);
    // The 10 px are the slack allowed for an unfilled band. In the first case the band is 390 − 82
    // − 161 = 147 px, so the pitch has to be at least 137 / 1.08, about 127 px high; the two
    // checks below keep it from growing past the controls.
    expect(across).toBeGreaterThanOrEqual(band - 10);
    expect(pitch.y).toBeGreaterThanOrEqual(c.top);
    expect(pitch.y + pitch.height).toBeLessThanOrEqual(c.height - c.bottom);
  });

  it.each(cases)('at $width × $height keeps every label apart and between the controls', (c) => {
    const { backings, texts } = drawn(c, crowdedPass(c));
    expect(texts).toEqual(expect.arrayContaining(['You', 'Offside line', 'FW', 'DF', 'MF', 'GK']));
    const touching: string[] = [];
    for (let i = 0; i < backings.length; i++) {
      const a = backings[i]!;
      expect(a.y).toBeGreaterThanOrEqual(c.top);
      expect(a.y + a.height).toBeLessThanOrEqual(c.height - c.bottom);
      for (const b of backings.slice(i + 1)) {
        // The shared width, negative when there is a gap: spans 100 to 140 and 130 to 170 give 140
        // − 130 = 10. Two backings overlap only if the height is positive as well; edges that just
        // meet give 0 and pass.
        const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
        const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
        // Overlaps are collected by name, so that a failure lists all the pairs at once. The names
        // rely on the plan drawing one backing for each text, in the same order.
        if (w > 0 && h > 0)
          touching.push(`${texts[backings.indexOf(a)]} × ${texts[backings.indexOf(b)]}`);
      }
    }
    expect(touching).toEqual([]);
  });
});
