// Says, in words, why the latest rounds are not on the device, when they are not.
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { recordsKeptTexts } from '../../l10n/records_kept_texts.ts';
import type { RecordsKept } from '../../platform/round_record_store.ts';

export function RecordsKeptNotice(props: { kept: RecordsKept; language: SupportedLanguage }) {
  const { kept, language } = props;
  if (kept.onDevice) return null;
  return (
    <p class="statistics-page__not-kept" role="status">
      {recordsKeptTexts[language][kept.reason]}
    </p>
  );
}
