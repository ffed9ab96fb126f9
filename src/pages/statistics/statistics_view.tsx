import type { FunctionComponent } from 'preact';
import { useEffect, useId, useMemo, useRef, useState } from 'preact/hooks';
import { type RoundRecord, roundsToCsv } from '../../game/round_record.ts';
import {
  ALL_MODES,
  emptyRoundsSummary,
  type RoundsSummary,
  roundsIn,
  type SummaryView,
  summarizeRounds,
} from '../../game/rounds_summary.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import {
  useAppLocalizations,
  useLanguage,
  useTextDirection,
} from '../../l10n/localizations_context.ts';
import { formatShort } from '../../l10n/number_format.ts';
import { pluralText } from '../../l10n/plural.ts';
import {
  loadStatisticsTexts,
  type StatisticsTexts,
  type StatisticsTextsLoader,
} from '../../l10n/statistics_texts.ts';
import { debugLog, errorText } from '../../platform/debug_log.ts';
import type { RecordsKept } from '../../platform/round_record_store.ts';
import { browserTimer, type Timer } from '../../platform/timer.ts';
import { csvFileName, type DownloadFile, fileDownloader } from './download_file.ts';
import { RecordsKeptNotice } from './records_kept_notice.tsx';
import { figuresOf, openingFigures, openingView, viewsOf } from './statistics_figures.ts';
import { STATISTICS_SECTIONS } from './statistics_sections.tsx';
import { ViewTabs, viewName } from './view_tabs.tsx';
import './statistics_view.css';
import { PageShell } from '../../ui/page_shell.tsx';
import { TextsFailedNotice, usePageTexts } from '../../ui/page_texts.tsx';

export interface StatisticsViewProps {
  /** Called by the back control; the router decides what going back means. */
  onBack: () => void;
  /** The kept rounds, oldest first: read for the CSV, and for the figures without a summary. */
  readRecords: () => Promise<RoundRecord[]>;
  /** The kept rounds counted as they were written; read once each time the page opens. */
  readSummary?: () => Promise<RoundsSummary>;
  /** Whether the rounds read are on the device, and why not; asked once they are read. */
  recordsKept?: () => RecordsKept;
  practiceOn: boolean;
  /** The current target gap of close-call practice, in metres. */
  gapMetres: number;
  onPracticeChange: (on: boolean) => void;
  loadTexts?: StatisticsTextsLoader;
  /** The entry's timer, which the download tidies up on; the browser's when absent (tests). */
  timer?: Timer;
  download?: DownloadFile;
  /** The wall clock, for the CSV's name; the browser's when absent (tests). */
  now?: () => Date;
  /** Parts the app adds after the practice switch, shown with or without rounds. */
  extras?: readonly StatisticsExtra[];
  /** The summary, read before the page was drawn: the page opens with it and reads none. */
  summaryInHand?: RoundsSummary;
  /** The texts in the page's language, fetched before the page was drawn. */
  textsInHand?: StatisticsTexts;
  /** False while the page is drawn ahead of its opening, unseen (`PageShell`). */
  shown?: boolean;
}

export interface StatisticsExtraProps {
  /** Undefined while the summary is read. */
  summary: RoundsSummary | undefined;
  language: SupportedLanguage;
  rtl: boolean;
}

export interface StatisticsExtra {
  /** Unique on the page. */
  readonly key: string;
  readonly View: FunctionComponent<StatisticsExtraProps>;
}

/**
 * Fetches the page's texts, makes its plural rules and counts the figures of the view it will
 * open on, ahead of its opening. Here rather than with the teaching code, so that this chunk
 * needs nothing of that one: a chunk that failed once stays failed for what imports it.
 */
export async function preloadStatisticsView(
  language: SupportedLanguage,
  summary: RoundsSummary,
  practiceOn: boolean,
): Promise<void> {
  pluralText(language, { other: '' }, 1, {});
  await loadStatisticsTexts(language);
  openingFigures(summary, practiceOn);
}

/** The loader of the page's texts, for an opening that fetches them before the page is drawn. */
export { loadStatisticsTexts };

