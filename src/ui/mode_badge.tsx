// The drill's control for a set: a button that starts it, or while it is played, its label
// with a control that leaves it.
import './mode_badge.css';

export interface ModeBadgeProps {
  /** The start control's text; shown while no set is played. */
  startLabel?: string;
  onStart?: () => void;
  /** While a set is played: "Daily 42 · 3/10". */
  playingLabel?: string;
  leaveLabel: string;
  onLeave: () => void;
}

export function ModeBadge(props: ModeBadgeProps) {
  if (props.playingLabel !== undefined) {
    return (
      <div class="mode-badge">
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
    <div class="mode-badge">
      <button type="button" class="mode-badge__start" onClick={props.onStart}>
        {props.startLabel}
      </button>
    </div>
  );
}
