/*
 * Holds the Korean wording of the linesman's view in the shape LinesmanTexts demands, so a missing
 * entry fails the type check. opticalErrorSentence chooses among the sentences by where the eye
 * stood and how the forward looked.
 */
import type { LinesmanTexts } from '../linesman_texts.ts';

/** The linesman's view in Korean. */
export const linesmanTexts: LinesmanTexts = {
  view_switch: '시점',
  side_view: '측면 시점',
  linesman_view: '부심 시점',
  from_above: '위에서 보기',
  pitch_label:
    '부심이 터치라인에서 보는 경기장입니다. 옆으로 드래그하면 고개를 돌리고, 위아래로 드래그하면 기울입니다',
  plan_label: '위에서 본 패스 순간: 당신의 눈, 공격수와 수비수를 지나는 시선, 오프사이드 라인',
  level: '라인과 같은 위치에 있었습니다: 보인 위치가 실제 위치입니다',
  // The unit follows the number without a space: "1.2" is written as 1.2m.
  beyond_nearer: (o, s) =>
    `라인보다 골대 쪽으로 ${o}m에 서 있었습니다: 공격수가 실제보다 ${s}m 골대에 가깝게 보였습니다`,
  beyond_farther: (o, s) =>
    `라인보다 골대 쪽으로 ${o}m에 서 있었습니다: 공격수가 실제보다 ${s}m 골대에서 멀게 보였습니다`,
  beyond_same: (o) =>
    `라인보다 골대 쪽으로 ${o}m에 서 있었지만 공격수는 수비수와 같은 거리에 있었습니다: 보인 위치가 실제 위치입니다`,
  behind_nearer: (o, s) =>
    `라인보다 ${o}m 뒤에 서 있었습니다: 공격수가 실제보다 ${s}m 골대에 가깝게 보였습니다`,
  behind_farther: (o, s) =>
    `라인보다 ${o}m 뒤에 서 있었습니다: 공격수가 실제보다 ${s}m 골대에서 멀게 보였습니다`,
  // Takes no shift, because the forward was seen where he was; only the offset is passed in.
  behind_same: (o) =>
    `라인보다 ${o}m 뒤에 서 있었지만 공격수는 수비수와 같은 거리에 있었습니다: 보인 위치가 실제 위치입니다`,
  plan_eye: '나',
  plan_line: '오프사이드 라인',
  stood_title: '부심으로 선 위치별',
  stood_level: '라인과 같은 위치',
  stood_beyond: '라인보다 골대 쪽',
  stood_behind: '라인보다 뒤',
  distance_title: '공격수와의 거리별',
  forward_farther: '공격수가 수비수보다 멂',
  forward_nearer: '공격수가 수비수보다 가까움',
};
