import { Stored } from '../catalogue/keys';
import { Program } from '../catalogue/models';
import { readTotal } from '../catalogue/reading-rules';
import {
  LogEntry,
  appendToLog,
  localIso,
  readLogEntry,
  readTrainingLog,
} from '../history/training-log';
import { GlobalService } from '../services/global.service';
import { StoreService } from '../services/store.service';
import { TrainingPlan, isProgramDay, isRoutine } from './plan';

export type RecordingStore = Pick<StoreService, 'get' | 'set' | 'getCatalogue' | 'updateCatalogue'>;
export type RecordingBus = Pick<
  GlobalService,
  'publishStatsData' | 'publishHomeTrainingData' | 'publishProgramData'
>;

/**
 * What a recorded training leaves in the store, as the values after it: the three totals,
 * the progress of each program it moved on, and its entries of the training log (the log
 * appends an entry it holds already no second time). Being absolute, it can be written again
 * after a cut or failed write without counting anything twice.
 */
export interface Recording {
  workouts: number;
  minutes: number;
  calories: number;
  progress: { id: number; days: number }[];
  entries: LogEntry[];
}

/** What the player knows of the end beyond the plan: when it was, how many exercises. */
export interface Finished {
  at: Date;
  exercises: number;
}

/** The log's entry of a finished training, dated on the device's clock and zone. */
export function logEntryOf(plan: TrainingPlan, finished: Finished): LogEntry {
  const programDay = isProgramDay(plan);
  const routine = isRoutine(plan);
  return {
    at: localIso(finished.at),
    kind: programDay ? 'program' : routine ? 'routine' : 'workout',
    id: Math.max(0, programDay ? plan.programId : routine ? plan.routineId : plan.workoutId),
    day: programDay ? Math.max(0, plan.day) : 0,
    title: plan.name,
    minutes: plan.minutes,
    calories: plan.calories,
    exercises: Math.max(0, finished.exercises),
  };
}

/**
 * The programs with the finished day counted, or null when nothing changes: only the day
 * the calendar offers next (progress + 1) moves progress on; an earlier day trained again
 * or a later day opened from the grid leaves it as it was.
 */
export function advanceProgress(
  programs: readonly Program[],
  programId: number,
  day: number,
): Program[] | null {
  const program = programs.find((p) => p.id === programId);
  if (!program || day !== (program.progress ?? 0) + 1) return null;
  return programs.map((p) => (p.id === programId ? { ...p, progress: day } : p));
}

const count = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

/**
 * `RECORDING`: a recording of the form above, else none (an empty text is none too). One
 * written before the log has no entries; a damaged entry is dropped, the training kept.
 */
