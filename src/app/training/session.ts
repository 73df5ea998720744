import type { TrainingExercise } from '../preparation/training-types';

// The player's course as a pure state machine over a monotonic clock. The screen owns the
// timer and hands in "now" on every tick and every control; the model never counts ticks,
// so a late, dropped or throttled tick cannot stretch or shorten an entry or a break: the
// time a late tick overshoots a boundary is carried into the next stage.

export const COUNTDOWN_SECONDS = 3;
/** The go sign shows over the first part of the entry's own time. */
export const GO_MS = 2000;
/** The screen's tick; the model does not depend on it, only the display's smoothness does. */
export const TICK_MS = 250;
/** What one tap on the break's "+20 s" adds. */
export const BREAK_STEP_SECONDS = 20;
/** A break never grows past an hour, however often it is lengthened. */
export const MAX_BREAK_SECONDS = 3600;

export type Stage = 'countdown' | 'running' | 'break' | 'finished';
export type Overlay = 'none' | 'pause' | 'info';
export type Phase =
  'countdown' | 'go' | 'running' | 'break' | 'paused' | 'information' | 'finished';

/** What the model needs of an entry. */
export type SessionEntry = Pick<TrainingExercise, 'realTime' | 'reps' | 'sets'>;

/** Moments the screen reacts to; `at` is the clock time of the boundary itself, not of the tick. */
export type SessionEvent =
  | { kind: 'go'; index: number; at: number }
  | { kind: 'entryDone'; index: number; at: number }
  | { kind: 'finished'; at: number };

/** Everything the screen binds, under the names its display uses. */
export interface SessionView {
  phase: Phase;
  currentExercise: number;
  useTimer: boolean;
  isPaused: boolean;
  isInfo: boolean;
  isBetween: boolean;
  countdownString: string;
  goString: string;
  strTimer: string;
  breakAmount: number;
  /** Whole seconds left in the countdown, the timed entry or the break; 0 otherwise. */
  secondsLeft: number;
  progressByExerciseLabel: number;
  percentageBar: number;
}

/** Reps mode: an entry that carries repetitions and sets instead of seconds. */
export function isRepsEntry(entry: SessionEntry | undefined): boolean {
  return (
    !!entry &&
    typeof entry.reps === 'number' &&
    typeof entry.sets === 'number' &&
    entry.reps > 0 &&
    entry.sets > 0
  );
}

