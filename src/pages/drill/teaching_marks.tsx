// The drill's teaching marks: the margin at the pass under the streak and the practice
// label. They arrive with the teaching code, after the first frame.
import type { MarginWording } from '../../game/margin.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { type SupportedLanguage, textDirection } from '../../l10n/locale_resolution.ts';
import { marginLine, practiceLabel } from '../../l10n/teaching_texts.ts';
import './teaching_marks.css';

/** What the drill page shows of the teaching code once it has arrived. */
export interface DrillTeaching {
  readonly MarginLine: typeof MarginLine;
  readonly PracticeLabel: typeof PracticeLabel;
}

/**
 * How close the call was. One polite live region for the whole visit, so that each answer
 * is read out: right or wrong, then the margin.
 */
export function MarginLine(props: {
  margin: MarginWording | undefined;
  isCorrect: boolean;
  labels: AppLocalizations;
  language: SupportedLanguage;
}) {
  const { margin, labels, language } = props;
  return (
    <p class="drill-margin" aria-live="polite" lang={language} dir={textDirection(language)}>
      {margin && (
        <>
          <span class="drill-visually-hidden">
            {props.isCorrect ? labels.right_answer_label : labels.wrong_answer_label}.{' '}
          </span>
          <span class="drill-margin-text">{marginLine(language, margin)}</span>
        </>
      )}
    </p>
  );
}

/** "Close calls · 0.3 m" while practice is on. */
export function PracticeLabel(props: { gapMetres: number; language: SupportedLanguage }) {
  return (
    <p class="drill-practice-label" lang={props.language} dir={textDirection(props.language)}>
      {practiceLabel(props.language, props.gapMetres)}
    </p>
  );
}
