// How each piece looks wherever it is drawn (on the pitch, in an edge cue): its colour and its
// label. The attackers are blue, the defenders red, the goalkeeper orange.
import type { PartsIndex } from '../game/field_frame.ts';
import { BLUE_500, ORANGE_500, RED_500, WHITE } from './paint_colors.ts';

export interface PieceLook {
  readonly color: string;
  readonly label: string;
}

export const pieceLooks: Readonly<Record<PartsIndex, PieceLook>> = {
  mfIndex: { color: BLUE_500, label: 'MF' },
  ballIndex: { color: WHITE, label: '' },
  dfIndex: { color: RED_500, label: 'DF' },
  fwIndex: { color: BLUE_500, label: 'FW' },
  gkIndex: { color: ORANGE_500, label: 'GK' },
  df2Index: { color: RED_500, label: 'DF' },
  fw2Index: { color: BLUE_500, label: 'FW' },
};
