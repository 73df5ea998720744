/*
 * Checks that a finished training is counted exactly once, whatever happens to the writes along
 * the way. Each case builds a harness around a fake store and a recording bus, runs
 * recordTraining, and then compares stored values, the order of writes and the announcements. The
 * cut and refusal cases go on with a relaunch followed by finishRecording, storeRecording or
 * another training, because the recording left under RECORDING is what carries the training
 * across. The remaining cases cover reading damaged values, moving program progress on and the
 * entries of the training log.
 */
import { describe, expect, it } from 'vitest';
import { Stored, StoreKey } from '../catalogue/keys';
import { Program } from '../catalogue/models';
import { readCatalogue } from '../catalogue/reading-rules';
import { localIso, readTrainingLog } from '../history/training-log';
import { StatsRecord } from '../services/global.service';
import { readPlan } from './plan';
import { FakeStore } from '../services/testing/fake-store';
import {
  RecordingBus,
  advanceProgress,
  finishRecording,
  readRecording,
  recordTraining,
  storeRecording,
} from './recording';

const program = (id: number, progress: number, days = 30): Program => ({
  id,
  title: `P${id}`,
  description: '',
  image: `program${id}.jpg`,
  days,
  progress,
  difficulty: 1,
  sorting: id,
});

/**
 * A store whose writes complete a little later, logging completed writes and announcements
 * in one order. Keys in `failing` refuse their writes; `cutAt` ends the run (every later
 * write is lost) once that key is written.
 */
function harness(
  initial: Partial<Record<StoreKey, Stored>>,
  failing: StoreKey[] = [],
  cutAt?: StoreKey,
) {
  // A copy that can be cleared, so that a relaunch also disarms the cut; otherwise finishing the
  // recording would write the same key and be cut again.
  let cutAfter = cutAt;
  const store = new FakeStore(initial);
  const values = store.values;
  const log: string[] = [];
  // With instant writes a forgotten await would go unnoticed; the delay makes such a write land
  // after the announcements in the log.
  store.writeDelayMs = 1;
  store.refuseWrites = failing;
  store.onWrite = (key, value) => {
    // Storing an empty text is how RECORDING is cleared, so the log names it differently from a
    // real write.
    log.push(value === '' ? `clear ${key}` : `set ${key}`);
    if (key === cutAfter) store.refuseWrites = true;
  };
  /** The next launch: the same stored values, writes working again. */
  const relaunch = () => {
    store.refuseWrites = false;
    cutAfter = undefined;
    // Emptied in place, because the cases hold a reference to this very array. The stats list is
    // not emptied and keeps the announcements from before the relaunch.
    log.length = 0;
  };
  const stats: StatsRecord[] = [];
  const bus: RecordingBus = {
    publishStatsData: (s) => {
      stats.push(s);
      log.push('stats');
    },
    publishHomeTrainingData: () => log.push('home-training'),
    publishProgramData: (payload) => log.push(`program "${payload}"`),
  };
  const programs = () => readCatalogue<Program>(values.get('PROGRAMS'));
  const logged = () => readTrainingLog(values.get('TRAINING_LOG'));
  // In the order workouts, minutes, calories. The announced stats differ: stat2 is the calories
  // and stat3 the minutes.
  const totals = () => [
    values.get('STAT_WORKOUTS'),
    values.get('STAT_MINUTES'),
    values.get('STAT_CALORIES'),
  ];
  return { store, bus, values, log, stats, programs, logged, totals, relaunch };
}

const workout = { type: '1', minutes: '9', calories: '21', workout_id: '2' };
const workoutPlan = readPlan(workout);
/**
 * Progress moves on only if the day is one past the stored progress of this program, so each case
 * picks the day to match or miss it.
 */
const dayPlan = (day: number, programId = 7) =>
  readPlan({
    type: '2',
    minutes: '12',
    calories: '30',
    program_id: String(programId),
    day: String(day),
    name: 'Splits',
  });

