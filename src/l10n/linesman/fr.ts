/*
 * Supplies the French words for the linesman's view, addressing the player as "vous". Strings
 * serve the labels and the level case; functions serve the cases where a distance has to be named.
 * Each function depends on its arguments alone, so the sentences can be asked for in any order and
 * as often as needed.
 */
import type { LinesmanTexts } from '../linesman_texts.ts';

/** The linesman's view in French. */
export const linesmanTexts: LinesmanTexts = {
  view_switch: 'Vue',
  side_view: 'Vue de côté',
  linesman_view: 'Vue de l’arbitre assistant',
  from_above: 'Vu d’en haut',
  pitch_label:
    'Le terrain depuis la ligne de touche, tel que le voit l’arbitre assistant. Faites glisser sur le côté pour tourner la tête, vers le haut ou le bas pour l’incliner',
  plan_label:
    'La passe vue d’en haut : votre œil, vos lignes de visée passant par l’attaquant et par le défenseur, et la ligne du hors-jeu',
  level: 'Vous étiez à hauteur : ce que vous avez vu était là où il était',
  // "Côté but" fixes the side of the line that "au-delà" leaves open. The "ne" in "qu’il ne
  // l’était" belongs to the French comparison and is no negation; the sentence says that he was
  // farther from the goal than he looked.
  beyond_nearer: (o, s) =>
    `Vous étiez ${o} m au-delà de la ligne, côté but : l’attaquant semblait ${s} m plus près du but qu’il ne l’était`,
  beyond_farther: (o, s) =>
    `Vous étiez ${o} m au-delà de la ligne, côté but : l’attaquant semblait ${s} m plus loin du but qu’il ne l’était`,
  beyond_same: (o) =>
    `Vous étiez ${o} m au-delà de la ligne, côté but, mais l’attaquant était aussi loin de vous que le défenseur : ce que vous avez vu était là où il était`,
  // "En retrait" is the side away from the goal. With 3 and 0,5 the viewer stood 3 m back and the
  // forward seemed 0,5 m too near the goal.
  behind_nearer: (o, s) =>
    `Vous étiez ${o} m en retrait de la ligne : l’attaquant semblait ${s} m plus près du but qu’il ne l’était`,
  behind_farther: (o, s) =>
    `Vous étiez ${o} m en retrait de la ligne : l’attaquant semblait ${s} m plus loin du but qu’il ne l’était`,
  behind_same: (o) =>
    `Vous étiez ${o} m en retrait de la ligne, mais l’attaquant était aussi loin de vous que le défenseur : ce que vous avez vu était là où il était`,
  plan_eye: 'Vous',
  plan_line: 'Ligne du hors-jeu',
  stood_title: 'Selon votre position d’arbitre assistant',
  stood_level: 'À hauteur',
  stood_beyond: 'Au-delà de la ligne',
  stood_behind: 'En retrait de la ligne',
  distance_title: 'Selon la distance de l’attaquant',
  forward_farther: 'Attaquant plus loin que le défenseur',
  forward_nearer: 'Attaquant plus près que le défenseur',
};