/** m:ss of whole seconds. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export class TrainingSession {
  private index = 0;
  private stage: Stage = 'countdown';
  private overlay: Overlay = 'none';
  /** Time spent in the current stage up to the last freeze, in ms. */
  private banked = 0;
  /** Clock time the current stage last started counting; null while frozen. */
  private since: number | null;
  /** Seconds the user has added to the break on now; none once it is over. */
  private added = 0;

  /**
   * @param restSeconds the break between entries; 0 or less means none.
   * @param now the clock at which the first countdown starts.
   */
  constructor(
    private readonly entries: readonly SessionEntry[],
    private readonly restSeconds: number,
    now: number,
  ) {
    if (entries.length === 0) throw new Error('A training needs at least one entry.');
    this.since = now;
  }

  get count(): number {
    return this.entries.length;
  }

  get currentIndex(): number {
    return this.index;
  }

  get isFinished(): boolean {
    return this.stage === 'finished';
  }

  /** Moves the course on to `now`, crossing as many boundaries as the time covers. */
  tick(now: number): SessionEvent[] {
    const events: SessionEvent[] = [];
    // Each pass crosses one boundary; a reps entry's running stage has none.
    while (this.stage !== 'finished' && this.overlay === 'none') {
      const duration = this.stageMs();
      const elapsed = this.elapsed(now);
      if (elapsed < duration) break;
      const at = now - (elapsed - duration);
      this.cross(at, events);
      // The new stage began at the boundary, so the overshoot already counts in it.
      this.banked = 0;
      this.since = at;
    }
    return events;
  }

  pause(now: number): SessionEvent[] {
    return this.open('pause', now);
  }

  showInfo(now: number): SessionEvent[] {
    return this.open('info', now);
  }

  /** Closes the overlay and goes on exactly where the clock was frozen. */
  resume(now: number): SessionEvent[] {
    if (this.stage === 'finished' || this.overlay === 'none') return [];
    this.overlay = 'none';
    this.since = now;
    return this.tick(now);
  }

  /** The forward arrow: the next entry's countdown, from any stage; none after the last. */
  next(now: number): SessionEvent[] {
    return this.moveTo(this.index + 1, now);
  }

  /** The back arrow: the previous entry's countdown; none before the first. */
  previous(now: number): SessionEvent[] {
    return this.moveTo(this.index - 1, now);
  }

  /** Ends a break at once; the next entry's countdown starts now. */
  skip(now: number): SessionEvent[] {
    if (this.stage !== 'break' || this.overlay !== 'none') return [];
    return this.moveTo(this.index + 1, now);
  }

  /** "+20 s": the break on now lasts longer, up to an hour in all; outside a break nothing. */
  lengthenBreak(now: number): SessionEvent[] {
    if (this.stage !== 'break' || this.overlay !== 'none') return [];
    // A boundary already passed is not undone by the tap.
    const events = this.tick(now);
    if (this.stage !== 'break') return events;
    const room = Math.max(0, MAX_BREAK_SECONDS - this.restSeconds);
    this.added = Math.min(this.added + BREAK_STEP_SECONDS, room);
    return events;
  }

  /**
   * Reps mode's done button and forward arrow: the current entry counts as done (a break,
   * or the end on the last entry). In a break it goes on to the next entry, like the arrow.
   */
  nextUp(now: number): SessionEvent[] {
    if (this.stage === 'finished' || this.overlay !== 'none') return [];
    if (this.stage === 'break') return this.skip(now);
    const events: SessionEvent[] = [];
    if (this.stage === 'countdown') events.push({ kind: 'go', index: this.index, at: now });
    this.stage = 'running';
    this.cross(now, events);
    this.banked = 0;
    this.since = now;
    return events;
  }

  /** Quit: the course ends without a finish, so nothing is recorded and no tick acts again. */
  quit(): void {
    this.stage = 'finished';
    this.overlay = 'none';
    this.since = null;
  }

  view(now: number): SessionView {
    const entry = this.entries[this.index];
    const useTimer = !isRepsEntry(entry);
    const elapsed = this.elapsed(now);
    const entryMs = this.entryMs(this.index);
    let share = 0;
    let countdownString = '';
    let goString = '';
    let strTimer = clockText(entry.realTime);
    let breakAmount = 0;
    let secondsLeft = 0;
    switch (this.stage) {
      case 'countdown':
        countdownString = String(COUNTDOWN_SECONDS - Math.floor(elapsed / 1000));
        secondsLeft = Number(countdownString);
        break;
      case 'running':
        if (elapsed < GO_MS) goString = 'go';
        if (useTimer) {
          share = entryMs > 0 ? Math.min(1, elapsed / entryMs) : 1;
          secondsLeft = Math.max(0, Math.ceil((entryMs - elapsed) / 1000));
          strTimer = clockText(secondsLeft);
        }
        break;
      case 'break':
        share = 1;
        strTimer = clockText(0);
        breakAmount = Math.max(0, Math.ceil((this.breakMs() - elapsed) / 1000));
        secondsLeft = breakAmount;
        break;
      case 'finished':
        share = 1;
        strTimer = clockText(0);
        break;
    }
    return {
      phase: this.phase(goString !== ''),
      currentExercise: this.index,
      useTimer,
      isPaused: this.overlay !== 'none',
      isInfo: this.overlay === 'info',
      isBetween: this.stage === 'break',
      countdownString,
      goString,
      strTimer,
      breakAmount,
      secondsLeft,
      progressByExerciseLabel: share * 100,
      percentageBar: ((this.index + share) / this.entries.length) * 100,
    };
  }

  private phase(go: boolean): Phase {
    if (this.stage === 'finished') return 'finished';
    if (this.overlay === 'info') return 'information';
    if (this.overlay === 'pause') return 'paused';
    if (this.stage === 'running') return go ? 'go' : 'running';
    return this.stage;
  }

  private open(overlay: Overlay, now: number): SessionEvent[] {
    if (this.stage === 'finished' || this.overlay !== 'none') return [];
    // Boundaries that passed before the tap still happen first.
    const events = this.tick(now);
    if (this.isFinished) return events;
    this.banked = this.elapsed(now);
    this.since = null;
    this.overlay = overlay;
    return events;
  }

  private moveTo(index: number, now: number): SessionEvent[] {
    if (this.stage === 'finished' || this.overlay !== 'none') return [];
    if (index < 0 || index >= this.entries.length) return [];
    this.index = index;
    this.stage = 'countdown';
    this.added = 0;
    this.banked = 0;
    this.since = now;
    return [];
  }

  /** One boundary: the stage that follows the current one, and the events it brings. */
  private cross(at: number, events: SessionEvent[]): void {
    switch (this.stage) {
      case 'countdown':
        this.stage = 'running';
        events.push({ kind: 'go', index: this.index, at });
        return;
      case 'running':
        events.push({ kind: 'entryDone', index: this.index, at });
        if (this.index === this.entries.length - 1) {
          this.stage = 'finished';
          events.push({ kind: 'finished', at });
        } else if (this.restSeconds > 0) {
          this.stage = 'break';
        } else {
          this.index++;
          this.stage = 'countdown';
        }
        return;
      case 'break':
        this.index++;
        this.stage = 'countdown';
        this.added = 0;
        return;
      case 'finished':
        return;
    }
  }

  private stageMs(): number {
    switch (this.stage) {
      case 'countdown':
        return COUNTDOWN_SECONDS * 1000;
      case 'running':
        return isRepsEntry(this.entries[this.index]) ? Infinity : this.entryMs(this.index);
      case 'break':
        return this.breakMs();
      case 'finished':
        return Infinity;
    }
  }

  private breakMs(): number {
    return (this.restSeconds + this.added) * 1000;
  }

  private entryMs(index: number): number {
    return Math.max(0, this.entries[index].realTime) * 1000;
  }

  private elapsed(now: number): number {
    return this.banked + (this.since === null ? 0 : Math.max(0, now - this.since));
  }
}
