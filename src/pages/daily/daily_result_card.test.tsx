/*
 * Drives the Daily result card through a share port whose outcomes each test sets, and checks what
 * the player sees against the text the port received. The same ten marks are used throughout, so
 * the score, the row of marks and the shared text must agree. The cases go from a working copy or
 * share to a closed sheet and a refused clipboard, where the text must still be within reach.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { loadSetsTexts, type SetsTexts } from '../../l10n/sets_texts.ts';
import { FakeSharePort } from '../../testing/fake_share.ts';
import { DailyResultCard } from './daily_result_card.tsx';

afterEach(cleanup);

/**
 * The third and eighth are wrong, which gives 8/10 and fixes where the red squares stand.
 */
const marks = [true, true, false, true, true, true, true, false, true, true];
const expected = 'Offside Drill · Daily 42 · 8/10\n🟩🟩🟥🟩🟩🟩🟩🟥🟩🟩';

async function renderCard(share: FakeSharePort, texts?: SetsTexts) {
  render(
    <DailyResultCard
      texts={texts ?? (await loadSetsTexts('en'))}
      appName="Offside Drill"
      day={42}
      marks={marks}
      streak={{ current: 3, best: 5 }}
      share={share}
      onClose={() => {}}
    />,
  );
}

describe('the Daily result card', () => {
  it('shows the day, the score, the marks and the streak of days', async () => {
    await renderCard(new FakeSharePort());
    expect(screen.getByRole('heading').textContent).toBe('Daily 42');
    expect(screen.getByText('8/10')).toBeTruthy();
    expect(screen.getByRole('img', { name: '8 right of 10' }).textContent).toBe(
      '🟩🟩🟥🟩🟩🟩🟩🟥🟩🟩',
    );
    expect(screen.getByText('Days in a row: 3 · Best: 5')).toBeTruthy();
  });

  it('copies the share text and says so', async () => {
    const share = new FakeSharePort();
    await renderCard(share);
    // The Share button is drawn only when the port's `canShare` is true; Copy is there either way.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await screen.findByText('Copied');
    expect(share.copied).toEqual([expected]);
  });

  it('offers the share sheet where there is one', async () => {
    const share = new FakeSharePort(true);
    await renderCard(share);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await screen.findByText('Shared');
    expect(share.shared).toEqual([expected]);
  });

  it('says nothing when the sheet is closed', async () => {
    const share = new FakeSharePort(true);
    share.shareRefused = true;
    await renderCard(share);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Nothing appears that could be waited for, so a timer turn lets the click's awaited answer
    // settle first; checked at once, the status would be empty whatever the outcome.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('puts the text in a box, selected, when the clipboard refuses', async () => {
    const share = new FakeSharePort();
    share.copyRefused = true;
    await renderCard(share);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    const box = (await screen.findByRole('textbox', {
      name: 'Your result',
    })) as HTMLTextAreaElement;
    expect(box.value).toBe(expected);
    expect(screen.getByText('Select the text and copy it')).toBeTruthy();
    // The box exists only after the refusal, and an effect then moves the focus to it from the
    // Close button, so the focus may come later than the box itself.
    await waitFor(() => expect(document.activeElement).toBe(box));
  });

  it('keeps the frame in the language and the marks the same', async () => {
    const share = new FakeSharePort();
    await renderCard(share, await loadSetsTexts('ar'));
    fireEvent.click(screen.getByRole('button', { name: 'نسخ' }));
    await screen.findByText('تم النسخ');
    // Only the frame's wording follows the language: the name is a prop, the numbers are passed in
    // as plain strings, and the squares keep the order played.
    expect(share.copied).toEqual(['Offside Drill · اليومي 42 · 8/10\n🟩🟩🟥🟩🟩🟩🟩🟥🟩🟩']);
  });
});
