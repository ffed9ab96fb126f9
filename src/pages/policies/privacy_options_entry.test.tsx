/*
 * Checks the consent button through the whole policies view, so that its place in the scroll
 * region is covered too. Whether it appears hangs on a promise from the options object: tests that
 * expect it wait for it, and those that expect nothing must give that answer time to arrive first.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type SupportedLanguage, supportedLocales } from '../../l10n/locale_resolution.ts';
import { LocalizationsContext, localizationsFor } from '../../l10n/localizations_context.ts';
import { privacyOptionsLabels } from '../../l10n/privacy_options_texts.ts';
import type { AdPrivacyOptions } from '../../platform/ad_service.ts';
import { PoliciesView } from './policies_view.tsx';

afterEach(cleanup);

function options(required: boolean): AdPrivacyOptions {
  // Both methods are asynchronous mocks: the first fixes the answer, the second records whether
  // the form was asked for.
  return { isRequired: vi.fn(async () => required), show: vi.fn(async () => {}) };
}

const policy = async () => ({
  rule_text: '[Rule]\nA rule.',
  privacies_text: 'A policy.',
  keys: { heading: 'Keys', rows: [] },
});

function renderPage(
  privacyOptions: AdPrivacyOptions | undefined,
  language: SupportedLanguage = 'en',
) {
  return render(
    <LocalizationsContext.Provider value={localizationsFor(language)}>
      <PoliciesView onBack={vi.fn()} loadTexts={policy} privacyOptions={privacyOptions} />
    </LocalizationsContext.Provider>,
  );
}

describe('the privacy options on the policies page', () => {
  it.each([
    ['in a browser, which has none', undefined],
    ['on a phone where the consent service does not require them', options(false)],
  ])('are absent %s', async (_case, privacyOptions) => {
    renderPage(privacyOptions);
    await screen.findByText(/A policy\./);
    // Gives the pending answer another turn to be handled, so the absence below is not merely that
    // of a button yet to come.
    await Promise.resolve();
    // The one button left is the back control.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('follow the policy where required, and open the form when pressed', async () => {
    const required = options(true);
    renderPage(required);
    const entry = await screen.findByRole('button', { name: 'Privacy options for adverts' });
    expect(screen.getByRole('region').contains(entry)).toBe(true);
    fireEvent.click(entry);
    expect(required.show).toHaveBeenCalledTimes(1);
  });

  it.each(supportedLocales)('are named in %s', async (language) => {
    renderPage(options(true), language);
    const label = privacyOptionsLabels[language];
    await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeTruthy());
    expect(label.trim()).not.toBe('');
    // A label equal to the English one would mean an untranslated copy.
    if (language !== 'en') expect(label).not.toBe(privacyOptionsLabels.en);
  });
});
