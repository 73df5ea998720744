/*
 * Pins the arithmetic that turns stored slots into a training: entries with their playing times,
 * totals, minutes and calories. Slots come from small factories, go through the workout or the
 * program-day builder, and the results are compared with figures worked out by hand. The two
 * variants share levels, two-sided exercises and skipped warm-ups, but differ in their totals and
 * in how long each side plays. The last block covers the sequence that keeps an outdated
 * asynchronous build from being applied.
 */
import { describe, expect, it } from 'vitest';
import { TWO_SIDED_EXERCISES } from '../catalogue/exercise-constants';
import { ProgramExercise, SlotType, WorkoutExercise } from '../catalogue/models';
import {
  BuildSequence,
  BuildSettings,
  calculateLevel,
  getExercises,
  getMinutes,
  getRoundedMinutes,
  getTime,
  getTimeOfDoubleExercise,
  getWorkoutExercises,
  offsetOf,
} from './training-builder';
import { TrainingExercise } from './training-types';

// Ids are taken from the app's own constant so the tests hold whatever the catalogue ships.
const TWO_SIDED = TWO_SIDED_EXERCISES[0];
/**
 * Lies above every two-sided id, so slots that name no exercise give exactly one entry.
 */
const ONE_SIDED = Math.max(0, ...TWO_SIDED_EXERCISES) + 1;

const WORDS = { strMinute: 'minute', strMinutes: 'minutes', strSeconds: 'seconds' };
/**
 * Level 3 adds no seconds, so by default the playing times equal the stored ones and a test sees
 * only the effect it sets.
 */
const settings = (over: Partial<BuildSettings> = {}): BuildSettings => ({
  difficulty: 3,
  skipWarmup: false,
  restTime: 30,
  words: WORDS,
  ...over,
});

/**
 * What a test may say about a slot; the factories fill in the rest. The two factories treat a
 * left-out `time1` differently.
 */
interface SlotSpec {
  time1?: number;
  exercise_id?: number;
  type?: SlotType;
}

/**
 * Shared by both factories and not reset between tests, so ids depend on what ran before.
 * Expectations must read them from the slots instead of writing numbers.
 */
let nextId = 1;
/**
 * A slot without `time1` gets 30 seconds here.
 */
function workoutSlots(workoutId: number, specs: SlotSpec[]): WorkoutExercise[] {
  return specs.map((s) => {
    const id = nextId++;
    return {
      id,
      exercise_id: s.exercise_id ?? ONE_SIDED,
      image: `e${id}.jpg`,
      workout_id: workoutId,
      time1: s.time1 ?? 30,
      name: `Exercise ${id}`,
      workoutVideo: '',
      type: s.type ?? 'stretch',
    };
  });
}
/**
 * A left-out `time1` stays undefined despite the cast, which lets a test feed the builder a slot
 * without a time. Tests that need real seconds must pass them.
 */
function daySlots(programId: number, day: number, specs: SlotSpec[]): ProgramExercise[] {
  return specs.map((s) => {
    const id = nextId++;
    return {
      id,
      day,
      image: `e${id}.jpg`,
      exercise_id: s.exercise_id ?? ONE_SIDED,
      program_id: programId,
      time1: s.time1 as number,
      done: 0,
      workoutVideo: null,
      name: `Exercise ${id}`,
      type: s.type ?? 'stretch',
    };
  });
}
const times = (entries: TrainingExercise[]) => entries.map((e) => e.realTime);
/**
 * These specs carry no `time1`: they play 30 seconds as workout slots, but have no time as
 * program-day slots.
 */
const warmups = (n: number): SlotSpec[] => Array.from({ length: n }, () => ({ type: 'warmup' }));

