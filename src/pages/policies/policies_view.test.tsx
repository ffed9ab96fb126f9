/*
 * Exercises the policies view directly, without the lazy wrapper around it. A shared helper mounts
 * it with optional localizations, back handler, text loader and key list, and hands back readers
 * for the result. The bar and title are there on the first render, while the long texts come from
 * a promise, so tests about them wait first and tests about the bar alone do not. Replacing the
 * loader lets a test hold the texts back, fail them or fill them with markup.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import {
  type Localizations,
  LocalizationsContext,
  localizationsFor,
} from '../../l10n/localizations_context.ts';
import { policyTexts as english } from '../../l10n/policies/policies_en.ts';
import { loadPolicyTexts, type PolicyTextsLoader } from '../../l10n/policy_texts.ts';
import { PoliciesView } from './policies_view.tsx';

afterEach(cleanup);

function renderPage(
  localizations?: Localizations,
  onBack = vi.fn(),
  loadTexts: PolicyTextsLoader = loadPolicyTexts,
  showKeys = false,
) {
  const page = <PoliciesView onBack={onBack} loadTexts={loadTexts} showKeys={showKeys} />;
  const view = render(
    localizations ? (
      <LocalizationsContext.Provider value={localizations}>{page}</LocalizationsContext.Provider>
    ) : (
      page
    ),
  );
  // The shell's outermost element, which carries the direction and language of the whole page.
  const root = view.container.firstElementChild as HTMLElement;
  const region = () => screen.getByRole('region');
  // Reads everything in the scroll region, so the failure notice or the key table would show up
  // here too, whereas loadedText picks out a paragraph that has some text.
  const text = () => region().textContent ?? '';
  // The long texts arrive from their own chunk a moment after the bar.
  const loadedText = async () => (await screen.findByText(/\S/, { selector: 'p' })).textContent;
  return { root, onBack, text, loadedText };
}

describe('PoliciesView', () => {
  it('shows English without a provider: the title and the rule, two empty lines, the policy', async () => {
    const { loadedText } = renderPage();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Rules and policies');
    const shown = (await loadedText()) ?? '';
    expect(shown).toBe(`${english.rule_text}\n\n\n${english.privacies_text}`);
    const lines = shown.split('\n');
    // The English rule is a heading line and one line of text. The first of the three line breaks
    // ends that line and the other two make empty lines, so the policy starts at index 4.
    expect(lines.slice(0, 5)).toEqual([
      '[Offside rule]',
      english.rule_text.split('\n')[1],
      '',
      '',
      english.privacies_text.split('\n')[0],
    ]);
    expect(lines.at(-1)).not.toBe('');
  });

  it.each<[SupportedLanguage, string, string]>([
    ['ar', 'rtl', 'رجوع'],
    ['de', 'ltr', 'Zurück'],
    ['ja', 'ltr', '戻る'],
  ])('in %s runs %s and names the back control "%s"', async (language, direction, backName) => {
    const localizations = localizationsFor(language);
    const { root, loadedText } = renderPage(localizations);
    expect(root.getAttribute('dir')).toBe(direction);
    expect(root.getAttribute('lang')).toBe(language);
    expect(screen.getByRole('heading').textContent).toBe(localizations.texts.policies_label);
    expect(screen.getByRole('button', { name: backName })).toBeTruthy();
    // Asks the same loader as the page for the expected rule, so the translations are not copied
    // into the test.
    const { rule_text } = await loadPolicyTexts(language);
    expect((await loadedText())?.startsWith(rule_text)).toBe(true);
  });

  it('shows the bar at once and the texts once they arrive', async () => {
    // A placeholder until the page calls the loader; the promise then puts its own resolve
    // function here, and the test decides when the texts arrive.
    let arrive: (texts: typeof english) => void = () => {};
    const { text, loadedText } = renderPage(
      undefined,
      vi.fn(),
      () =>
        new Promise((resolve) => {
          arrive = resolve;
        }),
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Neither texts nor a failure exist yet, so the region is rendered but empty.
    expect(text()).toBe('');
    arrive({
      rule_text: '[Rule]\nA rule.',
      privacies_text: 'A policy.',
      keys: { heading: 'Keys', rows: [['K', 'does']] },
    });
    expect(await loadedText()).toBe('[Rule]\nA rule.\n\n\nA policy.');
  });

  it('keeps its bar and offers to try again when the texts cannot be loaded', async () => {
    // The loader reads this flag at each call, so switching it changes the outcome of the next
    // attempt without a new render.
    let offline = true;
    let fetches = 0;
    const load: PolicyTextsLoader = (language) => {
      fetches++;
      return offline ? Promise.reject(new Error('offline')) : loadPolicyTexts(language);
    };
    const { text, loadedText } = renderPage(undefined, vi.fn(), load);
    // textContent joins the message and the button's label without a space between them.
    expect((await screen.findByRole('alert')).textContent).toBe(
      'The texts of this page could not be loaded.Try again',
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // One fetch came from mounting and one from the button. The second also fails, which shows
    // that a retry can itself be retried.
    await waitFor(() => expect(fetches).toBe(2));
    expect(screen.getByRole('alert')).toBeTruthy();
    offline = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await loadedText()).toMatch(/^\[Offside rule\]/);
    // A successful retry has to remove the notice as well as show the texts.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(text()).toContain('[Offside rule]');
  });

  it('calls onBack once when the back control is pressed', () => {
    const { onBack } = renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no control but the back control, drawn as an arrow', () => {
    renderPage();
    const [back] = screen.getAllByRole('button');
    // The optional buttons depend on props that the helper leaves out, and the retry button on a
    // failed load, so only the bar's button is left to count.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(back!.querySelector('svg path')?.getAttribute('d')).toMatch(/^m[\d.-]/);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('renders the texts as text, never as markup', async () => {
    // Only the title is overridden here, because the view takes the long texts and the key list
    // from the loader instead.
    class MarkupTexts extends AppLocalizationsEn {
      override get policies_label(): string {
        return '<i>Title</i>';
      }
    }
    const markup = async () => ({
      rule_text: '[Rule]\n<u>rule</u>',
      privacies_text: '<b>bold</b> & <img src=x onerror=alert(1)>',
      keys: { heading: '<em>Keys</em>', rows: [['<kbd>K</kbd>', '<s>does</s>']] as const },
    });
    // The key list is switched on so that its heading and cells are checked for markup as well.
    const { root, loadedText } = renderPage(
      { language: 'en', texts: new MarkupTexts() },
      vi.fn(),
      markup,
      true,
    );
    expect(await loadedText()).toMatch(/<b>bold<\/b> & <img src=x onerror=alert\(1\)>$/);
    expect(await screen.findByText('<kbd>K</kbd>')).toBeTruthy();
    // Had a string been parsed as HTML, at least one of these elements would exist; the tags must
    // survive only as visible characters.
    expect(root.querySelector('b, i, img, u, em, kbd, s')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('<i>Title</i>');
  });

  // Without the table there are no rows, so the first one is undefined, which is what the second
  // case expects.
  it.each([
    [true, ['Space', 'starts the first round']],
    [false, undefined],
  ])('with showKeys %s lists the desktop keys before the text', async (showKeys, firstRow) => {
    const { loadedText } = renderPage(undefined, vi.fn(), loadPolicyTexts, showKeys);
    // The table is rendered from the same loaded texts as the paragraph, so counting rows before
    // they arrive would find none in either case.
    await loadedText();
    const rows = screen
      .queryAllByRole('row')
      .map((row) => [...row.children].map((cell) => cell.textContent));
    expect(rows[0]).toEqual(firstRow);
    if (!showKeys) return;
    expect(rows).toHaveLength(8);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Keys');
    const table = screen.getByRole('table');
    const paragraph = screen.getByText(/Offside rule/, { selector: 'p' });
    // The result is a bit mask. The FOLLOWING bit is set when the paragraph comes after the table
    // in the document, and the masked value is then non-zero.
    expect(
      table.compareDocumentPosition(paragraph) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});
