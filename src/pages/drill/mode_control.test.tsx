// The mode control names only what is in force: the chosen mode, the set that deals over it,
// or, while the round in play is of another, the mode the next round comes from.
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DrillMode } from '../../game/round_record.ts';
import { guidanceTextsByLanguage } from '../../l10n/guidance_texts.ts';
import { ModeControl } from './mode_control.tsx';

afterEach(cleanup);

function renderControl(
  chosen: DrillMode,
  set: DrillMode | undefined,
  inPlay: DrillMode | undefined,
  onChoose = (_mode: DrillMode) => {},
) {
  render(
    <ModeControl
      chosen={chosen}
      set={set}
      inPlay={inPlay}
      texts={guidanceTextsByLanguage.en}
      language="en"
      onChoose={onChoose}
    />,
  );
  const control = screen.getByRole('combobox', { name: 'Mode' }) as HTMLSelectElement;
  return {
    control,
    shown: control.selectedOptions[0]?.textContent,
    offered: [...control.options].map((option) => option.textContent),
  };
}

describe('the mode control', () => {
  it.each([
    // chosen, set, in play: what it reads, what it offers, whether it can be changed
    ['classic', undefined, undefined, 'Classic', ['Classic', 'Close calls'], true],
    ['close-calls', undefined, 'close-calls', 'Close calls', ['Classic', 'Close calls'], true],
    [
      'close-calls',
      undefined,
      'classic',
      'Next round: Close calls',
      ['Classic', 'Next round: Close calls'],
      true,
    ],
    ['close-calls', 'daily', 'daily', 'Daily', ['Daily'], false],
    ['classic', 'test', 'test', 'Test', ['Test'], false],
    // A set started from the result view of a round of the chosen mode.
    ['close-calls', 'daily', 'close-calls', 'Next round: Daily', ['Next round: Daily'], false],
    // The set left or over, its last round still on the screen.
    [
      'close-calls',
      undefined,
      'daily',
      'Next round: Close calls',
      ['Classic', 'Next round: Close calls'],
      true,
    ],
  ] as const)(
    'chosen %s, set %s, in play %s: reads "%s"',
    (chosen, set, inPlay, reads, offers, open) => {
      const { control, shown, offered } = renderControl(chosen, set, inPlay);
      expect(shown).toBe(reads);
      expect(offered).toEqual(offers);
      expect(control.disabled).toBe(!open);
    },
  );

  it('hands the chosen mode on', () => {
    const onChoose = vi.fn();
    const { control } = renderControl('classic', undefined, 'classic', onChoose);
    control.value = 'close-calls';
    fireEvent.change(control);
    expect(onChoose).toHaveBeenCalledWith('close-calls');
  });
});