/**
 * Months count from 0, so this is 2 March. Fixed times let the log entries be compared exactly,
 * where the default of recordTraining would take the current time.
 */
const finished = { at: new Date(2026, 2, 2, 18, 30, 5), exercises: 6 };
const later = { at: new Date(2026, 2, 3, 7, 0, 0), exercises: 4 };
/**
 * The log entry expected from dayPlan(5) with the finish above; other cases spread it and override
 * what differs.
 */
const dayEntry = {
  at: localIso(finished.at),
  kind: 'program',
  id: 7,
  day: 5,
  title: 'Splits',
  minutes: 12,
  calories: 30,
  exercises: 6,
};

describe('recordTraining', () => {
  it('adds one training with its minutes and calories, writes in order, then announces', async () => {
    const h = harness({ STAT_WORKOUTS: 3, STAT_MINUTES: 40, STAT_CALORIES: 100 });
    await recordTraining(h.store, h.bus, workoutPlan);
    expect(h.values.get('STAT_WORKOUTS')).toBe(4);
    expect(h.values.get('STAT_MINUTES')).toBe(49);
    expect(h.values.get('STAT_CALORIES')).toBe(121);
    // RECORDING goes in first, so a cut at any later write leaves enough to finish from, and is
    // cleared after the last write. The announcements follow, so a listener that reads the store
    // finds the new values.
    expect(h.log).toEqual([
      'set RECORDING',
      'set STAT_WORKOUTS',
      'set STAT_MINUTES',
      'set STAT_CALORIES',
      'set TRAINING_LOG',
      'clear RECORDING',
      'stats',
      'home-training',
    ]);
    expect(h.stats).toEqual([{ stat1: 4, stat2: 121, stat3: 49 }]);
  });

  // An unreadable total counts as 0 instead of turning the sum into NaN or joined text, so one
  // workout gives 1, 21 and 9.
  it.each<[string, Stored]>([
    ['absent', undefined],
    ['zero', 0],
    ['garbage', 'lots'],
  ])('starts from 0 when the totals are %s', async (_, stored) => {
    const h = harness({ STAT_WORKOUTS: stored, STAT_MINUTES: stored, STAT_CALORIES: stored });
    await recordTraining(h.store, h.bus, workoutPlan);
    expect(h.stats).toEqual([{ stat1: 1, stat2: 21, stat3: 9 }]);
  });

  it('on the offered program day advances progress, writes it before announcing, and tells the programs list', async () => {
    // Program 7 stands at 4, so day 5 is the next one offered (4 + 1) and its progress becomes 5;
    // the programs on either side must stay as they are.
    const h = harness({ PROGRAMS: JSON.stringify([program(3, 10), program(7, 4), program(9, 1)]) });
    await recordTraining(h.store, h.bus, dayPlan(5));
    expect(h.programs().map((p) => [p.id, p.progress])).toEqual([
      [3, 10],
      [7, 5],
      [9, 1],
    ]);
    expect(h.log).toEqual([
      'set RECORDING',
      'set STAT_WORKOUTS',
      'set STAT_MINUTES',
      'set STAT_CALORIES',
      'set TRAINING_LOG',
      'set PROGRAMS',
      'clear RECORDING',
      'stats',
      'home-training',
      'program ""',
    ]);
  });

  // With progress at 4 only day 5 would count. Days 3, 4 and 7 all miss it, yet the training
  // itself still adds to the totals and the log.
  it.each([
    ['an earlier day trained again', 3],
    ['the same day again', 4],
    ['a later day from the grid', 7],
  ])('leaves progress alone for %s, and still announces', async (_, day) => {
    const stored = JSON.stringify([program(7, 4)]);
    const h = harness({ PROGRAMS: stored });
    await recordTraining(h.store, h.bus, dayPlan(day));
    // The very same text, which shows that the catalogue was not written back even in an equal
    // form.
    expect(h.values.get('PROGRAMS')).toBe(stored);
    expect(h.log).not.toContain('set PROGRAMS');
    expect(h.log.slice(-3)).toEqual(['stats', 'home-training', 'program ""']);
  });

  it('still announces the new totals when the store refuses the writes', async () => {
    const h = harness({ STAT_WORKOUTS: 2 }, ['STAT_WORKOUTS', 'STAT_MINUTES', 'STAT_CALORIES']);
    await recordTraining(h.store, h.bus, workoutPlan);
    expect(h.values.get('STAT_WORKOUTS')).toBe(2);
    // The announcement takes its figures from the recording, not from the store: 2 + 1 = 3
    // workouts are announced while the store still holds 2.
    expect(h.stats).toEqual([{ stat1: 3, stat2: 21, stat3: 9 }]);
  });
});

