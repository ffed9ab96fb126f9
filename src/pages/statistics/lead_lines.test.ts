/*
 * Checks the wording of a lead from raw placement errors to finished sentences. The errors go
 * through the real leadSummary, then through leadLines with the loaded texts, so a change in the
 * statistics, the rounding or the texts can fail here. The table covers a lead, a lag, a level
 * result and an interval that holds 0; the other cases cover too few placements and a decimal
 * comma.
 */
import { describe, expect, it } from 'vitest';
import { leadSummary } from '../../game/recall_error.ts';
import { loadSetsTexts } from '../../l10n/sets_texts.ts';
import { leadLines } from './lead_lines.ts';

/**
 * The errors step by 0.02 m and lie evenly about the centre, so their median is the centre:
 * forty(0.5) runs from 0.11 to 0.89 with 0.49 and 0.51 in the middle.
 */
const forty = (centre: number) => Array.from({ length: 40 }, (_, i) => centre + (i - 19.5) / 50);

describe('the lead on the statistics page', () => {
  it.each([
    [
      'a sure lead, linked to false flags',
      forty(0.5),
      {
        lead: 'You see the forward 0.5 m ahead (median of 40)',
        interval: '95 % interval: 0.4 to 0.6 m',
        falseFlags: 'That is why you flag onside runs',
      },
    ],
    [
      'a lead whose interval holds 0',
      [
        -0.6, -0.5, -0.4, -0.3, -0.2, -0.1, 0, 0.1, 0.1, 0.2, 0.2, 0.3, 0.3, 0.4, 0.5, 0.6, 0.7,
        0.8,
      ],
      {
        lead: 'You see the forward 0.2 m ahead (median of 18)',
        interval: '95 % interval: -0.2 to 0.4 m',
        falseFlags: undefined,
      },
    ],
    [
      'a lag',
      forty(-0.3),
      {
        lead: 'You see the forward 0.3 m behind (median of 40)',
        interval: '95 % interval: -0.4 to -0.2 m',
        falseFlags: undefined,
      },
    ],
    [
      'no lead',
      forty(0),
      {
        lead: 'You see the forward where he was (median of 40)',
        interval: '95 % interval: -0.1 to 0.1 m',
        falseFlags: undefined,
      },
    ],
  ])('words %s', async (_, errors, lines) => {
    expect(leadLines(leadSummary(errors), await loadSetsTexts('en'), 'en')).toEqual(lines);
  });

  it('says how many more placements it needs', async () => {
    // toEqual takes an undefined field as absent, so this also demands that no interval is given.
    expect(leadLines(leadSummary([0.5, 0.4, 0.6]), await loadSetsTexts('en'), 'en')).toEqual({
      lead: 'Placements still needed: 7',
    });
  });

  it('writes the numbers as the language does', async () => {
    const lines = leadLines(leadSummary(forty(0.5)), await loadSetsTexts('de'), 'de');
    expect(lines.lead).toBe('Du siehst den Stürmer 0,5 m weiter vorn (Median aus 40)');
  });
});
