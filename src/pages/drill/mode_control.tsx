// The drill's mode control: the modes the player may choose, from one list. A change applies
// from the next round; while the round in play is still of the old mode, the control says so.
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

export function ModeControl(props: {
  chosen: DrillMode;
  /** The mode of the round in play, if one was dealt. */
  inPlay: DrillMode | undefined;
  texts: GuidanceTexts;
  language: SupportedLanguage;
  onChoose: (mode: DrillMode) => void;
}) {
  const { chosen, inPlay, texts } = props;
  const pending = inPlay !== undefined && inPlay !== chosen;
  return (
    <select
      class="drill-mode"
      lang={props.language}
      dir={textDirection(props.language)}
      aria-label={texts.mode}
      value={chosen}
      onChange={(e) => props.onChoose(e.currentTarget.value as DrillMode)}
    >
      {modeChoices.map((choice) => (
        <option key={choice.mode} value={choice.mode}>
          {pending && choice.mode === chosen
            ? texts.mode_from_next_round(choice.name(texts))
            : choice.name(texts)}
        </option>
      ))}
    </select>
  );
}
