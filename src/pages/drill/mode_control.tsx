// The drill's mode control: the modes the player may choose, from one list. A change applies
// from the next round; while the round in play is still of the old mode, the control says so.
// While a set (the Daily 10, the Test) deals the rounds, the control names the set and stays
// shut: the mode chosen under it is not in force until the set is over or left.
import type { DrillMode } from '../../game/round_record.ts';
import type { GuidanceTexts } from '../../l10n/guidance_texts.ts';
import { type SupportedLanguage, textDirection } from '../../l10n/locale_resolution.ts';

/** A mode the drill offers, and its name in the player's language. */
export interface ModeChoice {
  readonly mode: DrillMode;
  name(texts: GuidanceTexts): string;
}

/** The modes on the drill, in the order they are listed; a new mode joins here. */
export const modeChoices: readonly ModeChoice[] = [
  { mode: 'classic', name: (texts) => texts.mode_classic },
  { mode: 'close-calls', name: (texts) => texts.mode_close_calls },
];

/** Every mode's name, the sets' too, which are started elsewhere and only shown here. */
const modeNames: Readonly<Record<DrillMode, (texts: GuidanceTexts) => string>> = {
  classic: (texts) => texts.mode_classic,
  'close-calls': (texts) => texts.mode_close_calls,
  daily: (texts) => texts.mode_daily,
  test: (texts) => texts.mode_test,
};

export function ModeControl(props: {
  chosen: DrillMode;
  /** The set being played over the chosen mode, which deals the rounds until it is over. */
  set: DrillMode | undefined;
  /** The mode of the round in play, if one was dealt. */
  inPlay: DrillMode | undefined;
  texts: GuidanceTexts;
  language: SupportedLanguage;
  onChoose: (mode: DrillMode) => void;
}) {
  const { chosen, set, inPlay, texts } = props;
  const next = set ?? chosen;
  const pending = inPlay !== undefined && inPlay !== next;
  const named = (mode: DrillMode) =>
    pending && mode === next
      ? texts.mode_from_next_round(modeNames[mode](texts))
      : modeNames[mode](texts);
  return (
    <select
      class="drill-mode"
      lang={props.language}
      dir={textDirection(props.language)}
      aria-label={texts.mode}
      value={next}
      disabled={set !== undefined}
      onChange={(e) => props.onChoose(e.currentTarget.value as DrillMode)}
    >
      {set !== undefined ? (
        <option value={set}>{named(set)}</option>
      ) : (
        modeChoices.map((choice) => (
          <option key={choice.mode} value={choice.mode}>
            {named(choice.mode)}
          </option>
        ))
      )}
    </select>
  );
}
