/*
 * Supplies the Chinese guidance texts, bundled through the eager glob in guidance_texts.ts.
 */
import type { GuidanceTexts } from '../guidance_texts.ts';

/** The guidance texts in Chinese. */
export const guidanceTexts: GuidanceTexts = {
  page_texts_failed: '无法加载此页面的文字。',
  retry: '重试',
  back_to_pass: '回到传球瞬间',
  close_up: '传球瞬间特写',
  close_up_hide: '关闭特写',
  close_up_show: '显示特写',
  gap_note: '差距按同一侧边缘到边缘计算',
  mode: '模式',
  mode_classic: '经典',
  mode_close_calls: '接近判罚',
  mode_daily: '每日',
  mode_test: '测试',
  // A full-width colon without a space joins the name: "下一轮起：接近判罚".
  mode_from_next_round: (mode: string) => `下一轮起：${mode}`,
  guide_title: '越位规则怎么判',
  first_cards: '入门',
  first_card_answers: '竖起拇指：未越位。举旗：越位。',
  first_card_pass: '判罚看的是传球的瞬间，而不是球到达的时候。',
  first_card_markers: '球门标记指向球门；屏幕边缘的箭头标出画面外的球员。',
  skip: '跳过',
  next: '下一步',
  done: '开始',
  // Both arguments must appear in the result, which the test checks with markers.
  card_position: (position: string, count: string) => `${position} / ${count}`,
};
