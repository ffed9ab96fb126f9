/** The accessible names of the drill's controls. */
export interface DrillLabels {
  notOffside: string;
  offside: string;
  replay: string;
  nextRound: string;
  policies: string;
  roundPosition: string;
  rightAnswer: string;
  wrongAnswer: string;
}

/**
 * The annotation makes the compiler reject this object when a label is missing or misspelled, so
 * the interface and these texts have to change together.
 */
export const englishDrillLabels: DrillLabels = {
  notOffside: 'Not offside',
  offside: 'Offside',
  replay: 'Replay',
  nextRound: 'Next round',
  policies: 'Rules and policies',
  roundPosition: 'Round position',
  rightAnswer: 'Right',
  wrongAnswer: 'Wrong',
};
