// The names of the drill's pieces and the camera. Field x runs along the pitch with the goal
// line at 0 and grows away from the goal; depth y runs from 0 (far edge) to 1 (near edge).

export const PartsIndex = {
  mfIndex: 'mfIndex',
  ballIndex: 'ballIndex',
  dfIndex: 'dfIndex',
  fwIndex: 'fwIndex',
  gkIndex: 'gkIndex',
  /** A second defender: the line is at whichever of the two is second-last with the keeper. */
  df2Index: 'df2Index',
  /** A second attacker, who does not receive the pass and is not judged. */
  fw2Index: 'fw2Index',
} as const;

export type PartsIndex = (typeof PartsIndex)[keyof typeof PartsIndex];

/** The pieces every round has. */
export type CorePart = Exclude<PartsIndex, 'df2Index' | 'fw2Index'>;
/** The pieces some rounds add. */
export type ExtraPart = Exclude<PartsIndex, CorePart>;

/** The pieces of a classic round, in the order in which a new frame lists them. */
export const allParts: readonly CorePart[] = [
  PartsIndex.mfIndex,
  PartsIndex.ballIndex,
  PartsIndex.dfIndex,
  PartsIndex.fwIndex,
  PartsIndex.gkIndex,
];

/** The defending side's pieces: the offside line is at the second-last of them. */
export const defendingParts: readonly PartsIndex[] = [
  PartsIndex.gkIndex,
  PartsIndex.dfIndex,
  PartsIndex.df2Index,
];

export interface Camera {
  /** The field x drawn on the vertical centre line of the screen. */
  fieldOffsetX: number;
  /** Perspective: field distances at the near edge are drawn this many times wider (1..4). */
  magnification: number;
  /**
   * Screen y of the pitch's near edge (depth 1), where the result view lifts it so that the
   * forward stands clear of the controls at the screen's foot; the screen's foot when absent.
   */
  nearEdgeY?: number;
}
