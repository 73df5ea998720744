import { describe, expect, it } from 'vitest';
import { Stored, StoreKey } from '../catalogue/keys';
import { Program } from '../catalogue/models';
import { readCatalogue } from '../catalogue/reading-rules';
import { StatsRecord } from '../services/global.service';
import { readPlan } from './plan';
import { RecordingBus, RecordingStore, advanceProgress, recordTraining } from './recording';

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

/** A store whose writes complete a little later, logging reads, completed writes and announcements in one order. */
function harness(initial: Partial<Record<StoreKey, Stored>>, failing: StoreKey[] = []) {
  const values = new Map<StoreKey, Stored>(Object.entries(initial) as [StoreKey, Stored][]);
  const log: string[] = [];
  const later = () => new Promise((resolve) => setTimeout(resolve, 1));
  const store: RecordingStore = {
    get: async (key: StoreKey) => values.get(key),
    set: async (key: StoreKey, value: string | number | true) => {
      await later();
      if (failing.includes(key)) return false;
      values.set(key, value);
      log.push(`set ${key}`);
      return true;
    },
    getCatalogue: (async (key: StoreKey) => readCatalogue(values.get(key))) as never,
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
  return { store, bus, values, log, stats, programs };
}

const workoutPlan = readPlan({ type: '1', minutes: '9', calories: '21', workout_id: '2' });
const dayPlan = (day: number, programId = 7) =>
  readPlan({
    type: '2',
    minutes: '12',
    calories: '30',
    program_id: String(programId),
    day: String(day),
  });

describe('recordTraining', () => {
  it('adds one training with its minutes and calories, writes in order, then announces', async () => {
    const h = harness({ STAT_WORKOUTS: 3, STAT_MINUTES: 40, STAT_CALORIES: 100 });
    await recordTraining(h.store, h.bus, workoutPlan);
    expect(h.values.get('STAT_WORKOUTS')).toBe(4);
    expect(h.values.get('STAT_MINUTES')).toBe(49);
    expect(h.values.get('STAT_CALORIES')).toBe(121);
    expect(h.log).toEqual([
      'set STAT_WORKOUTS',
      'set STAT_MINUTES',
      'set STAT_CALORIES',
      'stats',
      'home-training',
    ]);
    expect(h.stats).toEqual([{ stat1: 4, stat2: 121, stat3: 49 }]);
  });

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
    const h = harness({ PROGRAMS: JSON.stringify([program(3, 10), program(7, 4), program(9, 1)]) });
    await recordTraining(h.store, h.bus, dayPlan(5));
    expect(h.programs().map((p) => [p.id, p.progress])).toEqual([
      [3, 10],
      [7, 5],
      [9, 1],
    ]);
    expect(h.log).toEqual([
      'set STAT_WORKOUTS',
      'set STAT_MINUTES',
      'set STAT_CALORIES',
      'set PROGRAMS',
      'stats',
      'home-training',
      'program ""',
    ]);
  });

  it.each([
    ['an earlier day trained again', 3],
    ['the same day again', 4],
    ['a later day from the grid', 7],
  ])('leaves progress alone for %s, and still announces', async (_, day) => {
    const stored = JSON.stringify([program(7, 4)]);
    const h = harness({ PROGRAMS: stored });
    await recordTraining(h.store, h.bus, dayPlan(day));
    expect(h.values.get('PROGRAMS')).toBe(stored);
    expect(h.log).not.toContain('set PROGRAMS');
    expect(h.log.slice(-3)).toEqual(['stats', 'home-training', 'program ""']);
  });

  it('still announces the new totals when the store refuses the writes', async () => {
    const h = harness({ STAT_WORKOUTS: 2 }, ['STAT_WORKOUTS', 'STAT_MINUTES', 'STAT_CALORIES']);
    await recordTraining(h.store, h.bus, workoutPlan);
    expect(h.values.get('STAT_WORKOUTS')).toBe(2);
    expect(h.stats).toEqual([{ stat1: 3, stat2: 21, stat3: 9 }]);
  });
});

describe('advanceProgress', () => {
  it('copies instead of changing the records it was given', () => {
    const stored = Object.freeze([Object.freeze(program(1, 0)), Object.freeze(program(2, 8))]);
    const changed = advanceProgress(stored, 2, 9);
    expect(changed?.map((p) => p.progress)).toEqual([0, 9]);
    expect(changed?.[0]).toBe(stored[0]);
    expect(stored[1].progress).toBe(8);
  });

  it.each<[string, Program[], number, number]>([
    ['an unknown program', [program(1, 0)], 5, 1],
    ['no programs stored', [], 1, 1],
  ])('changes nothing for %s', (_, programs, id, day) => {
    expect(advanceProgress(programs, id, day)).toBeNull();
  });

  it('lets the last day complete the program', () => {
    expect(advanceProgress([program(1, 29)], 1, 30)?.[0].progress).toBe(30);
  });
});
