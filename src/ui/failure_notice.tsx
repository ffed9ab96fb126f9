// What the player sees instead of a blank screen when the game fails: one short message in
// their language and a control that loads the game again.
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import './failure_notice.css';

export interface FailureNoticeProps {
  texts: AppLocalizations;
  /** Loads the game again; the page's own reload unless a test says. */
  reload?: () => void;
}

export function FailureNotice({ texts, reload = () => location.reload() }: FailureNoticeProps) {
  return (
    <div class="failure" role="alert">
      <p class="failure__text">{texts.failure_text}</p>
      <button type="button" class="failure__reload" onClick={reload}>
        {texts.reload_label}
      </button>
    </div>
  );
}
