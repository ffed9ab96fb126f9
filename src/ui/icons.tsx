// Material Symbols as inline SVG: each icon's path data is read from its file when the game
// is built, and drawn as elements, so no markup is ever injected into the page.
import barChart from '@material-symbols/svg-400/outlined/bar_chart-fill.svg?path';
import check from '@material-symbols/svg-400/outlined/check.svg?path';
import close from '@material-symbols/svg-400/outlined/close.svg?path';
import help from '@material-symbols/svg-400/outlined/help-fill.svg?path';
import myLocation from '@material-symbols/svg-400/outlined/my_location.svg?path';
import nextPlan from '@material-symbols/svg-400/outlined/next_plan-fill.svg?path';
import privacyTip from '@material-symbols/svg-400/outlined/privacy_tip-fill.svg?path';
import zoomIn from '@material-symbols/svg-400/outlined/zoom_in.svg?path';
import repeatOn from '@material-symbols/svg-400/rounded/repeat_on-fill.svg?path';
import thumbUp from '@material-symbols/svg-400/rounded/thumb_up-fill.svg?path';

export const iconPaths = {
  barChart,
  check,
  close,
  help,
  myLocation,
  nextPlan,
  privacyTip,
  repeatOn,
  thumbUp,
  zoomIn,
};

export type IconName = keyof typeof iconPaths;

export function Icon(props: { name: IconName; size: number; color: string }) {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 -960 960 960"
      fill={props.color}
      aria-hidden="true"
      focusable="false"
    >
      <path d={iconPaths[props.name]} />
    </svg>
  );
}

/** A button that shows only an icon: its name is read out, and shown where a pointer hovers. */
export function IconButton(props: {
  class: string;
  label: string;
  icon: IconName;
  size: number;
  color: string;
  /** The desktop key that does the same, if one does. */
  keys?: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      class={props.class}
      aria-label={props.label}
      aria-keyshortcuts={props.keys}
      title={props.label}
      onClick={props.onClick}
    >
      <Icon name={props.icon} size={props.size} color={props.color} />
    </button>
  );
}