describe('time texts and minutes', () => {
  // The seconds part is dropped when it is zero, except for a time of 0 as a whole. The word for
  // seconds has no singular, and minutes are not turned into hours: 3600 reads "60 minutes".
  it.each([
    [0, '0 seconds'],
    [40, '40 seconds'],
    [60, '1 minute'],
    [61, '1 minute, 1 seconds'],
    [120, '2 minutes'],
    [125, '2 minutes, 5 seconds'],
    [3600, '60 minutes'],
  ])('getTime(%d) is "%s"', (seconds, text) => {
    expect(getTime(seconds, WORDS)).toBe(text);
  });

  it('uses the looked-up unit words', () => {
    const de = { strMinute: 'Minute', strMinutes: 'Minuten', strSeconds: 'Sekunden' };
    expect(getTime(125, de)).toBe('2 Minuten, 5 Sekunden');
  });

  // 89 seconds are about 1.48 minutes: upward gives 2, nearest gives 1. At 90 the half rounds up,
  // so both give 2.
  it.each([
    // seconds, shown (upward), handed to the player by a program day (nearest, halves up)
    [0, 0, 0],
    [60, 1, 1],
    [89, 2, 1],
    [90, 2, 2],
    [155, 3, 3],
    [610, 11, 10],
  ])('%d seconds show %d minutes and pass %d from a program day', (s, shown, rounded) => {
    expect(getMinutes(s)).toBe(shown);
    expect(getRoundedMinutes(s)).toBe(rounded);
  });
});

describe('levels', () => {
  // The steps are uneven, so the offsets cannot be computed from the level. Levels outside 1 to 8,
  // fractions and NaN add nothing, which equals level 3.
  it.each([
    [1, -10],
    [2, -5],
    [3, 0],
    [4, 5],
    [5, 15],
    [6, 30],
    [7, 45],
    [8, 60],
    [0, 0],
    [9, 0],
    [-1, 0],
    [2.5, 0],
    [NaN, 0],
  ])('level %d adds %d seconds to every slot of both variants', (level, added) => {
    expect(offsetOf(level)).toBe(added);
    const w = getWorkoutExercises(
      workoutSlots(1, [{ time1: 30 }, { time1: 45 }]),
      1,
      settings({ difficulty: level }),
    );
    expect(times(w.exercises)).toEqual([30 + added, 45 + added]);
    // A workout entry's `time1` holds the adjusted time, not the stored one.
    expect(w.exercises.map((e) => e.time1)).toEqual([30 + added, 45 + added]);
    const p = getExercises(
      daySlots(1, 14, [{ time1: 30 }, { time1: 45 }]),
      1,
      14,
      settings({ difficulty: level }),
    );
    expect(times(p.exercises)).toEqual([30 + added, 45 + added]);
    // The offset counts once per slot: level 8 gives 75 + 2 * 60 = 195 seconds.
    expect(p.difficultyTime1).toBe(75 + 2 * added);
  });

  it('never gives a negative playing time, even for the short side of an early day', () => {
    // 5 - 10 would be -5; the time stops at 0, and so does the sum.
    const w = getWorkoutExercises(workoutSlots(1, [{ time1: 5 }]), 1, settings({ difficulty: 1 }));
    expect(w.exercises[0]).toMatchObject({ realTime: 0, time1: 0, time: '0 seconds' });
    expect(w.difficultyTime1).toBe(0);
    // The level leaves 12 - 10 = 2 seconds. Day 1 takes 5 more off each side, which stops at 0,
    // while the sum keeps the 2 seconds from before the side adjustment.
    const p = getExercises(
      daySlots(1, 1, [{ time1: 12, exercise_id: TWO_SIDED }]),
      1,
      1,
      settings({ difficulty: 1 }),
    );
    expect(times(p.exercises)).toEqual([0, 0]);
    expect(p.difficultyTime1).toBe(2);
  });
});

