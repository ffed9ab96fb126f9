/*
 * Holds the Portuguese wording of the linesman's view, collected through its linesmanTexts export
 * by the glob in linesman_texts.ts. Fixed labels are strings, while the sentences with distances
 * are functions that opticalErrorSentence calls with finished number texts.
 */
import type { LinesmanTexts } from '../linesman_texts.ts';

/** The linesman's view in Portuguese. */
export const linesmanTexts: LinesmanTexts = {
  view_switch: 'Visão',
  side_view: 'Visão lateral',
  linesman_view: 'Visão do assistente',
  from_above: 'Vista de cima',
  pitch_label:
    'O campo visto da linha lateral, como o assistente o vê. Arraste para o lado para virar a cabeça, para cima ou para baixo para incliná-la',
  plan_label:
    'O passe visto de cima: seu olho, suas linhas de visão pelo atacante e pelo defensor, e a linha de impedimento',
  level: 'Você estava na linha: o que você viu era onde ele estava',
  // Do not format o or s again: an offset of 1.2 and a shift of 0.4 arrive as "1,2" and "0,4",
  // with the Portuguese decimal sign.
  beyond_nearer: (o, s) =>
    `Você estava ${o} m à frente da linha, do lado do gol: o atacante pareceu ${s} m mais perto do gol do que estava`,
  beyond_farther: (o, s) =>
    `Você estava ${o} m à frente da linha, do lado do gol: o atacante pareceu ${s} m mais longe do gol do que estava`,
  // Used when the kind is lookedWhereHeWas and the stand is beyond; the shift is left out, since
  // there is none to tell.
  beyond_same: (o) =>
    `Você estava ${o} m à frente da linha, do lado do gol, mas o atacante estava tão longe de você quanto o defensor: o que você viu era onde ele estava`,
  behind_nearer: (o, s) =>
    `Você estava ${o} m atrás da linha: o atacante pareceu ${s} m mais perto do gol do que estava`,
  behind_farther: (o, s) =>
    `Você estava ${o} m atrás da linha: o atacante pareceu ${s} m mais longe do gol do que estava`,
  behind_same: (o) =>
    `Você estava ${o} m atrás da linha, mas o atacante estava tão longe de você quanto o defensor: o que você viu era onde ele estava`,
  plan_eye: 'Você',
  plan_line: 'Linha de impedimento',
  stood_title: 'Por onde você estava como assistente',
  stood_level: 'Na linha',
  stood_beyond: 'À frente da linha',
  stood_behind: 'Atrás da linha',
  distance_title: 'Pela distância do atacante até você',
  forward_farther: 'Atacante mais longe que o defensor',
  forward_nearer: 'Atacante mais perto que o defensor',
};
