/*
 * Supplies the Japanese guidance texts, collected by the eager glob in guidance_texts.ts under the
 * export name guidanceTexts.
 */
import type { GuidanceTexts } from '../guidance_texts.ts';

/** The guidance texts in Japanese. */
export const guidanceTexts: GuidanceTexts = {
  page_texts_failed: 'このページの文章を読み込めませんでした。',
  retry: '再試行',
  back_to_pass: 'パスの瞬間に戻る',
  close_up: 'パスの瞬間の拡大',
  close_up_hide: '拡大を閉じる',
  close_up_show: '拡大を表示',
  gap_note: '差は同じ側の端どうしで測ります',
  mode: 'モード',
  mode_classic: 'クラシック',
  mode_close_calls: '際どい判定',
  mode_daily: 'デイリー',
  mode_test: 'テスト',
  // The full-width colon carries its own spacing, so no space follows it: "次のラウンドから：際どい判定".
  mode_from_next_round: (mode: string) => `次のラウンドから：${mode}`,
  guide_title: 'オフサイドのしくみ',
  first_cards: 'はじめに',
  first_card_answers: '親指を立てる：オンサイド。フラッグ：オフサイド。',
  first_card_pass: '判定はボールが蹴られた瞬間で、届いたときではありません。',
  first_card_markers: 'ゴールの印はゴールの方向を、画面の端の矢印は画面外の選手を示します。',
  skip: 'スキップ',
  next: '次へ',
  done: 'プレー',
  // The second of three cards reads "2 / 3", with ordinary spaces and slash.
  card_position: (position: string, count: string) => `${position} / ${count}`,
};
