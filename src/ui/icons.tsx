// Material Symbols as inline SVG: each icon's path data is read from its file when the game
// is built, and drawn as elements, so no markup is ever injected into the page.
import check from '@material-symbols/svg-400/outlined/check.svg?path';
import close from '@material-symbols/svg-400/outlined/close.svg?path';
import help from '@material-symbols/svg-400/outlined/help-fill.svg?path';
import myLocation from '@material-symbols/svg-400/outlined/my_location.svg?path';
import nextPlan from '@material-symbols/svg-400/outlined/next_plan-fill.svg?path';
import zoomIn from '@material-symbols/svg-400/outlined/zoom_in.svg?path';
import repeatOn from '@material-symbols/svg-400/rounded/repeat_on-fill.svg?path';
import thumbUp from '@material-symbols/svg-400/rounded/thumb_up-fill.svg?path';
import { iconSvgAttributes } from './icon_svg.ts';

export const iconPaths = {
  check,
  close,
  help,
  myLocation,
  nextPlan,
  repeatOn,
  thumbUp,
  zoomIn,
};

export type IconName = keyof typeof iconPaths;

export function Icon(props: { name: IconName; size: number; color: string }) {
  return <SymbolIcon path={iconPaths[props.name]} size={props.size} color={props.color} />;
}

/** The Material Symbol of path data `path`, as the first screen draws it too. */
export function SymbolIcon(props: { path: string; size: number; color: string }) {
  return (
    // Hidden already by the shared attributes; said again for the linter, which cannot see them.
    <svg {...iconSvgAttributes(props.size, props.color)} aria-hidden="true">
      <path d={props.path} />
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
