// The parts of the statistics page that belong to the modes: the "Where was he?" switch with
// the player's lead, and the Test with its history. They show from the first visit on, rounds
// or none, and load their own texts.
import { useId } from 'preact/hooks';
import {
  type PlacementDays,
  placementErrors,
  placementErrorsByDay,
  placementTally,
} from '../../game/placement_tally.ts';
import { leadSummary } from '../../game/recall_error.ts';
import { TEST_SCENES } from '../../game/referee_test.ts';
import type { RoundsSummary } from '../../game/rounds_summary.ts';
import { HISTORY_SHOWN, type TakenTest, testHistory } from '../../game/test_history.ts';
import { finishedTests, testTally } from '../../game/test_tally.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import type { SetsTexts } from '../../l10n/sets_texts.ts';
import { useSetsTexts } from '../../l10n/use_sets_texts.ts';
import { LeadChart } from './lead_chart.tsx';
import { leadLines } from './lead_lines.ts';
import type { StatisticsExtra } from './statistics_view.tsx';
import '../../ui/pill_button.css';
import './sets_extras.css';

/** One tally of every mode added up: the lead and the Tests are the player's, whatever he played. */
function allModes<T>(
  summary: RoundsSummary,
  tally: { key: string; empty(): T; merge(into: T, from: T): void },
): T {
  // Merging goes into a fresh tally, so the tallies held in the summary are not the target of a
  // merge and the same summary can be read again at the next draw.
  const merged = tally.empty();
  for (const mode of Object.values(summary.modes)) {
    // A mode need not hold this tally. The cast rests on the tally's key naming a value of its own
    // type.
    const found = mode[tally.key] as T | undefined;
    if (found) tally.merge(merged, found);
  }
  return merged;
}

/**
 * Keeps no state: it shows `on` as given and reports the opposite on a press, so the caller has to
 * store the change and draw again for the switch to move.
 */
function Switch(props: {
  label: string;
  description: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  // Ties the description to the button by id, so that it is read out with the switch and stays
  // unique when several switches are on the page.
  const descriptionId = useId();
  return (
    <>
      <button
        type="button"
        role="switch"
        class="sets-switch"
        aria-checked={props.on}
        aria-describedby={descriptionId}
        onClick={() => props.onChange(!props.on)}
      >
        <span class="statistics-practice__label">{props.label}</span>
        <span class="statistics-practice__track" aria-hidden="true">
          <span class="statistics-practice__thumb" />
        </span>
      </button>
      <p id={descriptionId} class="statistics-practice__description">
        {props.description}
      </p>
    </>
  );
}

function LeadLinesView(props: {
  days: PlacementDays;
  texts: SetsTexts;
  language: SupportedLanguage;
}) {
  // The days are flattened to one list of errors, since the median is taken over the placements
  // and not over the days. With too few placements only `lead` is set, and the two other
  // paragraphs fall away.
  const lines = leadLines(leadSummary(placementErrors(props.days)), props.texts, props.language);
  return (
    <div class="sets-lead" aria-live="polite">
      <p class="sets-lead__line">{lines.lead}</p>
      {lines.interval && <p class="sets-lead__detail">{lines.interval}</p>}
      {lines.falseFlags && <p class="sets-lead__line">{lines.falseFlags}</p>}
    </div>
  );
}

/** The "Where was he?" switch, and what the placements so far say. */
export function recallExtra(recall: {
  /** Asked at each draw: the switch may have changed since the page was drawn ahead. */
  isOn: () => boolean;
  /**
   * Receives the state wanted, not the present one.
   */
  setOn: (on: boolean) => void;
}): StatisticsExtra {
  // Each call makes a new View function, which Preact takes for a different component and mounts
  // afresh. Make the extra once and keep it, rather than calling this in a render.
  return {
    key: 'recall',
    View: ({ summary, language, rtl }) => {
      const texts = useSetsTexts(language);
      if (!texts) return null;
      const on = recall.isOn();
      // Undefined means no summary yet; an empty tally means a summary without placements. The
      // chart and the lead lines need the first difference, `placed` the second.
      const days = summary ? allModes(summary, placementTally) : undefined;
      // With no placements, the lead lines appear only while the switch is on, to say how many are
      // needed. Once there are placements they stay, even after the switch is turned off.
      const placed = days !== undefined && Object.keys(days).length > 0;
      return (
        <section class="sets-recall">
          <Switch
            label={texts.recall_switch}
            description={texts.recall_description}
            on={on}
            onChange={recall.setOn}
          />
          {(placed || on) && days && (
            <LeadLinesView days={days} texts={texts} language={language} />
          )}
          {days && (
            <LeadChart
              days={placementErrorsByDay(days)}
              texts={texts}
              language={language}
              rtl={rtl}
            />
          )}
        </section>
      );
    },
  };
}

/**
 * One formatter for each language, kept for the life of the module, because building an
 * Intl.DateTimeFormat costs far more than using it and the history writes many dates.
 */
const dateFormats = new Map<SupportedLanguage, Intl.DateTimeFormat>();

function dateOf(language: SupportedLanguage, time: number): string {
  let format = dateFormats.get(language);
  if (!format) {
    // The Latin numbering system keeps the digits 0 to 9 in languages whose own default differs,
    // such as some forms of Arabic. No time zone is given, so the day is the player's local one.
    format = new Intl.DateTimeFormat(language, { dateStyle: 'medium', numberingSystem: 'latn' });
    dateFormats.set(language, format);
  }
  return format.format(new Date(time));
}

/**
 * The score is set against TEST_SCENES, the same total the best line uses. Whether it was a pass
 * comes from the Test itself and is not worked out again here.
 */
function testLine(test: TakenTest, texts: SetsTexts, language: SupportedLanguage): string {
  return texts.history_item(
    dateOf(language, test.finishedAt),
    texts.score(String(test.score), String(TEST_SCENES)),
    test.passed ? texts.test_passed : texts.test_failed,
  );
}

/** "Take the test", and the last ten Tests with the best. */
export function testExtra(startTest: () => void): StatisticsExtra {
  return {
    key: 'test',
    View: ({ summary, language }) => {
      const texts = useSetsTexts(language);
      // Stands before the early return, as hooks must run in the same order at each draw, with or
      // without texts.
      const headingId = useId();
      if (!texts) return null;
      // No summary counts as no Tests, so the button can be offered before the first round.
      // Without a best Test the list gives way to the sentence for an empty history.
      const history = testHistory(summary ? finishedTests(allModes(summary, testTally)) : []);
      return (
        <section class="sets-test" aria-labelledby={headingId}>
          <h2 id={headingId} class="sets-test__heading">
            {texts.test_title}
          </h2>
          <p class="statistics-practice__description">{texts.test_description}</p>
          <button type="button" class="pill-button sets-test__start" onClick={startTest}>
            {texts.take_test}
          </button>
          <h3 class="sets-test__history-heading">{texts.history_heading}</h3>
          {history.best ? (
            <>
              <p class="sets-test__best">
                {texts.history_best(
                  texts.score(String(history.best.score), String(TEST_SCENES)),
                  dateOf(language, history.best.finishedAt),
                )}
              </p>
              <ol class="sets-test__history">
                {history.recent.slice(0, HISTORY_SHOWN).map((test) => (
                  <li key={test.id}>{testLine(test, texts, language)}</li>
                ))}
              </ol>
            </>
          ) : (
            <p class="statistics-practice__description">{texts.history_empty}</p>
          )}
        </section>
      );
    },
  };
}
