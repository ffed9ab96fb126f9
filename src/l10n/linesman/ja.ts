/*
 * Holds the Japanese wording of the linesman's view as plain strings and sentence builders.
 * linesman_texts.ts loads every module in this folder and reads its linesmanTexts export, so that
 * name must stay. opticalErrorSentence then picks the level string or one builder.
 */
import type { LinesmanTexts } from '../linesman_texts.ts';

/** The linesman's view in Japanese. */
export const linesmanTexts: LinesmanTexts = {
  view_switch: '視点',
  side_view: 'サイドビュー',
  linesman_view: '副審の視点',
  from_above: '上から',
  pitch_label:
    'タッチラインから副審が見るピッチ。横にドラッグすると首を回し、上下にドラッグすると傾けます',
  plan_label:
    '上から見たパスの瞬間：あなたの目、フォワードとディフェンダーを通る視線、オフサイドライン',
  level: 'ラインと同じ位置にいました：見えた位置が実際の位置です',
  // o is the offset and s the shift, both already written with one decimal, so only the unit is
  // added here.
  beyond_nearer: (o, s) =>
    `ラインよりゴール側に ${o} m 立っていました：フォワードは実際より ${s} m ゴールに近く見えました`,
  beyond_farther: (o, s) =>
    `ラインよりゴール側に ${o} m 立っていました：フォワードは実際より ${s} m ゴールから遠く見えました`,
  beyond_same: (o) =>
    `ラインよりゴール側に ${o} m 立っていましたが、フォワードはディフェンダーと同じ距離にいました：見えた位置が実際の位置です`,
  behind_nearer: (o, s) =>
    `ラインより ${o} m 後ろに立っていました：フォワードは実際より ${s} m ゴールに近く見えました`,
  behind_farther: (o, s) =>
    `ラインより ${o} m 後ろに立っていました：フォワードは実際より ${s} m ゴールから遠く見えました`,
  behind_same: (o) =>
    `ラインより ${o} m 後ろに立っていましたが、フォワードはディフェンダーと同じ距離にいました：見えた位置が実際の位置です`,
  plan_eye: 'あなた',
  plan_line: 'オフサイドライン',
  stood_title: '副審として立った位置別',
  stood_level: 'ラインと同じ位置',
  stood_beyond: 'ラインよりゴール側',
  stood_behind: 'ラインより後ろ',
  distance_title: 'あなたからのフォワードの距離別',
  forward_farther: 'フォワードがディフェンダーより遠い',
  forward_nearer: 'フォワードがディフェンダーより近い',
};
