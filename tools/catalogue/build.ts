import type {
  ExerciseInfo,
  Program,
  ProgramExercise,
  FirstPartFile,
  SeedFile,
  Workout,
  WorkoutExercise,
} from '../../src/app/catalogue/models';
import { catalogueHash } from '../../src/app/catalogue/seeding';
import { pictureUrl } from '../../src/app/services/pictures';
import { LIBRARY } from './library';
import { PROGRAM_PLANS, ProgramPlan, WORKOUT_PLANS, WorkoutPlan } from './plans';
import type { BodyArea, ExerciseSource } from './types';

// Builds the shipped catalogue from the library and the plans. Pure and deterministic:
// the same sources always give the same file.

/**
 * Stretching and yoga at an easy pace are about 2.3 MET. For a 70 kg adult:
 * 2.3 MET x 3.5 ml O2/kg/min x 70 kg / 200 = 2.8 kcal per minute.
 */
export const CALORIES_PER_MINUTE = 2.8;

export const image = (id: number) => `e${id}.jpg`;

/** Seconds a slot lasts on a day of a 30-day program, by band. */
export function programTime30(day: number, last: boolean): number {
  if (last && day >= 15) return day <= 23 ? 30 : 35;
  const bands: [number, number][] = [
    [2, 25],
    [6, 30],
    [10, 35],
    [14, 40],
    [19, 45],
    [23, 50],
    [27, 55],
    [30, 60],
  ];
  return bands.find(([upTo]) => day <= upTo)![1];
}

/** The 60-day course grows more slowly: 25 s for four days, then 30 s, then gently up. */
export function programTime60(day: number, last: boolean): number {
  if (last && day >= 15) return 30;
  const bands: [number, number][] = [
    [4, 25],
    [14, 30],
    [28, 35],
    [42, 40],
    [52, 45],
    [60, 50],
  ];
  return bands.find(([upTo]) => day <= upTo)![1];
}

/** Slots a day: 14 in the first week, 15 in the second, 16 from day 15. */
export function slotsPerDay(day: number): number {
  return day <= 7 ? 14 : day <= 14 ? 15 : 16;
}

/** Level allowed on a day: gentle first, harder variations as the program goes on. */
export function maxLevel(day: number, days: number): 1 | 2 | 3 {
  if (day <= Math.round(days * 0.3)) return 1;
  if (day <= Math.round(days * 0.7)) return 2;
  return 3;
}

// A few exercises carry a null video, as some shipped slots always have.
function videoOf(e: ExerciseSource): string | null {
  return NULL_VIDEO.has(e.id) ? null : '';
}
const NULL_VIDEO = new Set(
  [
    ...LIBRARY.filter((e) => e.kind === ''),
    ...LIBRARY.filter((e) => e.kind === 'yoga').slice(0, 2),
  ].map((e) => e.id),
);

function warmupsFor(areas: BodyArea[]): ExerciseSource[] {
  const pool = LIBRARY.filter((e) => e.kind === 'warmup');
  const rank = (e: ExerciseSource) => {
    const i = areas.indexOf(e.area);
    return i < 0 ? areas.length : i;
  };
  return [...pool].sort((a, b) => rank(a) - rank(b) || a.id - b.id);
}

/** Five warm-ups for a day, rotating through the preferred ones so days differ. */
function pickWarmups(areas: BodyArea[], offset: number): ExerciseSource[] {
  const ranked = warmupsFor(areas);
  const preferred = ranked.slice(0, Math.min(ranked.length, 9));
  const out: ExerciseSource[] = [];
  for (let i = 0; out.length < 5 && i < preferred.length * 2; i++) {
    const e = preferred[(offset + i) % preferred.length];
    if (!out.includes(e)) out.push(e);
  }
  // Warm up from head to toe: a steady order reads better than a random one.
  return out.sort((a, b) => ranked.indexOf(a) - ranked.indexOf(b));
}

function mainPool(
  area: BodyArea,
  kinds: ExerciseSource['kind'][],
  level: number,
): ExerciseSource[] {
  return LIBRARY.filter((e) => e.area === area && kinds.includes(e.kind) && e.level <= level);
}

/** Splits n slots over weighted areas (largest remainder), every area at least once when room allows. */
export function allocate(
  n: number,
  focus: { area: BodyArea; weight: number }[],
): Map<BodyArea, number> {
  const total = focus.reduce((s, f) => s + f.weight, 0);
  const exact = focus.map((f) => ({ area: f.area, share: (f.weight / total) * n }));
  const counts = new Map(exact.map((x) => [x.area, Math.floor(x.share)]));
  let left = n - [...counts.values()].reduce((s, c) => s + c, 0);
  const byRemainder = [...exact].sort(
    (a, b) => b.share - Math.floor(b.share) - (a.share - Math.floor(a.share)),
  );
  for (const x of byRemainder) {
    if (left === 0) break;
    counts.set(x.area, counts.get(x.area)! + 1);
    left--;
  }
  return counts;
}

