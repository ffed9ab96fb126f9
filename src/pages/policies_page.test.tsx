/*
 * Tests a policies page that renders in one go: its title and long texts all come from the
 * localizations object, so nothing here waits. The helper mounts it with or without a provider,
 * the latter showing the English default, and returns the root element, the back handler and a
 * reader for the scroll region's text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en.ts';
import type { SupportedLanguage } from '../l10n/locale_resolution.ts';
import {
  type Localizations,
  LocalizationsContext,
  localizationsFor,
} from '../l10n/localizations_context.ts';
import { PoliciesPage } from './policies_page.tsx';

afterEach(cleanup);

function renderPage(localizations?: Localizations, onBack = vi.fn()) {
  const page = <PoliciesPage onBack={onBack} />;
  const view = render(
    localizations ? (
      <LocalizationsContext.Provider value={localizations}>{page}</LocalizationsContext.Provider>
    ) : (
      page
    ),
  );
  const root = view.container.firstElementChild as HTMLElement;
  // The text is a function, so each call reads the region as it is at that moment.
  return { root, onBack, text: () => screen.getByRole('region').textContent ?? '' };
}

describe('PoliciesPage', () => {
  it('shows English without a provider: the title and the rule, two empty lines, the policy', () => {
    const english = new AppLocalizationsEn();
    const { text } = renderPage();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Rule & Policies');
    expect(text()).toBe(`${english.rule_text}\n\n\n${english.privacies_text}`);
    const lines = text().split('\n');
    // The rule fills two lines. Three line breaks follow it, one ending its last line and two
    // leaving empty lines, which puts the policy's first line at index 4.
    expect(lines.slice(0, 5)).toEqual([
      '[Offside rule]',
      english.rule_text.split('\n')[1],
      '',
      '',
      english.privacies_text.split('\n')[0],
    ]);
    // The policy must not end in a line break, which would leave an empty line at the bottom.
    expect(lines.at(-1)).not.toBe('');
  });

  it.each<[SupportedLanguage, string, string]>([
    ['ar', 'rtl', 'رجوع'],
    ['de', 'ltr', 'Zurück'],
    ['ja', 'ltr', '戻る'],
  ])('in %s runs %s and names the back control "%s"', (language, direction, backName) => {
    const localizations = localizationsFor(language);
    const { root, text } = renderPage(localizations);
    // Direction and language sit on the page's own root, so they hold for the bar and the text
    // alike.
    expect(root.getAttribute('dir')).toBe(direction);
    expect(root.getAttribute('lang')).toBe(language);
    expect(screen.getByRole('heading').textContent).toBe(localizations.texts.privacies);
    expect(text().startsWith(localizations.texts.rule_text)).toBe(true);
    expect(screen.getByRole('button', { name: backName })).toBeTruthy();
  });

  it('calls onBack once when the back control is pressed', () => {
    const { onBack } = renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no control but the back control, drawn as an arrow', () => {
    renderPage();
    const [back] = screen.getAllByRole('button');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The icon's outline is cut out of an SVG source by a pattern; path data starting with a move
    // command shows that the cut found the right attribute.
    expect(back!.querySelector('svg path')?.getAttribute('d')).toMatch(/^m[\d.-]/);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('renders the texts as text, never as markup', () => {
    // The title and the policy are both getters on the localizations class, so overriding them is
    // enough to put markup into the page.
    class MarkupTexts extends AppLocalizationsEn {
      override get privacies(): string {
        return '<i>Title</i>';
      }
      override get privacies_text(): string {
        return '<b>bold</b> & <img src=x onerror=alert(1)>';
      }
    }
    const { root, text } = renderPage({ language: 'en', texts: new MarkupTexts() });
    // None of these elements may exist, since the tags have to stay plain characters.
    expect(root.querySelector('b, i, img')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('<i>Title</i>');
    expect(text().endsWith('<b>bold</b> & <img src=x onerror=alert(1)>')).toBe(true);
  });
});
