// The drill's control for a set: a button that starts it, or while it is played, its label
// with a control that leaves it.
import { type SupportedLanguage, textDirection } from '../l10n/locale_resolution.ts';
import './mode_badge.css';

export interface ModeBadgeProps {
  /** The drill lays itself out left to right; the badge's words run as its language does. */
  language: SupportedLanguage;
  /** The start control's text; shown while no set is played. */
  startLabel?: string;
  onStart?: () => void;
  /** While a set is played: "Daily 42 · 3/10". */
  playingLabel?: string;
  leaveLabel: string;
  onLeave: () => void;
}

export function ModeBadge(props: ModeBadgeProps) {
  const lang = props.language;
  const dir = textDirection(lang);
  if (props.playingLabel !== undefined) {
    return (
      <div class="mode-badge" lang={lang} dir={dir}>
        <p class="mode-badge__label" aria-live="polite">
          {props.playingLabel}
        </p>
        <button
          type="button"
          class="mode-badge__leave"
          aria-label={props.leaveLabel}
          title={props.leaveLabel}
          onClick={props.onLeave}
        >
          ×
        </button>
      </div>
    );
  }
  if (props.startLabel === undefined) return null;
  return (
    <div class="mode-badge" lang={lang} dir={dir}>
      <button type="button" class="mode-badge__start" onClick={props.onStart}>
        {props.startLabel}
      </button>
    </div>
  );
}