function pickMain(plan: ProgramPlan, day: number, n: number, previous: number[]): ExerciseSource[] {
  const level = maxLevel(day, plan.days);
  const counts = allocate(n, plan.focus);
  const chosen: ExerciseSource[] = [];
  const yogaWanted = Math.round(n * plan.yoga);
  let yogaTaken = 0;
  for (const { area } of plan.focus) {
    const want = counts.get(area)!;
    for (let k = 0; k < want; k++) {
      const preferYoga = yogaTaken < yogaWanted;
      const kinds: ExerciseSource['kind'][] = preferYoga
        ? ['yoga', 'stretch']
        : ['stretch', 'yoga'];
      let pick: ExerciseSource | undefined;
      for (const kind of kinds) {
        for (let lv = level; lv <= 3 && !pick; lv++) {
          const pool = mainPool(area, [kind], lv).filter((e) => !chosen.includes(e));
          if (pool.length === 0) continue;
          // Rotate with the day so neighbouring days differ; newer (harder) poses come in as the level rises.
          pick = pool[(day * 3 + k * 7 + area.length) % pool.length];
        }
        if (pick) break;
      }
      if (!pick) {
        pick = LIBRARY.find(
          (e) =>
            (e.kind === 'stretch' || e.kind === 'yoga') && e.level <= level && !chosen.includes(e),
        );
      }
      if (pick) {
        chosen.push(pick);
        if (pick.kind === 'yoga') yogaTaken++;
      }
    }
  }
  // Gentle to deep within the day; late in the program the day closes on the goal pose.
  chosen.sort((a, b) => a.level - b.level);
  if (day > Math.round(plan.days * 0.8)) {
    const goal = byName(plan.finale);
    const at = chosen.indexOf(goal);
    if (at >= 0) chosen.splice(at, 1);
    else chosen.pop();
    chosen.push(goal);
  }
  if (chosen.map((e) => e.id).join() === previous.join() && chosen.length > 1) chosen.reverse();
  return chosen;
}

function byName(name: string): ExerciseSource {
  const found = LIBRARY.find((e) => e.name === name);
  if (!found) throw new Error(`no exercise named ${name}`);
  return found;
}

function workoutSlots(plan: WorkoutPlan): ExerciseSource[] {
  const warm = pickWarmups(plan.warmups, plan.id * 5);
  const main: ExerciseSource[] = [];
  for (const part of plan.main) {
    if (part.names) {
      main.push(...part.names.map(byName));
      continue;
    }
    const kinds = part.kinds ?? ['stretch', 'yoga'];
    let pool = LIBRARY.filter(
      (e) =>
        e.area === part.area &&
        kinds.includes(e.kind) &&
        e.level <= plan.maxLevel &&
        !main.includes(e),
    );
    if (pool.length < part.count) {
      pool = LIBRARY.filter(
        (e) => e.area === part.area && kinds.includes(e.kind) && !main.includes(e),
      );
    }
    pool.sort(
      (a, b) => kinds.indexOf(a.kind) - kinds.indexOf(b.kind) || a.level - b.level || a.id - b.id,
    );
    const start = plan.id % Math.max(1, pool.length);
    for (let k = 0; k < part.count && k < pool.length; k++)
      main.push(pool[(start + k) % pool.length]);
  }
  return [...warm, ...main];
}

export function buildCatalogue(): SeedFile {
  const workouts: Workout[] = WORKOUT_PLANS.map((p) => ({
    id: p.id,
    title: p.title,
    description: '',
    image: `workout${p.id}.jpg`,
    difficulty: 1,
  }));

  const workout_exercises: WorkoutExercise[] = [];
  for (const plan of WORKOUT_PLANS) {
    for (const e of workoutSlots(plan)) {
      workout_exercises.push({
        id: workout_exercises.length + 1,
        exercise_id: e.id,
        image: image(e.id),
        workout_id: plan.id,
        time1: 30,
        name: e.name,
        workoutVideo: videoOf(e),
        type: e.kind,
      });
    }
  }

  const sortedPlans = [...PROGRAM_PLANS].sort((a, b) => a.sorting - b.sorting);
  const programs: Program[] = sortedPlans.map((p) => ({
    id: p.id,
    title: p.title,
    description: p.description,
    image: `program${p.id}.jpg`,
    days: p.days,
    progress: 0,
    difficulty: 1,
    sorting: p.sorting,
  }));

  const program_exercises: ProgramExercise[] = [];
  // Slots follow program id order; the programs array itself follows sorting.
  for (const plan of [...PROGRAM_PLANS].sort((a, b) => a.id - b.id)) {
    let previous: number[] = [];
    for (let day = 1; day <= plan.days; day++) {
      const n = slotsPerDay(day);
      const main = pickMain(plan, day, n - 5, previous);
      previous = main.map((e) => e.id);
      const slots = [...pickWarmups(plan.warmups, day), ...main];
      slots.forEach((e, i) => {
        const last = i === slots.length - 1;
        program_exercises.push({
          id: program_exercises.length + 1,
          day,
          image: image(e.id),
          exercise_id: e.id,
          program_id: plan.id,
          time1: plan.days === 60 ? programTime60(day, last) : programTime30(day, last),
          done: 0,
          workoutVideo: videoOf(e),
          name: e.name,
          type: e.kind,
        });
      });
    }
  }

  // Stored alphabetically, so the home row differs from the id-sorted exercises list.
  const exercises: ExerciseInfo[] = [...LIBRARY]
    .sort((a, b) => a.name.localeCompare(b.name, 'en'))
    .map((e) => ({
      id: e.id,
      name: e.name,
      image: image(e.id),
      step1: e.steps[0],
      step2: e.steps[1],
      step3: e.steps[2],
      step4: e.steps[3],
      area: e.area,
      kind: e.kind === '' ? 'core' : e.kind,
      level: e.level,
      equipment: e.equipment,
    }));

  return { workouts, programs, workout_exercises, program_exercises, exercises };
}

