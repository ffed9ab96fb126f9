import { describe, expect, it } from 'vitest';
import { shareText } from './daily_share.ts';

describe('the share text', () => {
  it('is the frame, then one mark a scene in the order played', () => {
    const marks = [true, true, false, true, true, true, true, false, true, true];
    expect(shareText('Offside Drill · Daily 42 · 8/10', marks)).toBe(
      'Offside Drill · Daily 42 · 8/10\n🟩🟩🟥🟩🟩🟩🟩🟥🟩🟩',
    );
  });

  it('says nothing of the verdicts: a right flag and a right thumb give the same mark', () => {
    // It is given right or wrong alone, so two players with other verdicts share the same text.
    const text = shareText('x', [true, false]);
    expect([...text.split('\n')[1]!]).toEqual(['🟩', '🟥']);
    expect(text).not.toMatch(/offside|onside|flag/i);
  });
});
