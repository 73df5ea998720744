/*
 * Checks the catalogue JSON committed to the repository against the generator that produces it,
 * and pins the generator's timing and allocation rules with fixed numbers. The JSON is read and
 * parsed once at load, and the tests share that parsed object without changing it. The first group
 * rebuilds the outputs and compares them with the files on disk, then examines the records for
 * field order, ids, counts and daily structure. The second group calls the rule functions
 * directly, so a wrong rule shows up apart from wrong data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkCatalogue } from '../../src/app/catalogue/checker';
import type { SeedFile } from '../../src/app/catalogue/models';
import {
  versionModule,
  allocate,
  buildCatalogue,
  constantsModule,
  firstPart,
  programTime30,
  programTime60,
  serialize,
  withFirstPicture,
} from './build';
import { LIBRARY } from './library';
import type { BodyArea } from './types';

const root = join(__dirname, '../..');
/**
 * The raw text is kept beside the parsed object because the first test compares exact text, where
 * spacing and key order count. Both must exist before the describe callbacks run, since the
 * per-program tests take their table from the parsed programs.
 */
const committed = readFileSync(join(root, 'src/assets/json/sync.json'), 'utf8');
const seed = JSON.parse(committed) as SeedFile;

describe('the shipped catalogue', () => {
  it('is exactly what the generator makes from the sources', () => {
    expect(serialize(buildCatalogue())).toBe(committed);
    // Home's first rows come from it on a first launch: the whole file's records, in its order.
    expect(serialize(firstPart(seed))).toBe(
      readFileSync(join(root, 'src/assets/json/home.json'), 'utf8'),
    );
    expect(constantsModule()).toBe(
      readFileSync(join(root, 'src/app/catalogue/exercise-constants.ts'), 'utf8'),
    );
    // Start-up trusts this mark to skip re-reading the shipped file.
    expect(versionModule(committed)).toBe(
      readFileSync(join(root, 'src/app/catalogue/catalogue-version.ts'), 'utf8'),
    );
    const page = readFileSync(join(root, 'src/index.prod.html'), 'utf8');
    // The page is both input and expected output: it passes only if it already asks for the
    // picture that the current first program names.
    expect(withFirstPicture(page, seed)).toBe(page);
  });

  it("has the page ask for the first program card's picture", () => {
    const page =
      '<head>\n  <link rel="preload" as="image" href="x.jpg" fetchpriority="high" />\n</head>';
    // The first program's image is replaced with a fixed name, so the expected markup below does
    // not depend on which picture the catalogue ships. From program3.jpg come two links, the jpg
    // for light mode and program3-dark.webp for dark.
    const programs = [{ ...seed.programs[0], image: 'program3.jpg' }, seed.programs[1]];
    const asked = [
      '<head>',
      '  <link',
      '    rel="preload"',
      '    as="image"',
      '    href="assets/imgs/program3.jpg"',
      '    media="(prefers-color-scheme: light)"',
      '    fetchpriority="high"',
      '  />',
      '  <link',
      '    rel="preload"',
      '    as="image"',
      '    href="assets/imgs/program3-dark.webp"',
      '    type="image/webp"',
      '    media="(prefers-color-scheme: dark)"',
      '    fetchpriority="high"',
      '  />',
      '</head>',
    ].join('\n');
    expect(withFirstPicture(page, { ...seed, programs })).toBe(asked);
    // Run again over its own output, it changes nothing.
    expect(withFirstPicture(asked, { ...seed, programs })).toBe(asked);
    // A page with no picture link to replace must throw rather than come back unchanged, and so
    // must an image value that is a path instead of a plain file name.
    expect(() => withFirstPicture('<head></head>', seed)).toThrow(/no first picture/);
    const unnamed = [{ ...seed.programs[0], image: '../x.jpg' }];
    expect(() => withFirstPicture(page, { ...seed, programs: unnamed })).toThrow(
      /names no picture/,
    );
  });

  it('breaks none of the invariants the screens rely on', () => {
    // Comparing with an empty array, not just a length of zero, makes a failure print the entries
    // the checker returned.
    expect(checkCatalogue(seed)).toEqual([]);
  });

  it('keeps the arrays and fields in their fixed order, with integers for numbers', () => {
    // Object.keys gives these names in insertion order, so each comparison fails on a moved field
    // as well as on a missing or extra one. For the record types only the first record is sampled.
    expect(Object.keys(seed)).toEqual([
      'workouts',
      'programs',
      'workout_exercises',
      'program_exercises',
      'exercises',
    ]);
    expect(Object.keys(seed.programs[0])).toEqual([
      'id',
      'title',
      'description',
      'image',
      'days',
      'progress',
      'difficulty',
      'sorting',
    ]);
    expect(Object.keys(seed.workout_exercises[0])).toEqual([
      'id',
      'exercise_id',
      'image',
      'workout_id',
      'time1',
      'name',
      'workoutVideo',
      'type',
    ]);
    expect(Object.keys(seed.program_exercises[0])).toEqual([
      'id',
      'day',
      'image',
      'exercise_id',
      'program_id',
      'time1',
      'done',
      'workoutVideo',
      'name',
      'type',
    ]);
    expect(Object.keys(seed.exercises[0])).toEqual([
      'id',
      'name',
      'image',
      'step1',
      'step2',
      'step3',
      'step4',
      'area',
      'kind',
      'level',
      'equipment',
    ]);
    for (const s of [...seed.workout_exercises, ...seed.program_exercises]) {
      expect(
        Number.isInteger(s.id) && Number.isInteger(s.exercise_id) && Number.isInteger(s.time1),
      ).toBe(true);
    }
    // Slot ids are their position plus one, so they run from 1 without gaps or repeats in stored
    // order.
    seed.workout_exercises.forEach((s, i) => expect(s.id).toBe(i + 1));
    seed.program_exercises.forEach((s, i) => expect(s.id).toBe(i + 1));
  });

  it('has the library of 284 exercises with a picture name and a first step each', () => {
    expect(seed.exercises).toHaveLength(284);
    const ids = seed.exercises.map((e) => e.id);
    expect(new Set(ids).size).toBe(284);
    // Lower-casing first means two names that differ only in capitals count as duplicates.
    expect(new Set(seed.exercises.map((e) => e.name.toLowerCase())).size).toBe(284);
    for (const e of seed.exercises) {
      expect(e.id).toBeGreaterThanOrEqual(1);
      expect(e.id).toBeLessThanOrEqual(1082);
      expect(e.image).toBe(`e${e.id}.jpg`);
      expect(e.step1.trim()).not.toBe('');
    }
    // The filters' fields are the sources' own, a slot's "" kind named core.
    const byId = new Map(LIBRARY.map((e) => [e.id, e]));
    for (const e of seed.exercises) {
      // The lookup must succeed: an exercise whose id is not in the library leaves this undefined,
      // and reading its area below throws.
      const source = byId.get(e.id)!;
      expect([e.area, e.kind, e.level, e.equipment]).toEqual([
        source.area,
        source.kind === '' ? 'core' : source.kind,
        source.level,
        source.equipment,
      ]);
    }
    // Every piece of equipment is named in the steps that set the exercise up.
    const named: Record<string, RegExp> = {
      chair: /chair|sofa/i,
      wall: /wall|door ?frame|doorway|post/i,
      strap: /strap|towel|band|stick|broom/i,
      step: /step|stair/i,
      bench: /bench|table|counter|barre|bed|sofa/i,
      roller: /roller|towel/i,
      ball: /ball/i,
      bar: /bar\b/i,
    };
    for (const e of LIBRARY) {
      // The message gives the exercise id and the item, as one loop covers the whole library. The
      // word boundary in the bar pattern keeps "barre" from counting as a bar.
      for (const item of e.equipment)
        expect(e.steps.join(' '), `${e.id} ${item}`).toMatch(named[item]);
    }
    // Stored order is not id order: the home row and the exercises list differ.
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
  });

  it('has four workouts of 15, 15, 17 and 15 slots, each opening with five warm-ups', () => {
    expect(seed.workouts.map((w) => w.id)).toEqual([1, 2, 3, 4]);
    // Filtering keeps stored order, so the first five entries of each list are the slots that open
    // the workout.
    const slots = seed.workouts.map((w) =>
      seed.workout_exercises.filter((s) => s.workout_id === w.id),
    );
    expect(slots.map((s) => s.length)).toEqual([15, 15, 17, 15]);
    for (const s of slots) {
      expect(s.slice(0, 5).every((x) => x.type === 'warmup')).toBe(true);
      expect(s.slice(5).some((x) => x.type === 'warmup')).toBe(false);
      expect(s.every((x) => x.time1 === 30)).toBe(true);
    }
    // Exactly one workout has five slots with an empty type and the others have none; sorting the
    // counts leaves open which workout it is.
    expect(slots.map((s) => s.filter((x) => x.type === '').length).sort()).toEqual([0, 0, 0, 5]);
    expect(seed.workouts.every((w) => w.description === '' && w.difficulty === 1)).toBe(true);
    // The four lengths above add up to 62 (15 + 15 + 17 + 15), so this total also shows that no
    // slot points to some other workout.
    expect(seed.workout_exercises.length).toBe(62);
  });

  it('has ten programs stored by sorting, which is not id order', () => {
    expect(seed.programs).toHaveLength(10);
    expect(seed.programs.map((p) => p.sorting)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(seed.programs.map((p) => p.id)).not.toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(seed.programs.map((p) => p.days).sort((a, b) => a - b)).toEqual([
      30, 30, 30, 30, 30, 30, 30, 30, 30, 60,
    ]);
    expect(
      seed.programs.every(
        (p) => p.progress === 0 && p.difficulty === 1 && p.description.length > 0,
      ),
    ).toBe(true);
  });

  it.each(seed.programs.map((p) => [p.title, p] as const))(
    '%s: days of 14, 15, 16 slots opening with five warm-ups',
    (_, program) => {
      let previous = '';
      for (let day = 1; day <= program.days; day++) {
        const slots = seed.program_exercises.filter(
          (s) => s.program_id === program.id && s.day === day,
        );
        // Days 1 to 7 have 14 slots, days 8 to 14 have 15 and later days 16. Less the five
        // warm-ups that leaves 9, 10 or 11, the sizes the allocation test uses.
        expect(slots.length).toBe(day <= 7 ? 14 : day <= 14 ? 15 : 16);
        expect(slots.slice(0, 5).every((s) => s.type === 'warmup')).toBe(true);
        expect(slots.slice(5).every((s) => s.type === 'stretch' || s.type === 'yoga')).toBe(true);
        expect(new Set(slots.map((s) => s.exercise_id)).size).toBe(slots.length);
        const ids = slots.map((s) => s.exercise_id).join();
        // Only neighbouring days are compared, by their exercise ids in order; the same list may
        // return later in the program.
        expect(ids).not.toBe(previous);
        previous = ids;
        const time = program.days === 60 ? programTime60 : programTime30;
        // The last slot can have its own time. On day 15 of a 30-day program, slots 1 to 15 take
        // 45 seconds and slot 16 takes 30.
        slots.forEach((s, i) => expect(s.time1).toBe(time(day, i === slots.length - 1)));
      }
    },
  );

  it('stays under 1 MB for the program slots', () => {
    expect(JSON.stringify(seed.program_exercises).length).toBeLessThan(1_000_000);
  });
});

describe('timing and allocation rules', () => {
  // Most rows sit on either side of a change, such as day 2 at 25 seconds and day 3 at 30. The
  // last slot matches the others on day 14, then is shorter from day 15: 30 seconds, rising to 35
  // by day 24.
  it.each([
    [1, false, 25],
    [2, false, 25],
    [3, false, 30],
    [6, false, 30],
    [7, false, 35],
    [10, false, 35],
    [11, false, 40],
    [14, false, 40],
    [14, true, 40],
    [15, false, 45],
    [15, true, 30],
    [19, false, 45],
    [20, false, 50],
    [23, true, 30],
    [24, false, 55],
    [24, true, 35],
    [27, false, 55],
    [28, false, 60],
    [30, true, 35],
  ])('30-day program, day %d (last slot %s): %d s', (day, last, seconds) => {
    expect(programTime30(day, last)).toBe(seconds);
  });

  it.each([
    [1, 25],
    [4, 25],
    [5, 30],
    [14, 30],
    [15, 35],
    [60, 50],
  ])('60-day course, day %d: %d s', (day, seconds) => {
    expect(programTime60(day, false)).toBe(seconds);
  });

  it('splits the day over its areas without losing a slot', () => {
    // The weights add up to 10, so 9 slots would split into 3.6, 2.7, 1.8 and 0.9. Whole counts
    // need rounding, and the sum check catches a slot lost or gained by it.
    const focus: { area: BodyArea; weight: number }[] = [
      { area: 'hamstrings', weight: 4 },
      { area: 'hip-flexors', weight: 3 },
      { area: 'quadriceps', weight: 2 },
      { area: 'hips-glutes', weight: 1 },
    ];
    for (const n of [9, 10, 11]) {
      const counts = allocate(n, focus);
      expect([...counts.values()].reduce((a, b) => a + b, 0)).toBe(n);
      expect(counts.get('hamstrings')!).toBeGreaterThanOrEqual(counts.get('quadriceps')!);
    }
  });

  it('lists exactly the one-sided exercises as two-sided', () => {
    // The ids are read back out of the generated module's text. Dropping empty pieces matters
    // after a trailing comma, because Number turns an empty string into 0. The comparison is
    // ordered, so the list must follow the library's id order.
    const listed = constantsModule()
      .match(/= \[([\d,\s]*)\]/)![1]
      .split(',')
      .map((x) => x.trim())
      .filter(Boolean)
      .map(Number);
    expect(listed).toEqual(LIBRARY.filter((e) => e.twoSided).map((e) => e.id));
  });
});
