/*
 * Supplies the Spanish words for the linesman's view, addressing the player as "tú". Labels are
 * ready strings, and the explanations are templates that the caller fills with distances in
 * metres. The unit and the words around each number belong to the template, so the caller passes
 * the bare values.
 */
import type { LinesmanTexts } from '../linesman_texts.ts';

/** The linesman's view in Spanish. */
export const linesmanTexts: LinesmanTexts = {
  view_switch: 'Vista',
  side_view: 'Vista lateral',
  linesman_view: 'Vista del juez de línea',
  from_above: 'Desde arriba',
  pitch_label:
    'El campo desde la banda, como lo ve el juez de línea. Arrastra de lado para girar la cabeza, arriba o abajo para inclinarla',
  plan_label:
    'El pase desde arriba: tu ojo, tus líneas de visión a través del delantero y del defensa, y la línea del fuera de juego',
  level: 'Estabas en línea: lo que viste era donde estaba',
  // "Por delante de la línea" alone leaves open which side is meant, so the sentences for this
  // side add "hacia la portería". The forward's shift is then told against the goal as well, which
  // gives both distances the same point of reference.
  beyond_nearer: (o, s) =>
    `Estabas ${o} m por delante de la línea, hacia la portería: el delantero parecía ${s} m más cerca de la portería de lo que estaba`,
  beyond_farther: (o, s) =>
    `Estabas ${o} m por delante de la línea, hacia la portería: el delantero parecía ${s} m más lejos de la portería de lo que estaba`,
  beyond_same: (o) =>
    `Estabas ${o} m por delante de la línea, hacia la portería, pero el delantero estaba tan lejos de ti como el defensa: lo que viste era donde estaba`,
  // Here the viewer is on the side away from the goal, yet the forward can still seem nearer to
  // it: the two halves of the name vary independently.
  behind_nearer: (o, s) =>
    `Estabas ${o} m por detrás de la línea: el delantero parecía ${s} m más cerca de la portería de lo que estaba`,
  behind_farther: (o, s) =>
    `Estabas ${o} m por detrás de la línea: el delantero parecía ${s} m más lejos de la portería de lo que estaba`,
  // The "pero" marks the exception: off the line, but with nothing displaced.
  behind_same: (o) =>
    `Estabas ${o} m por detrás de la línea, pero el delantero estaba tan lejos de ti como el defensa: lo que viste era donde estaba`,
  plan_eye: 'Tú',
  plan_line: 'Línea del fuera de juego',
  stood_title: 'Según dónde estabas como juez de línea',
  stood_level: 'En línea',
  stood_beyond: 'Por delante de la línea',
  stood_behind: 'Por detrás de la línea',
  distance_title: 'Según la distancia del delantero a ti',
  forward_farther: 'Delantero más lejos que el defensa',
  forward_nearer: 'Delantero más cerca que el defensa',
};
