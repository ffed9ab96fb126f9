// The drill's controls in its top corners, by what they open. The first screen draws the same
// two from this list before the drill has loaded, and hands the focus over by their name.
import barChart from '@material-symbols/svg-400/outlined/bar_chart-fill.svg?path';
import privacyTip from '@material-symbols/svg-400/outlined/privacy_tip-fill.svg?path';
import type { FirstScreenLabels } from '../../l10n/first_screen_labels.ts';

export type CornerControl = 'statistics' | 'policies';

/** What a corner control opens: the drill's routes, and the presses the first screen keeps. */
export interface CornerRoutes {
  openStatistics(): void;
  openPolicies(): void;
}

export interface CornerButton {
  /** The class the style sheet places it by. */
  className: string;
  /** Its name, which the first screen's labels carry as the drill's do. */
  label: keyof FirstScreenLabels & ('statistics_label' | 'policies_label');
  /** The Material Symbol it shows, as path data. */
  icon: string;
  opens: keyof CornerRoutes;
}

/** The corner controls, in the order of the page: the left corner's first. */
export const cornerButtons: Readonly<Record<CornerControl, CornerButton>> = {
  statistics: {
    className: 'drill-statistics',
    label: 'statistics_label',
    icon: barChart,
    opens: 'openStatistics',
  },
  policies: {
    className: 'drill-policies',
    label: 'policies_label',
    icon: privacyTip,
    opens: 'openPolicies',
  },
};

/** The colour of a corner control's icon, on the pitch's green. */
export const CORNER_ICON_COLOR = 'rgba(0,0,0,0.7)';
