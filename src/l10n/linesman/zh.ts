/*
 * Holds the Chinese wording of the linesman's view; linesman_texts.ts picks it up by folder and
 * export name, and opticalErrorSentence selects the sentence for a result.
 */
import type { LinesmanTexts } from '../linesman_texts.ts';

/** The linesman's view in Chinese. */
export const linesmanTexts: LinesmanTexts = {
  view_switch: '视角',
  side_view: '侧面视角',
  linesman_view: '助理裁判视角',
  from_above: '俯视',
  pitch_label: '从边线看到的球场，就像助理裁判看到的那样。横向拖动可转头，上下拖动可俯仰',
  plan_label: '俯视传球瞬间：你的眼睛、穿过前锋和后卫的视线，以及越位线',
  level: '你与越位线齐平：你看到的位置就是他真实的位置',
  // The unit is the Chinese word for metres, not "m", so a check for "m" after the number would
  // not fit this language.
  beyond_nearer: (o, s) => `你站在越位线靠球门一侧 ${o} 米处：前锋看起来比实际位置离球门近 ${s} 米`,
  beyond_farther: (o, s) =>
    `你站在越位线靠球门一侧 ${o} 米处：前锋看起来比实际位置离球门远 ${s} 米`,
  beyond_same: (o) =>
    `你站在越位线靠球门一侧 ${o} 米处，但前锋与你的距离和后卫相同：你看到的位置就是他真实的位置`,
  behind_nearer: (o, s) => `你站在越位线后方 ${o} 米处：前锋看起来比实际位置离球门近 ${s} 米`,
  behind_farther: (o, s) => `你站在越位线后方 ${o} 米处：前锋看起来比实际位置离球门远 ${s} 米`,
  behind_same: (o) =>
    `你站在越位线后方 ${o} 米处，但前锋与你的距离和后卫相同：你看到的位置就是他真实的位置`,
  plan_eye: '你',
  plan_line: '越位线',
  stood_title: '按你作为助理裁判的站位',
  stood_level: '与越位线齐平',
  stood_beyond: '越位线靠球门一侧',
  stood_behind: '越位线后方',
  distance_title: '按前锋与你的距离',
  forward_farther: '前锋比后卫远',
  forward_nearer: '前锋比后卫近',
};
