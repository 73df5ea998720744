import type { Phase, SessionView } from '../training/session';

// What the coach says is decided from two successive moments of the player alone: the same
// change always brings the same line, and a moment that repeats (every tick of a hold) brings
// none. Speech that a pause cut off is said again only where a stage begins anew.

/** Holds this long or longer get a cue at their middle. */
export const HALFWAY_FROM_SECONDS = 30;
/** The last seconds of a timed hold are counted aloud. */
export const COUNTED_SECONDS = 3;

/** What the coach needs of an entry. */
export interface CoachEntry {
  exercise_id: number;
  name: string;
  realTime: number;
  /** 0: one-sided; 1: left side; 2: right side. */
  double: number;
}

/** The player at one moment, as far as speech is concerned. */
export interface CoachMoment {
  phase: Phase;
  index: number;
  useTimer: boolean;
  secondsLeft: number;
}

export type Side = 0 | 1 | 2;

export type Line =
  | { say: 'entry'; name: string; side: Side }
  | { say: 'go' }
  | { say: 'halfway' }
  | { say: 'count'; n: number }
  | { say: 'rest'; name: string; side: Side }
  | { say: 'switch' }
  | { say: 'complete' }
  /** Whatever is being said stops at once. */
  | { say: 'hush' };

/** A line that is said. */
export type Spoken = Exclude<Line, { say: 'hush' }>;

export function momentOf(view: SessionView): CoachMoment {
  return {
    phase: view.phase,
    index: view.currentExercise,
    useTimer: view.useTimer,
    secondsLeft: view.secondsLeft,
  };
}

const sideOf = (entry: CoachEntry): Side => (entry.double === 1 ? 1 : entry.double === 2 ? 2 : 0);

const overlaid = (phase: Phase | undefined) => phase === 'paused' || phase === 'information';

/** The line the change from `before` (null: the player has just begun) to `after` brings. */
export function coachLine(
  before: CoachMoment | null,
  after: CoachMoment,
  entries: readonly CoachEntry[],
): Line | null {
  const entry = entries[after.index];
  if (!entry) return null;
  const sameStage = before?.phase === after.phase && before.index === after.index;
  switch (after.phase) {
    case 'paused':
    case 'information':
      return overlaid(before?.phase) ? null : { say: 'hush' };
    case 'finished':
      return before?.phase === 'finished' ? null : { say: 'complete' };
    case 'countdown':
      return sameStage ? null : { say: 'entry', name: entry.name, side: sideOf(entry) };
    case 'break':
      return sameStage ? null : breakLine(entry, entries[after.index + 1]);
    case 'go':
    case 'running':
      return holdLine(before, after, entry);
  }
}

function breakLine(done: CoachEntry, next: CoachEntry | undefined): Line | null {
  if (!next) return null;
  const switching = done.exercise_id === next.exercise_id && done.double === 1 && next.double === 2;
  return switching ? { say: 'switch' } : { say: 'rest', name: next.name, side: sideOf(next) };
}

function holdLine(before: CoachMoment | null, after: CoachMoment, entry: CoachEntry): Line | null {
  // The go sign follows the countdown of the same entry; a resume into it stays quiet.
  if (after.phase === 'go' && before?.phase === 'countdown' && before.index === after.index)
    return { say: 'go' };
  const holding =
    before !== null &&
    before.index === after.index &&
    (before.phase === 'go' || before.phase === 'running');
  if (!holding || !after.useTimer || before.secondsLeft <= after.secondsLeft) return null;
  const left = after.secondsLeft;
  // A hold too short to count down from three counts only what lies after its start.
  if (left >= 1 && left <= COUNTED_SECONDS && left < entry.realTime)
    return { say: 'count', n: left };
  const half = Math.floor(entry.realTime / 2);
  if (entry.realTime >= HALFWAY_FROM_SECONDS && before.secondsLeft > half && left <= half)
    return { say: 'halfway' };
  return null;
}

/** Looks a key up in the language in use, filling `{{name}}`. */
export type Lookup = (key: string, params?: Record<string, string>) => string;

/** The words of a line; catalogue names are said as they stand. */
export function lineText(line: Spoken, t: Lookup): string {
  switch (line.say) {
    case 'entry':
      return named(line.name, line.side, t);
    case 'go':
      return t('voice_go');
    case 'halfway':
      return t('voice_halfway');
    case 'count':
      return String(line.n);
    case 'rest':
      return t('voice_rest_next', { name: named(line.name, line.side, t) });
    case 'switch':
      return t('voice_switch_sides');
    case 'complete':
      return t('voice_complete');
  }
}

function named(name: string, side: Side, t: Lookup): string {
  if (side === 0) return name;
  return t(side === 1 ? 'voice_left_side' : 'voice_right_side', { name });
}
