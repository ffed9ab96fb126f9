// Material Symbols as inline SVG: each bundled file is reduced to its path data and drawn as
// elements, so no markup is ever injected into the page.
import barChartSvg from '@material-symbols/svg-400/outlined/bar_chart-fill.svg?raw';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import nextPlanSvg from '@material-symbols/svg-400/outlined/next_plan-fill.svg?raw';
import privacyTipSvg from '@material-symbols/svg-400/outlined/privacy_tip-fill.svg?raw';
import repeatOnSvg from '@material-symbols/svg-400/rounded/repeat_on-fill.svg?raw';
import thumbUpSvg from '@material-symbols/svg-400/rounded/thumb_up-fill.svg?raw';

/** The outline of a bundled Material Symbol: its one path's data. */
export function svgPath(svg: string): string {
  const match = /\sd="([^"]+)"/.exec(svg);
  if (!match?.[1]) throw new Error('An icon has no path');
  return match[1];
}

export const iconPaths = {
  barChart: svgPath(barChartSvg),
  check: svgPath(checkSvg),
  close: svgPath(closeSvg),
  nextPlan: svgPath(nextPlanSvg),
  privacyTip: svgPath(privacyTipSvg),
  repeatOn: svgPath(repeatOnSvg),
  thumbUp: svgPath(thumbUpSvg),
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
