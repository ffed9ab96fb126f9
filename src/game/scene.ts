// The names of the drill's pieces and the camera. Field x runs along the pitch with the goal
// line at 0 and grows away from the goal; depth y runs from 0 (far edge) to 1 (near edge).

export const PartsIndex = {
  mfIndex: 'mfIndex',
  ballIndex: 'ballIndex',
  dfIndex: 'dfIndex',
  fwIndex: 'fwIndex',
  gkIndex: 'gkIndex',
} as const;

export type PartsIndex = (typeof PartsIndex)[keyof typeof PartsIndex];

/** The pieces in the order in which a new frame lists them (its first drawing order). */
export const allParts: readonly PartsIndex[] = [
  PartsIndex.mfIndex,
  PartsIndex.ballIndex,
  PartsIndex.dfIndex,
  PartsIndex.fwIndex,
  PartsIndex.gkIndex,
];

export interface Camera {
  /** The field x drawn on the vertical centre line of the screen. */
  fieldOffsetX: number;
  /** Perspective: field distances at the near edge are drawn this many times wider (1..4). */
  magnification: number;
}
