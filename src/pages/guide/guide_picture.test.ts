import { describe, expect, it } from 'vitest';
import { guideFrame, guideScenes } from '../../game/guide_scenes.ts';
import { FieldPainter } from '../../render/field_painter.ts';
import { projectedPoint } from '../../render/field_projection.ts';
import { GUIDE_FIELD } from '../../render/guide_picture.ts';
import { forwardAndBracketSpan } from '../../render/margin_bracket.ts';

// The scenes are placed for the guide's field; a piece cut by the picture's edge would hide
// what the card says.
describe('the guide pictures', () => {
  it.each(Object.entries(guideScenes))('show every piece of %s whole, and the line', (_, scene) => {
    const frame = guideFrame(scene!);
    const painter = new FieldPainter(frame);
    for (let i = 0; i < frame.pieces.length; i++) {
      const box = painter.pieceBounds(GUIDE_FIELD, i);
      expect(box.left, frame.pieces[i]!.part).toBeGreaterThanOrEqual(0);
      expect(box.top, frame.pieces[i]!.part).toBeGreaterThanOrEqual(0);
      expect(box.right, frame.pieces[i]!.part).toBeLessThanOrEqual(GUIDE_FIELD.width);
      expect(box.bottom, frame.pieces[i]!.part).toBeLessThanOrEqual(GUIDE_FIELD.height);
    }
    // The line where it is drawn, at its far and near ends, and the bracket under the forward.
    const projection = painter.projection(GUIDE_FIELD);
    expect(forwardAndBracketSpan(projection, frame.marginBracket!).bottom).toBeLessThanOrEqual(
      GUIDE_FIELD.height,
    );
    for (const depth of [0, 1]) {
      const end = projection.project(frame.offsideLineX! - 10, depth, 0, projectedPoint());
      expect(end.x).toBeGreaterThan(0);
      expect(end.x).toBeLessThan(GUIDE_FIELD.width);
    }
  });
});
