/*
 * Supplies the Italian words for the linesman's view, addressing the player as "tu". The caller
 * chooses an entry and, where it is a function, hands over the distances; what comes back is a
 * whole sentence. Whole sentences, not joined fragments, leave the word order to each language.
 */
import type { LinesmanTexts } from '../linesman_texts.ts';

/** The linesman's view in Italian. */
export const linesmanTexts: LinesmanTexts = {
  view_switch: 'Vista',
  side_view: 'Vista laterale',
  linesman_view: 'Vista dell’assistente',
  from_above: 'Dall’alto',
  pitch_label:
    'Il campo dalla linea laterale, come lo vede l’assistente. Trascina di lato per girare la testa, in su o in giù per inclinarla',
  plan_label:
    'Il passaggio dall’alto: il tuo occhio, le tue linee di vista attraverso l’attaccante e il difensore, e la linea del fuorigioco',
  level: 'Eri in linea: ciò che hai visto era dove si trovava',
  // "Verso la porta" tells which side of the line "oltre" means. The first number belongs to the
  // viewer and the second to the forward, in the same order as in the other sentences that take
  // two.
  beyond_nearer: (o, s) =>
    `Eri ${o} m oltre la linea, verso la porta: l’attaccante sembrava ${s} m più vicino alla porta di quanto fosse`,
  beyond_farther: (o, s) =>
    `Eri ${o} m oltre la linea, verso la porta: l’attaccante sembrava ${s} m più lontano dalla porta di quanto fosse`,
  beyond_same: (o) =>
    `Eri ${o} m oltre la linea, verso la porta, ma l’attaccante era lontano da te quanto il difensore: ciò che hai visto era dove si trovava`,
  behind_nearer: (o, s) =>
    `Eri ${o} m dietro la linea: l’attaccante sembrava ${s} m più vicino alla porta di quanto fosse`,
  behind_farther: (o, s) =>
    `Eri ${o} m dietro la linea: l’attaccante sembrava ${s} m più lontano dalla porta di quanto fosse`,
  // Being off the line shifts the forward against the defender only when their distances from the
  // eye differ, so this sentence names the viewer's offset and no error.
  behind_same: (o) =>
    `Eri ${o} m dietro la linea, ma l’attaccante era lontano da te quanto il difensore: ciò che hai visto era dove si trovava`,
  plan_eye: 'Tu',
  plan_line: 'Linea del fuorigioco',
  stood_title: 'Secondo dove stavi come assistente',
  stood_level: 'In linea',
  stood_beyond: 'Oltre la linea',
  stood_behind: 'Dietro la linea',
  distance_title: 'Secondo la distanza dell’attaccante da te',
  forward_farther: 'Attaccante più lontano del difensore',
  forward_nearer: 'Attaccante più vicino del difensore',
};
