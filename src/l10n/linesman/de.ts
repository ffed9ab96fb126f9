/*
 * Supplies the German words for the linesman's view as one plain object. Fixed labels are strings;
 * the sentences about a misjudged view are functions that set ready distances into a template. The
 * caller picks the sentence by the side of the line the viewer stood on and by the way the forward
 * seemed shifted. Nothing is calculated or rounded here, so a decimal comma must already be in the
 * values passed.
 */
import type { LinesmanTexts } from '../linesman_texts.ts';

/** The linesman's view in German. */
export const linesmanTexts: LinesmanTexts = {
  view_switch: 'Ansicht',
  side_view: 'Seitenansicht',
  linesman_view: 'Sicht des Linienrichters',
  from_above: 'Von oben',
  pitch_label:
    'Das Spielfeld von der Seitenlinie, wie der Linienrichter es sieht. Seitlich ziehen dreht den Kopf, nach oben oder unten ziehen neigt ihn',
  plan_label:
    'Der Pass von oben: dein Auge, deine Sichtlinien durch den Stürmer und den Verteidiger und die Abseitslinie',
  level: 'Du standest auf gleicher Höhe: Was du gesehen hast, war, wo er stand',
  // The first value is the viewer's distance from the line, the second the forward's apparent
  // shift. German says "näher am Tor" for both, so exchanging them would still read well and be
  // wrong: 2 and 0,4 mean standing 2 m off and a shift of 0,4 m.
  beyond_nearer: (o, s) =>
    `Du standest ${o} m näher am Tor als die Linie: Der Stürmer wirkte ${s} m näher am Tor, als er war`,
  beyond_farther: (o, s) =>
    `Du standest ${o} m näher am Tor als die Linie: Der Stürmer wirkte ${s} m weiter vom Tor entfernt, als er war`,
  beyond_same: (o) =>
    `Du standest ${o} m näher am Tor als die Linie, aber der Stürmer war so weit von dir entfernt wie der Verteidiger: Was du gesehen hast, war, wo er stand`,
  behind_nearer: (o, s) =>
    `Du standest ${o} m weiter vom Tor als die Linie: Der Stürmer wirkte ${s} m näher am Tor, als er war`,
  behind_farther: (o, s) =>
    `Du standest ${o} m weiter vom Tor als die Linie: Der Stürmer wirkte ${s} m weiter vom Tor entfernt, als er war`,
  behind_same: (o) =>
    `Du standest ${o} m weiter vom Tor als die Linie, aber der Stürmer war so weit von dir entfernt wie der Verteidiger: Was du gesehen hast, war, wo er stand`,
  plan_eye: 'Du',
  plan_line: 'Abseitslinie',
  stood_title: 'Nach deinem Standort als Linienrichter',
  stood_level: 'Auf gleicher Höhe',
  stood_beyond: 'Näher am Tor als die Linie',
  stood_behind: 'Weiter vom Tor als die Linie',
  distance_title: 'Nach der Entfernung des Stürmers von dir',
  forward_farther: 'Stürmer weiter weg als der Verteidiger',
  forward_nearer: 'Stürmer näher als der Verteidiger',
};
