/*
 * Pins down the calendar's pure functions, from raw route parameters and stored records to day
 * cells, percentages and pictures. Small factories build slots and programs whose file names carry
 * their id, so an expected picture names the slot it came from. Much of the weight lies on
 * unusable values: they must end in a fallback, an empty text, null or a missing entry.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PROGRAM_DAYS } from '../catalogue/record-rules';
import { Program, ProgramExercise, SlotType } from '../catalogue/models';
import {
  dayParams,
  dayPictures,
  everyDayPicture,
  getProgramDays,
  percentText,
  readCalendarParams,
  resetProgress,
  safeBanner,
  storedState,
} from './calendar-days';

/**
 * The uneven spacing inside the two rgba forms is part of the accepted text: safeBanner compares
 * character by character, so tidying it here would make the accepting cases fail.
 */
const GRADIENT_50 = 'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8))';
const GRADIENT_30 = 'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 30%, rgba(0, 0, 0, 0.8))';

/**
 * The picture file follows the id, so slot 12 shows e12.jpg; tests that need two slots with one
 * file override image.
 */
function slot(id: number, program_id: number, day: number, type: SlotType): ProgramExercise {
  return {
    id,
    day,
    image: `e${id}.jpg`,
    exercise_id: id,
    program_id,
    time1: 30,
    done: 0,
    workoutVideo: '',
    name: `Exercise ${id}`,
    type,
  };
}

function program(id: number, progress: number): Program {
  return {
    id,
    title: `P${id}`,
    description: '',
    image: `program${id}.jpg`,
    days: 30,
    progress,
    difficulty: 1,
    sorting: id,
  };
}