/** The player's rounds: how often right, which errors, which way they lean, and practice. */
export function StatisticsView(props: StatisticsViewProps) {
  const { onBack, readRecords, loadTexts = loadStatisticsTexts } = props;
  const readSummary = useMemo(
    () => props.readSummary ?? (async () => summarizeRounds(await readRecords())),
    [props.readSummary, readRecords],
  );
  const language = useLanguage();
  const direction = useTextDirection();
  const { texts, failed, retry } = usePageTexts(language, loadTexts, props.textsInHand);
  const appTexts = useAppLocalizations();
  const summary = useSummary(readSummary, props.summaryInHand);
  const titleId = useId();
  return (
    <PageShell
      name="statistics-page"
      // Without its texts the page is still titled, as the control that opens it.
      title={failed ? appTexts.statistics_label : texts?.title}
      titleId={titleId}
      onBack={onBack}
      shown={props.shown}
    >
      <main class="page-shell__scroll statistics-page__scroll" aria-labelledby={titleId}>
        {failed && <TextsFailedNotice language={language} onRetry={retry} />}
        {/* Drawn once, when the texts and the rounds' summary are both in hand. */}
        {texts && summary && (
          <>
            <PracticeSwitch {...props} texts={texts} language={language} />
            {props.recordsKept && (
              <RecordsKeptNotice kept={props.recordsKept()} language={language} />
            )}
            {props.extras?.map(({ key, View }) => (
              <View key={key} summary={summary} language={language} rtl={direction === 'rtl'} />
            ))}
            <Rounds
              {...props}
              summary={summary}
              texts={texts}
              language={language}
              rtl={direction === 'rtl'}
            />
          </>
        )}
      </main>
    </PageShell>
  );
}

interface WithTexts {
  texts: StatisticsTexts;
  language: SupportedLanguage;
}

function PracticeSwitch({
  practiceOn,
  gapMetres,
  onPracticeChange,
  texts,
  language,
}: StatisticsViewProps & WithTexts) {
  const descriptionId = useId();
  return (
    <section class="statistics-practice">
      <button
        type="button"
        role="switch"
        class="statistics-practice__switch"
        aria-checked={practiceOn}
        aria-describedby={descriptionId}
        onClick={() => onPracticeChange(!practiceOn)}
      >
        <span class="statistics-practice__label">{texts.practice_switch}</span>
        <span class="statistics-practice__track" aria-hidden="true">
          <span class="statistics-practice__thumb" />
        </span>
      </button>
      <p id={descriptionId} class="statistics-practice__description">
        {texts.practice_description} {texts.practice_gap(formatShort(language, gapMetres, 2))}
      </p>
    </section>
  );
}

function Rounds({
  summary,
  readRecords,
  practiceOn,
  texts,
  language,
  rtl,
  timer = browserTimer,
  download = fileDownloader(timer),
  now = () => new Date(),
}: StatisticsViewProps & WithTexts & { summary: RoundsSummary; rtl: boolean }) {
  const views = viewsOf(summary);
  // Until the player picks a view, the page keeps to the one it opens on: drawn ahead, it
  // follows the rounds answered and the practice switch until it opens.
  const [picked, choose] = useState<string>();
  const chosen = picked ?? openingView(views, practiceOn).key;
  const view = figuresOf(views.find((v) => v.key === chosen) ?? (views[0] as SummaryView));
  const panelId = useId();
  const total = views.find((v) => v.key === ALL_MODES);
  if (total && roundsIn(total.summary) === 0) {
    return (
      <section class="statistics-empty">
        <h2 class="statistics-empty__title">{texts.empty_title}</h2>
        <p class="statistics-empty__text">{texts.empty_text}</p>
      </section>
    );
  }
  const saveCsv = async () => {
    try {
      const records = await readRecords();
      download(csvFileName(now()), roundsToCsv(records), 'text/csv;charset=utf-8');
    } catch (error) {
      debugLog(`The rounds could not be read for the CSV: ${errorText(error)}`);
    }
  };
  return (
    <>
      <ViewTabs
        views={views.map((v) => v.key)}
        selected={view.key}
        onSelect={choose}
        panelId={panelId}
        texts={texts}
        rtl={rtl}
      />
      <div
        id={panelId}
        role="tabpanel"
        class="statistics-page__panel"
        aria-label={viewName(view.key, texts)}
      >
        {view.all.rounds === 0 ? (
          <p class="statistics-empty__text">{texts.view_empty}</p>
        ) : (
          STATISTICS_SECTIONS.map(({ key, View }) => (
            <View key={key} view={view} texts={texts} language={language} rtl={rtl} />
          ))
        )}
      </div>
      <button
        type="button"
        class="statistics-page__download"
        onClick={() => {
          void saveCsv();
        }}
      >
        {texts.download_csv}
      </button>
    </>
  );
}

/**
 * The summary, read once each time the page opens; an empty one when it cannot be read. One
 * in hand is taken as it is, and as it changes: the page drawn ahead follows the rounds.
 */
function useSummary(readSummary: () => Promise<RoundsSummary>, inHand: RoundsSummary | undefined) {
  const [summary, setSummary] = useState<RoundsSummary | undefined>(inHand);
  const readFirst = useRef(inHand === undefined);
  useEffect(() => {
    if (!readFirst.current) {
      readFirst.current = true;
      return;
    }
    let current = true;
    readSummary().then(
      (read) => current && setSummary(read),
      (error: unknown) => {
        debugLog(`The round records could not be read: ${errorText(error)}`);
        if (current) setSummary(emptyRoundsSummary());
      },
    );
    return () => {
      current = false;
    };
  }, [readSummary]);
  return inHand ?? summary;
}