export function readRecording(value: Stored): Recording | null {
  if (typeof value !== 'string' || value === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const r = parsed as Partial<Recording>;
  if (!count(r.workouts) || !count(r.minutes) || !count(r.calories)) return null;
  if (!Array.isArray(r.progress)) return null;
  const progress = r.progress.filter(
    (p): p is Recording['progress'][number] =>
      typeof p === 'object' && p !== null && count(p.id) && count(p.days),
  );
  if (progress.length !== r.progress.length) return null;
  const entries = Array.isArray(r.entries)
    ? r.entries.map(readLogEntry).filter((e): e is LogEntry => e !== null)
    : [];
  return { workouts: r.workouts, minutes: r.minutes, calories: r.calories, progress, entries };
}

/**
 * The recording of one more finished training. It starts from a recording that was not
 * stored to the end, when there is one, so that training is not lost either.
 */
export function nextRecording(
  totals: { workouts: number; minutes: number; calories: number },
  programs: readonly Program[],
  unfinished: Recording | null,
  plan: TrainingPlan,
  entry: LogEntry,
): Recording {
  const base = unfinished ?? { ...totals, progress: [], entries: [] };
  const progress = [...base.progress];
  if (isProgramDay(plan)) {
    const known = progress.find((p) => p.id === plan.programId);
    const current = programs.map((p) =>
      known && p.id === known.id ? { ...p, progress: known.days } : p,
    );
    const changed = advanceProgress(current, plan.programId, plan.day);
    if (changed) {
      const rest = progress.filter((p) => p.id !== plan.programId);
      progress.splice(0, progress.length, ...rest, { id: plan.programId, days: plan.day });
    }
  }
  return {
    workouts: base.workouts + 1,
    minutes: base.minutes + plan.minutes,
    calories: base.calories + plan.calories,
    progress,
    entries: [...base.entries, entry],
  };
}

/**
 * Whether a left-over recording still has something to store: a later training counted
 * since means it was stored already, and writing it again would take the totals back.
 */
export function isPending(recording: Recording, storedWorkouts: number): boolean {
  return recording.workouts >= storedWorkouts;
}

/**
 * Stores a recording all or nothing: the recording itself under one key first, then the
 * totals, the log's entries and the programs' progress, and the key cleared once all of it is in. Start-up
 * stores a recording it finds left over. Resolves false when a total or the progress could
 * not be written.
 */
export async function storeRecording(
  store: RecordingStore,
  recording: Recording,
  written = false,
): Promise<boolean> {
  if (!written) await store.set('RECORDING', JSON.stringify(recording));
  const totals = [
    await store.set('STAT_WORKOUTS', recording.workouts),
    await store.set('STAT_MINUTES', recording.minutes),
    await store.set('STAT_CALORIES', recording.calories),
  ];
  const logged = recording.entries.length === 0 || (await storeEntries(store, recording.entries));
  const progress =
    recording.progress.length === 0 ||
    (await store.updateCatalogue('PROGRAMS', (programs) => {
      let changed = false;
      const next = programs.map((p) => {
        const days = recording.progress.find((r) => r.id === p.id)?.days;
        // Never back: another tab may have trained further meanwhile.
        if (days === undefined || days <= p.progress) return p;
        changed = true;
        return { ...p, progress: Math.min(days, p.days) };
      });
      return changed ? next : null;
    }));
  const stored = totals.every(Boolean) && logged && progress;
  // Left in place when anything failed, so the next start-up finishes it.
  if (stored) await store.set('RECORDING', '');
  return stored;
}

/** Appends the entries the log lacks; a damaged log is written back as the entries it held. */
async function storeEntries(store: RecordingStore, entries: readonly LogEntry[]): Promise<boolean> {
  const next = appendToLog(readTrainingLog(await store.get('TRAINING_LOG')), entries);
  return next === null || store.set('TRAINING_LOG', JSON.stringify(next));
}

/** The announcements of a recorded training: the new totals, home's reload, the programs list's. */
export function announceRecording(
  bus: RecordingBus,
  recording: Recording,
  programDay: boolean,
): void {
  bus.publishStatsData({
    stat1: recording.workouts,
    stat2: recording.calories,
    stat3: recording.minutes,
  });
  bus.publishHomeTrainingData();
  if (programDay) bus.publishProgramData('');
}

/**
 * Records a finished training: its recording is stored (totals, then the program's
 * progress), and only once those writes have completed come the announcements, which carry
 * the new totals even when a write failed. Call once per finished training; resolves with
 * the recording and whether it was stored, so a failed one can be stored again.
 */
export async function recordTraining(
  store: RecordingStore,
  bus: RecordingBus,
  plan: TrainingPlan,
  finished: Finished = { at: new Date(), exercises: 0 },
): Promise<{ recording: Recording; stored: boolean }> {
  const left = readRecording(await store.get('RECORDING'));
  const totals = {
    workouts: readTotal(await store.get('STAT_WORKOUTS')),
    minutes: readTotal(await store.get('STAT_MINUTES')),
    calories: readTotal(await store.get('STAT_CALORIES')),
  };
  const unfinished = left && isPending(left, totals.workouts) ? left : null;
  const programs = isProgramDay(plan) ? await store.getCatalogue('PROGRAMS') : [];
  const recording = nextRecording(totals, programs, unfinished, plan, logEntryOf(plan, finished));
  const stored = await storeRecording(store, recording);
  announceRecording(bus, recording, isProgramDay(plan));
  return { recording, stored };
}

/**
 * At start-up: a recording that a cut or failed run left behind is stored to the end and
 * announced; one already stored is only cleared.
 */
export async function finishRecording(store: RecordingStore, bus: RecordingBus): Promise<void> {
  const left = readRecording(await store.get('RECORDING'));
  if (!left) return;
  if (!isPending(left, readTotal(await store.get('STAT_WORKOUTS')))) {
    await store.set('RECORDING', '');
    return;
  }
  if (await storeRecording(store, left, true)) {
    announceRecording(bus, left, left.progress.length > 0);
  }
}