describe('percentText', () => {
  // Shares are rounded, not cut: 5 of 30 is 16.67 and gives 17%, while 1 of 3 is 33.3 and gives
  // 33%. 40 of 30 would be 133 and is held at 100%.
  it.each([
    [0, 30, '0%'],
    [5, 30, '17%'],
    [1, 60, '2%'],
    [30, 30, '100%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    // Never NaN% or Infinity%, and never outside the bar.
    [5, 0, '0%'],
    [0, 0, '0%'],
    [5, Number.NaN, '0%'],
    [Number.NaN, 30, '0%'],
    [40, 30, '100%'],
  ])('%s of %s days is %s', (progress, days, text) => {
    expect(percentText(progress, days)).toBe(text);
  });
});

describe('readCalendarParams', () => {
  it('reads every parameter, numbers by integer parsing', () => {
    const read = readCalendarParams({
      id: '7',
      name: 'Splits',
      description: 'Open up',
      image2: `${GRADIENT_50}, url(assets/imgs/program7.jpg)`,
      progress: '5',
      days: '60',
      image: 'assets/imgs/program7.jpg',
    });
    // The plain image parameter is handed in as well but must not come through: toEqual would fail
    // on an extra key with a value.
    expect(read).toEqual({
      programID: 7,
      programName: 'Splits',
      programDescription: 'Open up',
      image2: `${GRADIENT_50}, url(assets/imgs/program7.jpg)`,
      progress: 5,
      totalDays: 60,
    });
  });

  // A fraction must fall back to 30 and not be cut to 2: with a length of 2, the progress of 3
  // would lie past the end and count as 0.
  it.each([
    ['missing', {}],
    ['zero', { days: '0' }],
    ['negative', { days: '-3' }],
    ['garbage', { days: 'thirty' }],
    ['a fraction', { days: '2.5' }],
  ])('keeps 30 days when days is %s, so the percentage stays a number', (_, params) => {
    const read = readCalendarParams({ progress: '3', ...params });
    expect(read.totalDays).toBe(30);
    expect(percentText(read.progress, read.totalDays)).toBe('10%');
  });

  it('opened without anything: program 0, nothing done, no banner', () => {
    expect(readCalendarParams({})).toEqual({
      programID: 0,
      programName: '',
      programDescription: '',
      image2: '',
      progress: 0,
      totalDays: 30,
    });
  });

  // A progress past the end is dropped, not lowered to the length: 31 of 30 reads as nothing done,
  // never as a finished program.
  it.each([['-2'], ['x'], [''], ['31'], ['1e308']])(
    'a progress of %j in 30 days counts as none done',
    (progress) => {
      expect(readCalendarParams({ progress, days: '30' }).progress).toBe(0);
    },
  );

  it.each([
    ['1000000', MAX_PROGRAM_DAYS],
    ['366', MAX_PROGRAM_DAYS],
    ['365', 365],
    ['1', 1],
  ])('draws %s days as %d, never more than a year', (days, expected) => {
    // 400 exceeds even the longest length, so progress becomes 0 and day 1 is next; the number of
    // cells depends on the length alone.
    const read = readCalendarParams({ days, progress: '400' });
    expect(read.totalDays).toBe(expected);
    expect(getProgramDays(read.totalDays, read.progress + 1)).toHaveLength(expected);
  });

  // The length is cut to 365 first and progress is measured against the cut value, with the upper
  // end included. 365 therefore stays, and the program counts as finished.
  it('keeps a progress of the whole year when the year is the length', () => {
    expect(readCalendarParams({ days: '1000000', progress: '365' }).progress).toBe(365);
  });
});

describe('safeBanner', () => {
  it.each([
    [`${GRADIENT_50}, url(assets/imgs/program1.jpg)`],
    [`${GRADIENT_30}, url(assets/imgs/program10.jpg)`],
    [`${GRADIENT_30}, url(assets/imgs/my_pic-2.webp)`],
  ])('accepts the form the callers build: %s', (value) => {
    expect(safeBanner(value)).toBe(value);
  });

  // The pattern must match the whole text, and its file name part takes no slash, colon or
  // bracket. A second layer, a trailing declaration or a step out of the folder therefore turns
  // the entire value into an empty text; nothing is trimmed to fit.
  it.each([
    ['an outside picture', `${GRADIENT_50}, url(https://example.com/x.jpg)`],
    ['a path out of the folder', `${GRADIENT_50}, url(assets/imgs/../../secret.jpg)`],
    ['a quoted url that closes early', `${GRADIENT_50}, url(assets/imgs/a.jpg), url(//evil/x)`],
    ['another gradient share', `${GRADIENT_50.replace('50%', '10%')}, url(assets/imgs/a.jpg)`],
    ['a gradient without picture', GRADIENT_50],
    ['a bare picture', 'url(assets/imgs/a.jpg)'],
    ['a trailing extra', `${GRADIENT_50}, url(assets/imgs/a.jpg); color: red`],
    ['the empty text', ''],
  ])('refuses %s', (_, value) => {
    expect(safeBanner(value)).toBe('');
  });
});

describe('getProgramDays', () => {
  // The second number is the day to do next, so a day is done only when it lies before it. Day 6
  // next means days 1 to 5 are done, and a finished program of 30 days needs 31.
  it.each([
    [30, 1, 0],
    [30, 6, 5],
    [30, 31, 30],
    [3, 2, 1],
  ])('%s days with day %s next: %s done, in day order', (total, current, doneCount) => {
    const days = getProgramDays(total, current);
    expect(days.map((d) => d.day)).toEqual(Array.from({ length: total }, (_, i) => i + 1));
    expect(days.filter((d) => d.done === 1).map((d) => d.day)).toEqual(
      Array.from({ length: doneCount }, (_, i) => i + 1),
    );
  });
});

describe('storedState', () => {
  const programs = [program(1, 0), program(2, 12), program(3, 4)];
  // The default length equals the one program() stores, so the cases that leave it out compare
  // progress alone.
  const handed = (progress: number, totalDays = 30) => ({ progress, totalDays });

  it('takes the stored progress of the program over a stale parameter', () => {
    expect(storedState(programs, 2, handed(30))).toEqual(handed(12));
    // A stored 0 is a valid progress and must win over the handed 30, or a program that was just
    // reset would still look finished. This holds because only an undefined value falls through to
    // the handed one.
    expect(storedState(programs, 1, handed(30))).toEqual(handed(0));
  });

  it('keeps the parameter when the program is not stored or its progress is unusable', () => {
    expect(storedState(programs, 9, handed(5))).toEqual(handed(5));
    expect(storedState([], 2, handed(5))).toEqual(handed(5));
    // Text is not converted, even when it reads as a whole number; the cast only gets the wrong
    // type past the compiler.
    const broken = [{ ...program(2, 0), progress: '7' as unknown as number }];
    expect(storedState(broken, 2, handed(5))).toEqual(handed(5));
  });

  // Each row gives the stored fields, then the handed progress and length, then the expected pair.
  // The length is settled first and both progress values are checked against it: in the last row
  // 20 days win, -1 is refused, the handed 25 lies past 20, and 0 remains.
  it.each<[string, Partial<Program>, [number, number], [number, number]]>([
    ['its stored length over the handed one', { days: 60, progress: 40 }, [3, 1000], [40, 60]],
    ['a year for a stored million days', { days: 1_000_000, progress: 2 }, [3, 30], [2, 365]],
    ['the handed length for a broken one', { days: 0, progress: 2 }, [3, 45], [2, 45]],
    ['the handed progress for one past the end', { days: 30, progress: 1e308 }, [3, 30], [3, 30]],
    ['none done when neither fits', { days: 20, progress: -1 }, [25, 30], [0, 20]],
  ])('a stored program gives %s', (_, stored, [progress, totalDays], expected) => {
    const records = [{ ...program(2, 0), ...stored }];
    expect(storedState(records, 2, { progress, totalDays })).toEqual({
      progress: expected[0],
      totalDays: expected[1],
    });
  });
});

describe('dayPictures', () => {
  // Program 4, days 1..6 of 7 slots each (two warm-ups first), with program 5 between days 2 and 3
  // so that a scan that ignores the program id picks the wrong slot.
  const slots: ProgramExercise[] = [];
  // Ids run on from 1 in array order, so slot n sits at index n - 1 and an expected file number is
  // simply the first non-warm-up id plus the day's offset.
  let id = 1;
  const addDay = (programId: number, day: number, warmups: number, rest: number) => {
    for (let i = 0; i < warmups; i++) slots.push(slot(id++, programId, day, 'warmup'));
    for (let i = 0; i < rest; i++)
      slots.push(slot(id++, programId, day, i % 2 ? 'yoga' : 'stretch'));
  };
  addDay(4, 1, 2, 5); // ids 1-7, first non-warm-up 3
  addDay(4, 2, 2, 5); // ids 8-14, first 10
  addDay(5, 3, 0, 7); // ids 15-21: another program's day 3
  addDay(4, 3, 2, 5); // ids 22-28, first 24
  addDay(4, 4, 7, 0); // ids 29-35, warm-ups only
  addDay(4, 5, 1, 6); // ids 36-42, first 37
  addDay(4, 6, 2, 5); // ids 43-49, first 45

  it('takes the slot (day mod 5) places after the first non-warm-up slot of the day', () => {
    const pictures = dayPictures(slots, 4);
    // Comparing the whole map also proves that day 4 is absent. Day 5 has offset 0 and shows its
    // first slot itself, and day 6 starts again at 1.
    expect(Object.fromEntries(pictures)).toEqual({
      1: 'assets/imgs/e4.jpg', // 3 + 1
      2: 'assets/imgs/e12.jpg', // 10 + 2
      3: 'assets/imgs/e27.jpg', // 24 + 3, not program 5's day 3
      5: 'assets/imgs/e37.jpg', // 37 + 0
      6: 'assets/imgs/e46.jpg', // 45 + 1
    });
  });

  it('gives no picture to a day of warm-ups only, to another program, or to program 0', () => {
    expect(dayPictures(slots, 4).has(4)).toBe(false);
    expect(dayPictures(slots, 0).size).toBe(0);
    // Program 5 has no warm-ups on its day 3, so counting starts at slot 15 and ends at 18.
    expect(dayPictures(slots, 5).get(3)).toBe('assets/imgs/e18.jpg');
  });

  it('gives no picture when the slot lies beyond the end of the array', () => {
    // The offset counts places in the whole array, not within the day, so only the array's end can
    // leave it without a slot.
    const short = [slot(1, 4, 4, 'warmup'), slot(2, 4, 4, 'stretch'), slot(3, 4, 4, 'yoga')];
    expect(dayPictures(short, 4).has(4)).toBe(false); // 2 + 4 is past the end
    expect(dayPictures(short.slice(0, 2), 4).size).toBe(0);
  });
});

describe('everyDayPicture', () => {
  // Program 1 shows e2 on days 1 and 2 (two slots with the same file) and nothing on its day of
  // warm-ups; program 2 shows e7 on day 1 and nothing on day 5, whose file is no picture.
  const slots = [
    slot(1, 1, 1, 'stretch'),
    slot(2, 1, 1, 'stretch'),
    { ...slot(3, 1, 2, 'stretch'), image: 'e9.jpg' },
    slot(4, 1, 3, 'warmup'),
    { ...slot(5, 1, 2, 'yoga'), image: 'e2.jpg' },
    { ...slot(6, 2, 1, 'stretch'), image: 'e2.jpg' },
    slot(7, 2, 1, 'stretch'),
    { ...slot(8, 2, 5, 'yoga'), image: '../outside.jpg' },
  ];

  // Program 1 lands on index 0 + 1 for day 1 and 2 + 2 for day 2, both e2.jpg, which is kept once.
  // Program 2 lands on 5 + 1, e7.jpg. The starting slots' own files, such as e9.jpg, must not
  // appear.
  it.each([
    [false, ['assets/imgs/e2.jpg', 'assets/imgs/e7.jpg']],
    [true, ['assets/imgs/e2-dark.webp', 'assets/imgs/e7-dark.webp']],
  ])('lists every program day picture once, dark: %s', (dark, expected) => {
    expect(everyDayPicture(slots, dark)).toEqual(expected);
  });

  it('lists none for no slots', () => {
    expect(everyDayPicture([], false)).toEqual([]);
  });
});

describe('resetProgress', () => {
  it('sets only that program back to 0 and leaves the stored array untouched', () => {
    // Freezing makes a write to the array throw, but it does not reach the programs inside; the
    // stored progress is therefore checked separately below.
    const stored = Object.freeze([program(1, 30), program(2, 7), program(3, 30)]);
    const changed = resetProgress(stored, 3);
    expect(changed?.map((p) => [p.id, p.progress])).toEqual([
      [1, 30],
      [2, 7],
      [3, 0],
    ]);
    expect(stored[2].progress).toBe(30);
    // Untouched programs stay the same objects; only the reset one is copied.
    expect(changed?.[0]).toBe(stored[0]);
  });

  it.each([
    ['no program stored', [], 1],
    ['the program not among them', [program(1, 3)], 2],
    ['opened without id', [program(1, 3)], 0],
  ])('changes nothing with %s', (_, programs, id) => {
    // The answer is null and not an equal copy, so a caller can tell that there is nothing to
    // write back.
    expect(resetProgress(programs, id)).toBeNull();
  });
});

describe('dayParams', () => {
  it('sends the four parameters of "/day" as text', () => {
    expect(dayParams(6, 2, 'Side Splits', 30)).toEqual({
      day: '6',
      program_id: '2',
      program_name: 'Side Splits',
      days: '30',
    });
  });
});
