/** After a pause of more than `afterPauseSeconds`, a resume goes back `rewindSeconds`; 0 turns it off. */
export interface RewindRule {
  readonly afterPauseSeconds: number;
  readonly rewindSeconds: number;
}

/** The two rules of a player's resume: a short pause's and a long pause's. */
export interface RewindOnResume {
  readonly shortPause: RewindRule;
  readonly longPause: RewindRule;
}

/** Five seconds after five minutes away, ten after an hour: what a player not told otherwise does. */
export const defaultRewindOnResume: RewindOnResume = {
  shortPause: { afterPauseSeconds: 300, rewindSeconds: 5 },
  longPause: { afterPauseSeconds: 3600, rewindSeconds: 10 },
};