describe('totals', () => {
  // 95 exercise seconds in three entries, so two rests of 30 follow: 95 + 60 = 155.
  const example = [{ time1: 30 }, { time1: 30 }, { time1: 35 }];

  it('adds 5 seconds for a workout and nothing for a program day (160 / 155)', () => {
    const w = getWorkoutExercises(workoutSlots(4, example), 4, settings());
    expect(times(w.exercises)).toEqual([30, 30, 35]);
    expect(w).toMatchObject({ difficultyTime1: 95, totalTimeNumber: 160, totalExercises: 3 });
    // 95 seconds at 2.8 calories a minute are about 4.43, rounded down.
    expect(w.calories).toBe(4);
    expect(getMinutes(w.totalTimeNumber)).toBe(3);

    const p = getExercises(daySlots(4, 2, example), 4, 2, settings());
    expect(p).toMatchObject({ difficultyTime1: 95, totalTimeNumber: 155, calories: 4 });
    // Only the workout variant fills in the number of exercises.
    expect(p.totalExercises).toBeUndefined();
    expect([getMinutes(155), getRoundedMinutes(155)]).toEqual([3, 3]);
  });

  // Rest falls between entries: ten entries have nine rests, 9 * 45 = 405, and a single one has
  // none. Without entries there is neither a negative rest nor the workout's 5 seconds, even when
  // exercise seconds remain, as in the last row.
  it.each([
    // entries, exercise seconds, rest, workout total, program-day total
    [10, 300, 45, 300 + 405 + 5, 300 + 405],
    [1, 40, 30, 45, 40],
    [0, 0, 30, 0, 0],
    [0, 90, 30, 90, 90],
  ])('%d entries, %d s of exercise, rest %d: totals %d / %d', (n, secs, rest, wTotal, pTotal) => {
    // Built only to have n entries. The seconds are passed separately to `calculateLevel`, so they
    // need not match the entries.
    const entries = getWorkoutExercises(
      workoutSlots(9, Array(n).fill({})),
      9,
      settings(),
    ).exercises;
    expect(calculateLevel(entries, secs, rest, 'workout').totalTimeNumber).toBe(wTotal);
    expect(calculateLevel(entries, secs, rest, 'program').totalTimeNumber).toBe(pTotal);
  });

  // At the shipped 2.8 a minute; 1350, 2700 and 2850 s come out exact and were once one short.
  it.each([
    [0, 0],
    [21, 0],
    [22, 1],
    [95, 4],
    [600, 28],
    [1349, 62],
    [1350, 63],
    [2700, 126],
    [2850, 133],
  ])('%d exercise seconds burn %d calories', (seconds, expected) => {
    // The empty entry list shows that calories depend on the seconds alone. Fractions are cut off:
    // 21 seconds give 0.98 and thus 0, while 22 give about 1.03 and thus 1.
    expect(calculateLevel([], seconds, 30, 'workout').calories).toBe(expected);
  });

  // Takes the same boundary through the whole builder: 15 * (30 + 60) = 1350.
  it('fifteen 30-second slots at level 8 (1350 s) burn exactly 63 calories', () => {
    const built = getWorkoutExercises(
      workoutSlots(8, Array(15).fill({ time1: 30 })),
      8,
      settings({ difficulty: 8 }),
    );
    expect(built.difficultyTime1).toBe(1350);
    expect(built.calories).toBe(63);
  });

  it('counts no rest for calories', () => {
    const few = getWorkoutExercises(workoutSlots(2, Array(4).fill({ time1: 60 })), 2, settings());
    // The same 240 exercise seconds with rests of 300 instead of 30: the total grows from 335 to
    // 1145, the calories stay at 240 / 60 * 2.8 = 11.2, cut to 11.
    const rested = getWorkoutExercises(
      workoutSlots(2, Array(4).fill({ time1: 60 })),
      2,
      settings({ restTime: 300 }),
    );
    expect(rested.totalTimeNumber).toBeGreaterThan(few.totalTimeNumber);
    expect(rested.calories).toBe(few.calories);
    expect(few.calories).toBe(11);
  });

  it('a day or workout without slots gives no entries and no negative figures', () => {
    // Slots do exist, but for another workout and for another day of the same program, so the
    // filter is what leaves nothing.
    const w = getWorkoutExercises(workoutSlots(1, [{}]), 99, settings());
    const p = getExercises(daySlots(1, 1, [{ time1: 30 }]), 1, 2, settings());
    for (const built of [w, p]) {
      expect(built.exercises).toEqual([]);
      expect(built.filteredExercises).toEqual([]);
      expect(built.totalTimeNumber).toBe(0);
      expect(built.calories).toBe(0);
    }
    expect(w.totalExercises).toBe(0);
  });
});

