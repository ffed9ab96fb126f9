// The drill's controls in its top corners, by what they open. The first screen draws the same
// two before the drill has loaded, and hands the focus over by this name.

export type CornerControl = 'statistics' | 'policies';

/** The class each corner control carries, in the first screen and in the drill alike. */
export const cornerControlClass: Readonly<Record<CornerControl, string>> = {
  statistics: 'drill-statistics',
  policies: 'drill-policies',
};
