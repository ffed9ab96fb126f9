/*
 * Checks that `keptView` hands back the previous view object when a new one has the same content,
 * and the new object as soon as one field differs. Callers can then detect a change by comparing
 * references.
 */
import { describe, expect, it } from 'vitest';
import { type DrillView, keptView } from './drill_view.ts';

const view: DrillView = {
  phase: 'answered',
  streakText: '2/5',
  isCorrect: true,
  answeredOnside: false,
  margin: undefined,
  resultMarkFaded: false,
  mode: { mode: 'close-calls', gapMetres: 0.5 },
  placing: { x: 120, minX: 0, maxX: 600, metresFromGoalLine: 6 },
  placement: undefined,
  linesmanAvailable: false,
  eye: undefined,
  fromAbove: false,
  inPlay: 'close-calls',
  keepsScreenLit: false,
  covered: false,
};

describe('the view as the page keeps it', () => {
  it('keeps the last object when a new one reads the same, new mode and placing objects included', () => {
    const same = {
      ...view,
      mode: { mode: 'close-calls', gapMetres: 0.5 },
      placing: { ...view.placing! },
    } as const;
    // `same` holds freshly built `mode` and `placing` objects, so comparing those by reference
    // would wrongly report a change. With no previous view, the new one is returned.
    expect(keptView(view, same)).toBe(view);
    expect(keptView(undefined, same)).toBe(same);
  });

  // Each row alters one field. The gap and placing rows change a value inside a nested object, and
  // one row drops `placing` altogether, so a missing object must count as a change too.
  it.each([
    ['phase', { phase: 'running' }],
    ['streak', { streakText: '3/5' }],
    ['fade', { resultMarkFaded: true }],
    ['gap', { mode: { mode: 'close-calls', gapMetres: 0.4 } }],
    ['placing', { placing: { ...view.placing!, x: 121 } }],
    ['no placing', { placing: undefined }],
    ['cover', { covered: true }],
    ['lit screen', { keepsScreenLit: true }],
    ['mode in play', { inPlay: 'classic' }],
  ] as const)('takes the new object when the %s changed', (_, change) => {
    const next = { ...view, ...change } as DrillView;
    expect(keptView(view, next)).toBe(next);
  });
});