describe('two-sided exercises', () => {
  // The two-sided slot stands in the middle, so the tests also see that its neighbours stay single
  // and keep their order.
  const specs: SlotSpec[] = [{ time1: 30 }, { time1: 40, exercise_id: TWO_SIDED }, { time1: 20 }];

  it('give two consecutive equal entries, counted once for seconds and exercises', () => {
    const w = getWorkoutExercises(workoutSlots(3, specs), 3, settings());
    expect(w.exercises.map((e) => [e.exercise_id, e.double, e.realTime])).toEqual([
      [ONE_SIDED, 0, 30],
      [TWO_SIDED, 1, 40],
      [TWO_SIDED, 2, 40],
      [ONE_SIDED, 0, 20],
    ]);
    const [left, right] = w.exercises.slice(1, 3);
    // With `double` evened out, the two sides must agree in every other field, the id included.
    expect({ ...right, double: 1 }).toEqual(left);
    // The filtered list drops the second side, so it shows one card per exercise.
    expect(w.filteredExercises.map((e) => e.double)).toEqual([0, 1, 0]);
    expect(w.totalExercises).toBe(3);
    expect(w.difficultyTime1).toBe(90);
    // The seconds count the two-sided slot once, but rest follows the entries: four entries have
    // three rests, so 90 + 90 + 5 = 185.
    expect(w.totalTimeNumber).toBe(90 + 3 * 30 + 5);
  });

  // The rows sit on both sides of each limit: up to day 13 a side plays 5 seconds less, from day
  // 14 to 21 the slot's own time, and from day 22 on 10 seconds more.
  it.each([
    [1, 35],
    [13, 35],
    [14, 40],
    [21, 40],
    [22, 50],
    [60, 50],
  ])('on program day %d a 40-second slot plays %d seconds per side', (day, perSide) => {
    expect(getTimeOfDoubleExercise(40, day)).toBe(perSide);
    const p = getExercises(daySlots(5, day, specs), 5, day, settings());
    // Both sides carry key 2, since the key numbers the slots and not the entries.
    expect(p.exercises.slice(1, 3).map((e) => [e.double, e.realTime, e.key])).toEqual([
      [1, perSide, 2],
      [2, perSide, 2],
    ]);
    expect(p.exercises[1].time).toBe(getTime(perSide, WORDS));
    // The sum stays at 30 + 40 + 20 on every day: the adjustment per side changes what is played,
    // not what is counted.
    expect(p.difficultyTime1).toBe(90);
  });

  it('a program day 22 slot of 50 seconds reads "1 minute" on both sides', () => {
    const p = getExercises(
      daySlots(5, 22, [{ time1: 50, exercise_id: TWO_SIDED }]),
      5,
      22,
      settings(),
    );
    // 50 + 10 = 60 seconds: the text is made from the adjusted time of a side, not from the stored
    // one.
    expect(p.exercises.map((e) => e.time)).toEqual(['1 minute', '1 minute']);
    expect(p.filteredExercises).toHaveLength(1);
  });
});

describe('skipped warm-ups', () => {
  const specs: SlotSpec[] = [...warmups(5), { time1: 40 }, { time1: 40, exercise_id: TWO_SIDED }];

  // Skipping shortens the list and the rests, but not the exercise seconds or the calories.
  it('give no entries but still count their seconds; rest counts the remaining gaps', () => {
    const kept = getWorkoutExercises(workoutSlots(6, specs), 6, settings());
    const skipped = getWorkoutExercises(workoutSlots(6, specs), 6, settings({ skipWarmup: true }));
    expect(kept.totalExercises).toBe(7);
    expect(skipped.totalExercises).toBe(2);
    // Two remaining slots give three entries, as the last one is two-sided.
    expect(skipped.exercises.map((e) => e.type)).toEqual(['stretch', 'stretch', 'stretch']);
    expect(skipped.difficultyTime1).toBe(kept.difficultyTime1);
    expect(skipped.difficultyTime1).toBe(5 * 30 + 80);
    // 150 seconds of skipped warm-ups and 80 of stretches make 230; three remaining entries have
    // two rests, so the total is 295.
    expect(skipped.totalTimeNumber).toBe(230 + 2 * 30 + 5);
    expect(skipped.calories).toBe(kept.calories);
  });

  it('keep their numbers on a program day: the first entry after five has key 6', () => {
    // Gives the warm-ups the 30 seconds this factory does not supply. The spread comes second, so
    // a spec with its own `time1` keeps it.
    const slots = daySlots(
      7,
      3,
      specs.map((s) => ({ time1: 30, ...s })),
    );
    const p = getExercises(slots, 7, 3, settings({ skipWarmup: true }));
    // Keys are counted before the warm-ups are dropped, so an exercise keeps its number whether or
    // not they are skipped.
    expect(p.exercises.map((e) => e.key)).toEqual([6, 7, 7]);
    const kept = getExercises(slots, 7, 3, settings());
    expect(kept.exercises.map((e) => e.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 7]);
    expect(kept.exercises[0].type).toBe('warmup');
  });
});