/** Exercises in the first part: more than the home row's first tiles on any screen. */
export const FIRST_PART_EXERCISES = 12;

/** What home's first rows need, in the whole file's order. */
export function firstPart(seed: SeedFile): FirstPartFile {
  return {
    programs: seed.programs,
    workouts: seed.workouts,
    exercises: seed.exercises.slice(0, FIRST_PART_EXERCISES),
  };
}

// The first picture's links, on one line or laid out by the formatter.
const FIRST_PICTURES =
  /( *)<link\s+rel="preload"\s+as="image"[^>]*\/>(?:\s*<link\s+rel="preload"\s+as="image"[^>]*\/>)*/;

/**
 * The page with its first screen's largest picture, the first program card's, asked for by
 * the page itself: the card's background would otherwise be found only once home is drawn.
 * Each colour scheme asks for the file it shows. Written as the formatter lays it out.
 */
export function withFirstPicture(html: string, seed: SeedFile | FirstPartFile): string {
  const image = seed.programs[0]?.image;
  const light = pictureUrl(image);
  const dark = pictureUrl(image, { dark: true });
  if (light === null || dark === null) throw new Error('The first program names no picture.');
  const found = FIRST_PICTURES.exec(html);
  if (!found) throw new Error('The page has no first picture to ask for.');
  const indent = found[1];
  const link = (attributes: string[]): string =>
    [`${indent}<link`, ...attributes.map((a) => `${indent}  ${a}`), `${indent}/>`].join('\n');
  const preload = ['rel="preload"', 'as="image"'];
  const scheme = (s: string) => `media="(prefers-color-scheme: ${s})"`;
  return html.replace(
    FIRST_PICTURES,
    [
      link([...preload, `href="${light}"`, scheme('light'), 'fetchpriority="high"']),
      link([
        ...preload,
        `href="${dark}"`,
        'type="image/webp"',
        scheme('dark'),
        'fetchpriority="high"',
      ]),
    ].join('\n'),
  );
}

/** One record per line: readable diffs, small file, fields in declaration order. */
export function serialize(seed: SeedFile | FirstPartFile): string {
  const arrays = Object.entries(seed).map(
    ([name, records]) =>
      `  ${JSON.stringify(name)}: [\n${(records as unknown[]).map((r) => `    ${JSON.stringify(r)}`).join(',\n')}\n  ]`,
  );
  return `{\n${arrays.join(',\n')}\n}\n`;
}

/** The release mark start-up compares with the stored one: the hash of the shipped file. */
export function versionModule(seedText: string): string {
  return `// Generated by tools/catalogue/generate.ts: the hash of src/assets/json/sync.json. Do not edit.
export const CATALOGUE_VERSION = '${catalogueHash(seedText)}';
`;
}

export function constantsModule(): string {
  const twoSided = LIBRARY.filter((e) => e.twoSided)
    .map((e) => e.id)
    .sort((a, b) => a - b);
  const lines: string[] = [];
  for (let i = 0; i < twoSided.length; i += 12)
    lines.push(`  ${twoSided.slice(i, i + 12).join(', ')},`);
  return `// Generated by tools/catalogue/generate.ts from the exercise library. Do not edit.

/** Exercises done once per side: the player plays them left, then right. */
export const TWO_SIDED_EXERCISES: readonly number[] = [
${lines.join('\n')}
];

/** Calories burnt per minute of exercise time (easy stretching, about 2.3 MET at 70 kg). */
export const CALORIES_PER_MINUTE = ${CALORIES_PER_MINUTE};
`;
}
