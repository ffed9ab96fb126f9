/*
 * Checks that both text hooks hand over texts fetched earlier in a component's very first render,
 * and otherwise start with nothing. Two small components print one text or 'none yet', so the
 * screen tells which state the hook was in. What has arrived is kept in the hooks' modules, not in
 * a component, so it outlives `cleanup` and the order of fetching and rendering matters.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linesmanTextsByLanguage } from './linesman_texts.ts';
import type { SupportedLanguage } from './locale_resolution.ts';
import { loadSetsTexts, type SetsTexts } from './sets_texts.ts';
import { fetchLinesmanTexts, useLinesmanTexts } from './use_linesman_texts.ts';
import { fetchSetsTexts, useSetsTexts } from './use_sets_texts.ts';

afterEach(cleanup);

function RecallSwitch(props: { language: SupportedLanguage; load?: typeof loadSetsTexts }) {
  const texts = useSetsTexts(props.language, props.load);
  return <p>{texts ? texts.recall_switch : 'none yet'}</p>;
}

function ViewSwitch(props: { language: SupportedLanguage }) {
  const texts = useLinesmanTexts(props.language);
  return <p>{texts ? texts.view_switch : 'none yet'}</p>;
}

// A view drawn without its texts is drawn again a frame later, with everything under it moved.
describe('texts that came before are in the first render', () => {
  it('the modes’ texts, in the language asked, and not fetched again', async () => {
    const de = await loadSetsTexts('de');
    // Arrived texts are keyed by loader, so this new mock starts with none and its calls can be
    // counted.
    const load = vi.fn(async (language: SupportedLanguage) =>
      language === 'de' ? de : ({ recall_switch: 'fr' } as SetsTexts),
    );
    await fetchSetsTexts('de', load);
    render(<RecallSwitch language="de" load={load} />);
    expect(screen.getByText(de.recall_switch)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // Another language is fetched as before.
    cleanup();
    render(<RecallSwitch language="fr" load={load} />);
    expect(screen.getByText('none yet')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('fr')).toBeTruthy());
  });

  it('the linesman’s texts', async () => {
    render(<ViewSwitch language="ja" />);
    // Importing the table does not fill the hook's own store, so this holds only while no earlier
    // test here has fetched the linesman's texts.
    expect(screen.getByText('none yet')).toBeTruthy();
    await fetchLinesmanTexts();
    cleanup();
    render(<ViewSwitch language="ja" />);
    expect(screen.getByText(linesmanTextsByLanguage.ja.view_switch)).toBeTruthy();
  });
});