describe('a recording cut short or refused', () => {
  const before = { STAT_WORKOUTS: 3, STAT_MINUTES: 40, STAT_CALORIES: 100 };

  // One row for each write between setting RECORDING and clearing it. In the last row everything
  // is stored and just the clearing is lost, so finishing has to repeat all the writes without
  // adding anything.
  it.each<[string, StoreKey]>([
    ['the first total', 'STAT_WORKOUTS'],
    ['the second total', 'STAT_MINUTES'],
    ['the last total', 'STAT_CALORIES'],
    ['the log', 'TRAINING_LOG'],
    ['the programs', 'PROGRAMS'],
  ])('is finished whole at the next launch when the run ends after %s', async (_, key) => {
    const h = harness({ ...before, PROGRAMS: JSON.stringify([program(7, 4)]) }, [], key);
    await recordTraining(h.store, h.bus, dayPlan(5), finished);
    h.relaunch();
    await finishRecording(h.store, h.bus);
    // 3 + 1, 40 + 12 and 100 + 30. After the cut the store already holds 4 workouts, equal to the
    // recording's 4, so an equal count must still be treated as pending.
    expect(h.totals()).toEqual([4, 52, 130]);
    expect(h.programs()[0].progress).toBe(5);
    expect(h.logged()).toEqual([dayEntry]);
    expect(h.values.get('RECORDING')).toBe('');
    // Contained rather than equal, because the cut run announced these totals as well and the list
    // still holds that record.
    expect(h.stats).toContainEqual({ stat1: 4, stat2: 130, stat3: 52 });
    // A second launch finds nothing left to do.
    h.relaunch();
    await finishRecording(h.store, h.bus);
    // RECORDING is now an empty text, which reads as no recording, so finishRecording returns
    // before any write or announcement.
    expect(h.log).toEqual([]);
  });

  it('says so when the programs could not be written; storing it again counts it once', async () => {
    const h = harness({ ...before, PROGRAMS: JSON.stringify([program(7, 4)]) }, ['PROGRAMS']);
    const { recording, stored } = await recordTraining(h.store, h.bus, dayPlan(5), finished);
    expect(stored).toBe(false);
    expect(h.programs()[0].progress).toBe(4);
    // Still refused, so a retry reports false again, and RECORDING stays in place for the next
    // attempt.
    expect(await storeRecording(h.store, recording)).toBe(false);
    h.relaunch();
    // Retry, then the next launch: the same end state each time, nothing added twice.
    expect(await storeRecording(h.store, recording)).toBe(true);
    // The successful retry cleared RECORDING, so this call finds nothing; the totals below would
    // be the same even if it wrote the absolute values again.
    await finishRecording(h.store, h.bus);
    expect(h.totals()).toEqual([4, 52, 130]);
    expect(h.programs()[0].progress).toBe(5);
    expect(h.logged()).toEqual([dayEntry]);
  });

  it('carries a left-over training into the next one instead of losing it', async () => {
    const h = harness(before, ['STAT_MINUTES']);
    await recordTraining(h.store, h.bus, workoutPlan, finished);
    h.relaunch();
    await recordTraining(h.store, h.bus, workoutPlan, later);
    // The refused write left 40 minutes stored, but the left-over recording holds 4, 49 and 121.
    // The second training builds on that: 49 + 9 = 58 minutes, where the stored total would have
    // given 49.
    expect(h.totals()).toEqual([5, 58, 142]);
    expect(h.logged().map((e) => e.at)).toEqual([localIso(finished.at), localIso(later.at)]);
  });

  it('never takes the totals back with a recording already stored', async () => {
    // It holds 2 workouts while the store has 3, so a later training was counted since; writing it
    // would set the totals back to 2, 30 and 80. It is cleared without being stored.
    const stale = JSON.stringify({ workouts: 2, minutes: 30, calories: 80, progress: [] });
    const h = harness({ ...before, RECORDING: stale });
    await finishRecording(h.store, h.bus);
    expect(h.totals()).toEqual([3, 40, 100]);
    expect(h.values.get('RECORDING')).toBe('');
    await recordTraining(h.store, h.bus, workoutPlan);
    expect(h.totals()).toEqual([4, 49, 121]);
  });

  // Each of these makes readRecording return null, so no total is overwritten with a doubtful
  // value. 1e308 counts as an integer but not as a safe one, and a program id given as text
  // refuses the whole recording, not just that entry.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['cleared', ''],
    ['not JSON', '{"workouts":'],
    ['null', 'null'],
    ['a negative total', '{"workouts":-1,"minutes":0,"calories":0,"progress":[]}'],
    ['a fractional total', '{"workouts":1.5,"minutes":0,"calories":0,"progress":[]}'],
    ['a huge total', '{"workouts":1e308,"minutes":0,"calories":0,"progress":[]}'],
    ['no progress list', '{"workouts":1,"minutes":0,"calories":0}'],
    ['a bad progress entry', '{"workouts":1,"minutes":0,"calories":0,"progress":[{"id":"7"}]}'],
  ])('reads as nothing left over when %s', async (_, value) => {
    expect(readRecording(value as Stored)).toBeNull();
    const h = harness({ ...before, RECORDING: value as Stored });
    await finishRecording(h.store, h.bus);
    expect(h.totals()).toEqual([3, 40, 100]);
  });
});

