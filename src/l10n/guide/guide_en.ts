import type { GuideTexts } from '../guide_texts.ts';

/** The guide's cards in English. */
export const guideTexts: GuideTexts = {
  key: 'In the pictures the blue discs attack the goal on the right, the red discs defend it and the orange disc is the goalkeeper. The yellow line is the offside line; the white bracket runs from it to the forward marked FW.',
  pass_moment_heading: 'At the moment of the pass',
  pass_moment_text:
    'Offside is judged at the moment the ball is played, not when it arrives. Here the forward is behind the line as the midfielder passes, so he is onside, even if he is past the defender by the time the ball reaches him.',
  pass_moment_picture:
    'The midfielder plays the ball; the forward is behind the yellow line: onside.',
  level_heading: 'Level is onside',
  level_text:
    'A forward level with the line is onside. He is offside only when he is nearer the goal line than the line is.',
  level_picture: 'The forward is exactly level with the defender, at the yellow line: onside.',
  second_last_heading: 'The second-last opponent',
  second_last_text:
    'The line is at the second-last opponent, counting from the goal line. The goalkeeper is usually the last, so the line is usually at the defender nearest the goal. Here the forward is past both defenders, with only the goalkeeper between him and the goal: offside.',
  second_last_picture:
    'The goalkeeper and two defenders; the yellow line is at the defender nearer the goal, and the forward is past both defenders: offside.',
  ball_line_heading: 'The ball can set the line',
  ball_line_text:
    'When the ball is nearer the goal line than the second-last opponent, the line is at the ball. A forward behind the ball when it is played is onside, even past the defenders.',
  ball_line_picture:
    'The midfielder has carried the ball past the defender; the yellow line is at the ball, and the forward is behind it: onside.',
  body_parts_heading: 'Head, body and feet',
  body_parts_text:
    'Any part of the head, the body or the feet counts; the arms and hands do not. The game’s pieces are discs, so it compares the same edge of every disc, and there is no picture here.',
  own_half_heading: 'Only in the opponents’ half',
  own_half_text:
    'A player in his own half cannot be offside. The game does not draw the halfway line: all its rounds are played near the opponents’ goal, well inside their half.',
  restarts_heading: 'Not from a throw-in, a goal kick or a corner',
  restarts_text:
    'There is no offside when a player receives the ball straight from a throw-in, a goal kick or a corner kick. The game never shows these: every round is a pass in open play.',
  involvement_heading: 'Only when he takes part',
  involvement_text:
    'Standing offside is not an offence in itself; it becomes one when the player then takes part in play, for example by playing the ball. In the game the forward marked FW always receives the pass, so where he stands decides the call; a second forward is never judged.',
};
