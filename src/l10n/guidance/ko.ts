/*
 * Supplies the Korean guidance texts, with the same keys in the same order as the English file, as
 * the test requires.
 */
import type { GuidanceTexts } from '../guidance_texts.ts';

/** The guidance texts in Korean. */
export const guidanceTexts: GuidanceTexts = {
  page_texts_failed: '이 페이지의 글을 불러오지 못했습니다.',
  retry: '다시 시도',
  back_to_pass: '패스 순간으로',
  close_up: '패스 순간 확대',
  close_up_hide: '확대 닫기',
  close_up_show: '확대 보기',
  gap_note: '간격은 같은 쪽 가장자리끼리 잽니다',
  mode: '모드',
  mode_classic: '클래식',
  mode_close_calls: '아슬아슬한 판정',
  mode_daily: '데일리',
  mode_test: '테스트',
  // The particle "부터" belongs to the fixed words, so the mode name needs none: "다음 라운드부터: 아슬아슬한
  // 판정".
  mode_from_next_round: (mode: string) => `다음 라운드부터: ${mode}`,
  guide_title: '오프사이드의 원리',
  first_cards: '시작하기',
  first_card_answers: '엄지 척: 온사이드. 깃발: 오프사이드.',
  first_card_pass: '공이 도착할 때가 아니라 공을 찬 순간으로 판정합니다.',
  first_card_markers: '골 표시는 골 방향을, 가장자리의 화살표는 화면 밖의 선수를 가리킵니다.',
  skip: '건너뛰기',
  next: '다음',
  done: '시작',
  card_position: (position: string, count: string) => `${position} / ${count}`,
};
