// The Daily result as a player shares it: the localized frame with the day and the score, and
// one mark a scene, right or wrong only, so that the text gives no verdict away.

export const RIGHT_MARK = '🟩';
export const WRONG_MARK = '🟥';

/** `frame` is the first line, "Offside Drill · Daily 42 · 8/10"; the marks follow on the next. */
export function shareText(frame: string, marks: readonly boolean[]): string {
  return `${frame}\n${marks.map((right) => (right ? RIGHT_MARK : WRONG_MARK)).join('')}`;
}
