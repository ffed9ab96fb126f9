/*
 * Supplies the English words for the linesman's view, as fixed labels and as small functions that
 * return a finished sentence. In a function's name the first half is where the viewer stood
 * against the line, the second how the forward's place seemed to change. Standing level needs no
 * distances, so that case is a plain string.
 */
import type { LinesmanTexts } from '../linesman_texts.ts';

/** The linesman's view in English. */
export const linesmanTexts: LinesmanTexts = {
  view_switch: 'View',
  side_view: 'Side view',
  linesman_view: "Linesman's view",
  from_above: 'From above',
  pitch_label:
    'The pitch from the touchline, as the linesman sees it. Drag sideways to turn your head, up or down to tilt it',
  plan_label:
    'The pass from above: your eye, your lines of sight through the forward and the defender, and the offside line',
  level: 'You were level: what you saw was where he was',
  // "Nearer" here means nearer the goal, not nearer the viewer as in forward_nearer. With 2 and
  // 0.4 it reads "You stood 2 m beyond the line: the forward looked 0.4 m nearer the goal than he
  // was".
  beyond_nearer: (o, s) =>
    `You stood ${o} m beyond the line: the forward looked ${s} m nearer the goal than he was`,
  beyond_farther: (o, s) =>
    `You stood ${o} m beyond the line: the forward looked ${s} m farther from the goal than he was`,
  // Takes no second distance: at equal distance from the eye there is no shift to report.
  beyond_same: (o) =>
    `You stood ${o} m beyond the line, but the forward was as far from you as the defender: what you saw was where he was`,
  behind_nearer: (o, s) =>
    `You stood ${o} m behind the line: the forward looked ${s} m nearer the goal than he was`,
  behind_farther: (o, s) =>
    `You stood ${o} m behind the line: the forward looked ${s} m farther from the goal than he was`,
  behind_same: (o) =>
    `You stood ${o} m behind the line, but the forward was as far from you as the defender: what you saw was where he was`,
  plan_eye: 'You',
  plan_line: 'Offside line',
  stood_title: 'By where you stood as the linesman',
  stood_level: 'Level',
  stood_beyond: 'Beyond the line',
  stood_behind: 'Behind the line',
  distance_title: 'By the forward’s distance from you',
  forward_farther: 'Forward farther than the defender',
  forward_nearer: 'Forward nearer than the defender',
};
