import type { RewindOnResume, RewindRule } from '../../config/records/rewind-on-resume';

const applies = (rule: RewindRule, pausedMs: number) =>
  rule.afterPauseSeconds > 0 && rule.rewindSeconds > 0 && pausedMs > rule.afterPauseSeconds * 1000;

/**
 * How many milliseconds a resume goes back after a pause of `pausedMs`: the rule with the longest pause
 * that was exceeded decides, so a long pause's rewind wins over a short one's.
 */
export function rewindAfterPause(rules: RewindOnResume, pausedMs: number): number {
  const exceeded = [rules.shortPause, rules.longPause]
    .filter((rule) => applies(rule, pausedMs))
    .sort((a, b) => b.afterPauseSeconds - a.afterPauseSeconds);
  return (exceeded[0]?.rewindSeconds ?? 0) * 1000;
}

/** Where a resume from `position` starts after a pause of `pausedMs`: never before the track's start. */
export function resumePosition(rules: RewindOnResume, position: number, pausedMs: number): number {
  return Math.max(0, position - rewindAfterPause(rules, pausedMs));
}
