// What the page reads of the drill: its view and its frame, after the operations that have no
// other witness.
import { describe, expect, it } from 'vitest';
import { startDrill } from '../testing/drill_fixture.ts';
import { RandomSource } from './random.ts';
import { RESULT_MARK_FADE_MS } from './stroke_page_state.ts';

/**
 * Builds a drill on a constant uniform value of 0.3, so nothing in it varies between runs. The
 * count of notices starts after the drill is built, and it is handed back as a function because a
 * plain number would stay at its value on return.
 */
function makeDrill() {
  const fades: (() => void)[] = [];
  const { state, frames, played } = startDrill({
    random: new RandomSource(() => 0.3),
    // Only the fade of the result mark is kept, to be fired by hand; an action with any other
    // delay is dropped and never runs.
    delay: (ms, action) => void (ms === RESULT_MARK_FADE_MS && fades.push(action)),
  });
  let notices = 0;
  state.subscribe(() => notices++);
  return { state, frames, played, fades, notices: () => notices };
}

describe('the drill as the page reads it', () => {
  it('shows the result mark faded in its view once its second has passed', () => {
    const d = makeDrill();
    d.state.onFieldTapDown();
    d.frames.runOut();
    d.state.answerOffside();
    const answered = d.state.view;
    expect(answered.resultMarkFaded).toBe(false);
    d.fades[0]!();
    expect(d.state.view.resultMarkFaded).toBe(true);
    // The view must be a new object, so that a reader comparing by identity sees the change.
    expect(d.state.view).not.toBe(answered);
  });

  it('says when it is covered, by a page or by nothing, with one notice a change', () => {
    const d = makeDrill();
    expect(d.state.view.covered).toBe(false);
    const before = d.notices();
    d.state.setCovered(true);
    expect(d.state.view.covered).toBe(true);
    // Setting the same value again must stay silent, which is why the count below is one and not
    // two.
    d.state.setCovered(true);
    expect(d.notices()).toBe(before + 1);
    d.state.setCovered(false);
    expect(d.state.view.covered).toBe(false);
    expect(d.notices()).toBe(before + 2);
  });

  it('names the mode that dealt the round in play', () => {
    expect(makeDrill().state.view.inPlay).toBe('classic');
  });

  it('keeps the screen lit from the first tap until the answer', () => {
    const d = makeDrill();
    expect(d.state.view.keepsScreenLit).toBe(false);
    d.state.onFieldTapDown();
    expect(d.state.view.keepsScreenLit).toBe(true);
    d.frames.runOut();
    // The round has run out but waits for its answer, and the screen must not go dark while the
    // player thinks.
    expect(d.state.view.keepsScreenLit).toBe(true);
    d.state.answerNotOffside();
    expect(d.state.view.keepsScreenLit).toBe(false);
  });

  it('carries the control insets into the frame with one notice, and none when they stay', () => {
    const d = makeDrill();
    const before = d.notices();
    d.state.setControlInsets({ top: 30, right: 12, bottom: 60, left: 8 });
    expect(d.state.frame.controlInsets).toEqual({ top: 30, right: 12, bottom: 60, left: 8 });
    expect(d.notices()).toBe(before + 1);
    // This is a new object with equal numbers, so the insets have to be compared side by side and
    // not by identity.
    d.state.setControlInsets({ top: 30, right: 12, bottom: 60, left: 8 });
    expect(d.notices()).toBe(before + 1);
    // Each row changes one side of the row before it, so a comparison that left out any of the
    // four sides would miss a notice.
    for (const changed of [
      { top: 31, right: 12, bottom: 60, left: 8 },
      { top: 31, right: 13, bottom: 60, left: 8 },
      { top: 31, right: 13, bottom: 61, left: 8 },
      { top: 31, right: 13, bottom: 61, left: 9 },
    ]) {
      d.state.setControlInsets(changed);
      expect(d.state.frame.controlInsets).toEqual(changed);
    }
    // One notice for the first insets and four for the rows make five.
    expect(d.notices()).toBe(before + 5);
  });
});
