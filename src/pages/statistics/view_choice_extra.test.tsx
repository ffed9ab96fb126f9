import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { readLinesmanView, writeLinesmanView } from '../../game/view_choice.ts';
import { fetchLinesmanTexts } from '../../l10n/use_linesman_texts.ts';
import { memoryStore } from '../../platform/key_value_store.ts';
import { viewChoiceExtra } from './view_choice_extra.tsx';

afterEach(cleanup);

describe('the choice of view on the statistics page', () => {
  it('keeps the choice, and shows the one the drill made since the page was drawn', async () => {
    // As the idle preload leaves them: the switch is drawn with its words at once.
    await fetchLinesmanTexts();
    const prefs = memoryStore();
    const { View } = viewChoiceExtra(prefs);
    const page = () => <View summary={undefined} language="en" rtl={false} />;
    const { rerender } = render(page());
    const pressed = () => screen.getByRole('button', { pressed: true }).textContent;
    expect(pressed()).toBe('Side view');
    fireEvent.click(screen.getByRole('button', { name: "Linesman's view" }));
    expect(pressed()).toBe("Linesman's view");
    expect(readLinesmanView(prefs)).toBe(true);
    // The drill's own switch, while the page lay drawn ahead.
    writeLinesmanView(prefs, false);
    rerender(page());
    expect(pressed()).toBe('Side view');
  });
});