describe('slots and entry fields', () => {
  it('takes the slots of the workout, in stored order, with the workout fields', () => {
    // A slot of another workout stands between the two wanted ones, so the filter must pick them
    // without relying on neighbouring positions.
    const slots = [
      ...workoutSlots(2, [{ time1: 10 }]),
      ...workoutSlots(1, [{ time1: 20 }]),
      ...workoutSlots(2, [{ time1: 30 }]),
    ];
    const w = getWorkoutExercises(slots, 2, settings());
    expect(times(w.exercises)).toEqual([10, 30]);
    // The whole entry is compared, so a program-day field such as `key` with a value would fail
    // here.
    expect(w.exercises[1]).toEqual({
      exercise_id: slots[2].exercise_id,
      name: slots[2].name,
      image: slots[2].image,
      realTime: 30,
      time: '30 seconds',
      workoutVideo: '',
      double: 0,
      type: 'stretch',
      time1: 30,
      id: slots[2].id,
      workout_id: 2,
    });
  });

  it('takes the slots of the program and day, with day and key, and no time1 as 0', () => {
    const slots = [
      ...daySlots(1, 2, [{ time1: 10 }]),
      ...daySlots(2, 1, [{ time1: 20 }]),
      ...daySlots(1, 1, [{ time1: 30 }, {}]),
    ];
    const p = getExercises(slots, 1, 1, settings({ difficulty: 4 }));
    // Level 4 adds 5 seconds. The slot without a time counts as 0 and so plays 5; undefined in the
    // sum would have made it NaN.
    expect(times(p.exercises)).toEqual([35, 5]);
    expect(p.difficultyTime1).toBe(40);
    // The key counts within the chosen day: this is the fourth stored slot but the second of its
    // day. The stored null for the video passes through as it is.
    expect(p.exercises[1]).toEqual({
      exercise_id: slots[3].exercise_id,
      name: slots[3].name,
      image: slots[3].image,
      realTime: 5,
      time: '5 seconds',
      workoutVideo: null,
      double: 0,
      type: 'stretch',
      day: 1,
      key: 2,
    });
  });
});

describe('overlapping builds', () => {
  // Hands out a promise with its resolver, so a test decides when a build finishes. The promise
  // constructor runs its callback at once, so `resolve` is set before it is returned.
  const deferred = <T>() => {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  };

  it('apply only the newest requested build, whichever finishes first', async () => {
    const sequence = new BuildSequence();
    const applied: string[] = [];
    const older = deferred<string>();
    const newer = deferred<string>();
    // Still pending when the second run is requested, and that request is what makes it outdated.
    const first = sequence.run(
      () => older.promise,
      (r) => applied.push(r),
    );
    const second = sequence.run(
      () => newer.promise,
      (r) => applied.push(r),
    );
    // The newer build finishes first, so an older result arriving afterwards could overwrite it if
    // completion order decided.
    newer.resolve('level 2');
    older.resolve('level 5');
    // `run` resolves to whether its result was applied. An outdated build resolves to false and
    // does not reject.
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(applied).toEqual(['level 2']);
  });

  it('apply every build that finishes before the next is requested', async () => {
    const sequence = new BuildSequence();
    const applied: number[] = [];
    // Awaited before the next request, so no newer build exists when it finishes and its result
    // has to be applied.
    await sequence.run(
      async () => 1,
      (r) => applied.push(r),
    );
    await sequence.run(
      async () => 2,
      (r) => applied.push(r),
    );
    expect(applied).toEqual([1, 2]);
  });
});
