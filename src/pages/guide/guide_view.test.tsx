/*
 * Drives the guide page through a failed load and a retry, using an injected loader in place of
 * the real texts. The steps depend on each other: the notice must appear before its button can be
 * clicked, and the cards are checked only after the second load has settled. Cleanup unmounts the
 * page after the test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guideTexts as english } from '../../l10n/guide/guide_en.ts';
import type { GuideTextsLoader } from '../../l10n/guide_texts.ts';
import { GuideView } from './guide_view.tsx';

afterEach(cleanup);

describe('GuideView', () => {
  it('shows a notice with a retry when its texts fail, and the cards once they arrive', async () => {
    // Only the first call rejects, so the cards can't appear without a second load.
    const loadTexts = vi
      .fn<GuideTextsLoader>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(english);
    render(<GuideView onBack={() => {}} loadTexts={loadTexts} />);
    // The title doesn't come from the loader, so it is checked before the first load settles.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('How offside works');
    const notice = await screen.findByRole('alert');
    expect(notice.textContent).toContain('could not be loaded');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('heading', { level: 2, name: english.level_heading });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      english.pass_moment_heading,
      english.level_heading,
      english.second_last_heading,
      english.ball_line_heading,
      english.body_parts_heading,
      english.own_half_heading,
      english.restarts_heading,
      english.involvement_heading,
    ]);
    // Each picture sits in its own card, named by the words for it.
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('aria-label'))).toEqual([
      english.pass_moment_picture,
      english.level_picture,
      english.second_last_picture,
      english.ball_line_picture,
    ]);
    const bodyCard = screen
      .getByRole('heading', { name: english.body_parts_heading })
      .closest('li')!;
    expect(bodyCard.querySelector('canvas')).toBeNull();
    // One failed call plus one retry; a load repeated by re-rendering would raise the count.
    expect(loadTexts).toHaveBeenCalledTimes(2);
  });
});