describe('advanceProgress', () => {
  it('copies instead of changing the records it was given', () => {
    // Frozen records throw when assigned to in a module, so a change made in place would fail here
    // at once.
    const stored = Object.freeze([Object.freeze(program(1, 0)), Object.freeze(program(2, 8))]);
    const changed = advanceProgress(stored, 2, 9);
    expect(changed?.map((p) => p.progress)).toEqual([0, 9]);
    // The same object, not an equal one: only the program that moved on is copied.
    expect(changed?.[0]).toBe(stored[0]);
    expect(stored[1].progress).toBe(8);
  });

  it.each<[string, Program[], number, number]>([
    ['an unknown program', [program(1, 0)], 5, 1],
    ['no programs stored', [], 1, 1],
  ])('changes nothing for %s', (_, programs, id, day) => {
    // Null tells the caller that nothing changed, so nextRecording adds no progress to the
    // recording.
    expect(advanceProgress(programs, id, day)).toBeNull();
  });

  it('lets the last day complete the program', () => {
    // The day is compared with progress alone: 29 + 1 = 30 passes. The cap at the program's length
    // is applied later, in storeRecording.
    expect(advanceProgress([program(1, 29)], 1, 30)?.[0].progress).toBe(30);
  });
});

describe('the training log', () => {
  it('gets one entry per training, as the training showed it', async () => {
    const h = harness({});
    await recordTraining(h.store, h.bus, readPlan({ ...workout, name: 'Hips' }), finished);
    await recordTraining(h.store, h.bus, dayPlan(1), later);
    const routine = { ...workout, workout_id: '0', routine_id: '4', name: 'Mine' };
    await recordTraining(h.store, h.bus, readPlan(routine), later);
    // The id comes from the field that fits the kind: workout 2, program 7, routine 4. The day is
    // 0 except for a program day. The last two entries share one time and both stay, so an equal
    // time alone does not make an entry a repeat.
    expect(h.logged()).toEqual([
      { ...dayEntry, kind: 'workout', id: 2, day: 0, title: 'Hips', minutes: 9, calories: 21 },
      { ...dayEntry, at: localIso(later.at), day: 1, exercises: 4 },
      {
        ...dayEntry,
        at: localIso(later.at),
        kind: 'routine',
        id: 4,
        day: 0,
        title: 'Mine',
        minutes: 9,
        calories: 21,
        exercises: 4,
      },
    ]);
  });

  it('refused, the training is unsaved; stored again, it is logged once', async () => {
    const h = harness({}, ['TRAINING_LOG']);
    const { recording, stored } = await recordTraining(h.store, h.bus, dayPlan(5), finished);
    expect(stored).toBe(false);
    // The totals did go in, but one refused write is enough to keep the recording for another
    // attempt.
    expect(h.values.get('RECORDING')).not.toBe('');
    h.relaunch();
    expect(await storeRecording(h.store, recording)).toBe(true);
    // Stored a second time on purpose: the log already holds the entry, so appending it again must
    // change nothing.
    expect(await storeRecording(h.store, recording)).toBe(true);
    await finishRecording(h.store, h.bus);
    expect(h.logged()).toEqual([dayEntry]);
  });

  it('keeps the good entries of a damaged log and drops the rest', async () => {
    const old = { ...dayEntry, at: '2026-02-01T09:00:00+01:00' };
    const h = harness({ TRAINING_LOG: JSON.stringify([old, { at: 'yesterday' }, 5]) });
    await recordTraining(h.store, h.bus, dayPlan(5), finished);
    expect(h.logged()).toEqual([old, dayEntry]);
    // Counts the raw stored list, as reading through readTrainingLog would hide damaged entries
    // that were still there. The old entry and the new one make 2.
    expect(JSON.parse(h.values.get('TRAINING_LOG') as string)).toHaveLength(2);
  });

  // A log that cannot be read as a list counts as empty; it must not block the new entry or leave
  // the training unsaved.
  it.each<[string, Stored]>([
    ['not JSON', '[{'],
    ['an object', '{}'],
    ['a number', 12],
  ])('starts afresh from a log that is %s', async (_, value) => {
    const h = harness({ TRAINING_LOG: value });
    await recordTraining(h.store, h.bus, dayPlan(5), finished);
    expect(h.logged()).toEqual([dayEntry]);
  });

  it('finishes a cut recording written before the log without touching the log', async () => {
    // Without an entries field the recording reads with an empty list, and storeRecording then
    // skips the log step and counts it as done.
    const older = JSON.stringify({ workouts: 1, minutes: 9, calories: 21, progress: [] });
    const h = harness({ RECORDING: older });
    await finishRecording(h.store, h.bus);
    expect(h.totals()).toEqual([1, 9, 21]);
    // Not even an empty list is written.
    expect(h.values.has('TRAINING_LOG')).toBe(false);
  });

  // Damaged log entries are treated more mildly than damaged progress: the entry is dropped and
  // the totals still count, whereas one bad progress item refuses the recording as a whole.
  it('keeps the training of a recording whose log entry is damaged', () => {
    const value = JSON.stringify({
      workouts: 1,
      minutes: 9,
      calories: 21,
      progress: [],
      entries: [{ at: 'soon' }, dayEntry],
    });
    expect(readRecording(value)).toEqual({
      workouts: 1,
      minutes: 9,
      calories: 21,
      progress: [],
      entries: [dayEntry],
    });
  });
});
