// The statistics page's choice of view for the scene modes: "Side view" or "Linesman's view",
// kept on the device and read by the drill at its next scene.
import { useState } from 'preact/hooks';
import { readLinesmanView, writeLinesmanView } from '../../game/view_choice.ts';
import { useLinesmanTexts } from '../../l10n/use_linesman_texts.ts';
import type { KeyValueStore } from '../../platform/key_value_store.ts';
import type { StatisticsExtra, StatisticsExtraProps } from './statistics_view.tsx';
import './view_choice_extra.css';

const extras = new WeakMap<KeyValueStore, StatisticsExtra>();

/** The switch as one of the page's extras, over the device's store; the same one each time. */
export function viewChoiceExtra(prefs: KeyValueStore): StatisticsExtra {
  let extra = extras.get(prefs);
  if (!extra) {
    extra = makeViewChoiceExtra(prefs);
    extras.set(prefs, extra);
  }
  return extra;
}

function makeViewChoiceExtra(prefs: KeyValueStore): StatisticsExtra {
  function ViewChoice({ language }: StatisticsExtraProps) {
    const texts = useLinesmanTexts(language);
    // Read at each draw: the drill's own switch may have turned it since the page was drawn.
    const [, chosen] = useState(0);
    if (!texts) return null;
    const linesman = readLinesmanView(prefs);
    const choose = (on: boolean) => {
      writeLinesmanView(prefs, on);
      chosen((n) => n + 1);
    };
    return (
      <fieldset class="statistics-view-choice">
        <legend class="statistics-view-choice__legend">{texts.view_switch}</legend>
        {([false, true] as const).map((on) => (
          <button
            key={String(on)}
            type="button"
            class="statistics-view-choice__option"
            aria-pressed={linesman === on}
            onClick={() => choose(on)}
          >
            {on ? texts.linesman_view : texts.side_view}
          </button>
        ))}
      </fieldset>
    );
  }
  return { key: 'view-choice', View: ViewChoice };
}
