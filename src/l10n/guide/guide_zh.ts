import type { GuideTexts } from '../guide_texts.ts';

/** The guide's cards in Chinese. */
export const guideTexts: GuideTexts = {
  key: '图中蓝色圆片进攻右侧的球门，红色圆片防守，橙色圆片是守门员。黄线是越位线，白色括号从黄线量到标着 FW 的前锋。',
  pass_moment_heading: '以传球瞬间为准',
  pass_moment_text:
    '越位看的是传球那一刻，而不是球到达的时候。图中中场传球时，前锋在线后，所以不越位；即使球到他脚下时他已经跑过了后卫，也一样。',
  pass_moment_picture: '中场传球的一刻，前锋在黄线之后：不越位。',
  level_heading: '平行不越位',
  level_text: '与越位线平行的前锋不越位。只有比这条线更靠近球门线时，才算越位。',
  level_picture: '前锋与后卫正好平行，都在黄线上：不越位。',
  second_last_heading: '倒数第二名对方球员',
  second_last_text:
    '越位线在从球门线数起的倒数第二名对方球员处。最后一名通常是守门员，所以越位线通常在离球门最近的后卫处。图中前锋已越过两名后卫，他与球门之间只剩守门员：越位。',
  second_last_picture: '守门员和两名后卫；黄线在离球门较近的后卫处，前锋已越过两名后卫：越位。',
  ball_line_heading: '球也可以决定越位线',
  ball_line_text:
    '当球比倒数第二名对方球员更靠近球门线时，越位线就在球的位置。传球时在球后面的前锋不越位，即使他已越过后卫。',
  ball_line_picture: '中场带球越过了后卫；黄线在球的位置，球后面的前锋不越位。',
  body_parts_heading: '头、躯干和脚',
  body_parts_text:
    '头、躯干和脚的任何部位都算，手臂和手不算。游戏中的棋子是圆片，所以它比较每个圆片的同一侧边缘，这张卡片也就没有图。',
  own_half_heading: '只在对方半场',
  own_half_text: '在本方半场的球员不会越位。游戏不画中线：每一局都在对方球门附近，深入对方半场。',
  restarts_heading: '掷界外球、球门球、角球不越位',
  restarts_text:
    '球员直接接掷界外球、球门球或角球时，不判越位。游戏里不会出现这些情形：每一局都是比赛进行中的传球。',
  involvement_heading: '参与比赛才算犯规',
  involvement_text:
    '处于越位位置本身不算犯规；之后参与比赛，例如触球，才算犯规。游戏中总是由标着 FW 的前锋接球，所以由他的位置决定判罚；第二名前锋从不判定。',
};
