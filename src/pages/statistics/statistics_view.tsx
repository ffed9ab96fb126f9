import { useEffect, useId, useMemo, useState } from 'preact/hooks';
import { type RoundRecord, roundsToCsv } from '../../game/round_record.ts';
import { recentAndAll } from '../../game/round_statistics.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { useLanguage, useTextDirection } from '../../l10n/localizations_context.ts';
import { formatShort } from '../../l10n/number_format.ts';
import {
  loadStatisticsTexts,
  type StatisticsTexts,
  type StatisticsTextsLoader,
} from '../../l10n/statistics_texts.ts';
import { debugLog, errorText } from '../../platform/debug_log.ts';
import type { RecordsKept } from '../../platform/round_record_store.ts';
import { csvFileName, type DownloadFile, downloadFile } from './download_file.ts';
import { MarginChart } from './margin_chart.tsx';
import { RecordsKeptNotice } from './records_kept_notice.tsx';
import { StatisticsSummary } from './statistics_summary.tsx';
import './statistics_view.css';
import { PageShell } from '../../ui/page_shell.tsx';

export interface StatisticsViewProps {
  /** Called by the back control; the router decides what going back means. */
  onBack: () => void;
  /** The kept rounds, oldest first; read once each time the page opens. */
  readRecords: () => Promise<RoundRecord[]>;
  /** Whether the rounds read are on the device, and why not; asked once they are read. */
  recordsKept?: () => RecordsKept;
  practiceOn: boolean;
  /** The current target gap of close-call practice, in metres. */
  gapMetres: number;
  onPracticeChange: (on: boolean) => void;
  loadTexts?: StatisticsTextsLoader;
  download?: DownloadFile;
  now?: () => Date;
}

/** The player's rounds: how often right, which errors, which way they lean, and practice. */
export function StatisticsView(props: StatisticsViewProps) {
  const { onBack, readRecords, loadTexts = loadStatisticsTexts } = props;
  const language = useLanguage();
  const direction = useTextDirection();
  const texts = useStatisticsTexts(language, loadTexts);
  const records = useRecords(readRecords);
  const titleId = useId();
  return (
    <PageShell name="statistics-page" title={texts?.title} titleId={titleId} onBack={onBack}>
      <main class="page-shell__scroll statistics-page__scroll" aria-labelledby={titleId}>
        {texts && (
          <>
            <PracticeSwitch {...props} texts={texts} language={language} />
            {records && props.recordsKept && (
              <RecordsKeptNotice kept={props.recordsKept()} language={language} />
            )}
            {records && (
              <Rounds
                {...props}
                records={records}
                texts={texts}
                language={language}
                rtl={direction === 'rtl'}
              />
            )}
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
  records,
  texts,
  language,
  rtl,
  download = downloadFile,
  now = () => new Date(),
}: StatisticsViewProps & WithTexts & { records: RoundRecord[]; rtl: boolean }) {
  const stats = useMemo(() => recentAndAll(records), [records]);
  if (records.length === 0) {
    return (
      <section class="statistics-empty">
        <h2 class="statistics-empty__title">{texts.empty_title}</h2>
        <p class="statistics-empty__text">{texts.empty_text}</p>
      </section>
    );
  }
  return (
    <>
      <div class="statistics-page__summaries">
        <StatisticsSummary
          heading={texts.recent_heading}
          stats={stats.recent}
          texts={texts}
          language={language}
        />
        <StatisticsSummary
          heading={texts.all_heading}
          stats={stats.all}
          texts={texts}
          language={language}
        />
      </div>
      <MarginChart bands={stats.all.bands} texts={texts} language={language} rtl={rtl} />
      <button
        type="button"
        class="statistics-page__download"
        onClick={() => download(csvFileName(now()), roundsToCsv(records), 'text/csv;charset=utf-8')}
      >
        {texts.download_csv}
      </button>
    </>
  );
}

function useStatisticsTexts(language: SupportedLanguage, loadTexts: StatisticsTextsLoader) {
  const [loaded, setLoaded] = useState<{ language: SupportedLanguage; texts: StatisticsTexts }>();
  useEffect(() => {
    let current = true;
    loadTexts(language).then(
      (texts) => current && setLoaded({ language, texts }),
      (error: unknown) => debugLog(`The statistics texts could not be loaded: ${errorText(error)}`),
    );
    return () => {
      current = false;
    };
  }, [language, loadTexts]);
  return loaded?.language === language ? loaded.texts : undefined;
}

function useRecords(readRecords: () => Promise<RoundRecord[]>) {
  const [records, setRecords] = useState<RoundRecord[]>();
  useEffect(() => {
    let current = true;
    readRecords().then(
      (read) => current && setRecords(read),
      (error: unknown) => {
        debugLog(`The round records could not be read: ${errorText(error)}`);
        if (current) setRecords([]);
      },
    );
    return () => {
      current = false;
    };
  }, [readRecords]);
  return records;
}
