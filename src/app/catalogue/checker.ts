/*
 * Walks a seed catalogue rule by rule and gathers the violations in one list, going on after a
 * find, so one record can appear more than once. Rules 3 and 4 depend on the order of the slot
 * arrays and remember which runs have ended. The pass for rule 4 also groups program slots into
 * day runs, which rules 5 and 6 then read, so it has to come first.
 */
import { ProgramExercise, SeedFile } from './models';
import { isCatalogueRecord } from './record-rules';

/**
 * The invariant is the number of the rule's section below; array names the list holding the
 * record, which for a missing picture is the exercises, not the slot's list.
 */
export interface Violation {
  invariant: 1 | 2 | 3 | 4 | 5 | 6 | 7;
  array: keyof SeedFile;
  record: unknown;
  message: string;
}

/** Every broken catalogue invariant, each with the record that breaks it; [] when sound. */
export function checkCatalogue(seed: SeedFile): Violation[] {
  const out: Violation[] = [];
  const add = (
    invariant: Violation['invariant'],
    array: keyof SeedFile,
    record: unknown,
    message: string,
  ) => out.push({ invariant, array, record, message });

  // 1: unique ids and resolvable references.
  for (const array of [
    'workouts',
    'programs',
    'workout_exercises',
    'program_exercises',
    'exercises',
  ] as const) {
    // Made anew for each array, so a workout and a program may share an id. The first holder of an
    // id passes and later ones are reported.
    const seen = new Set<number>();
    for (const record of seed[array]) {
      if (seen.has(record.id)) add(1, array, record, `duplicate id ${record.id}`);
      seen.add(record.id);
    }
  }
  const workoutIds = new Set(seed.workouts.map((w) => w.id));
  const programIds = new Set(seed.programs.map((p) => p.id));
  const library = new Map(seed.exercises.map((e) => [e.id, e]));
  for (const slot of seed.workout_exercises) {
    if (!workoutIds.has(slot.workout_id))
      add(1, 'workout_exercises', slot, `unknown workout ${slot.workout_id}`);
  }
  for (const slot of seed.program_exercises) {
    if (!programIds.has(slot.program_id))
      add(1, 'program_exercises', slot, `unknown program ${slot.program_id}`);
  }
  for (const array of ['workout_exercises', 'program_exercises'] as const) {
    for (const slot of seed[array]) {
      // Looked up per slot: an exercise without a picture is reported once for each slot using it,
      // and not at all when no slot does.
      const info = library.get(slot.exercise_id);
      if (!info) add(1, array, slot, `unknown exercise ${slot.exercise_id}`);
      else if (!info.image) add(1, 'exercises', info, `exercise ${info.id} has no picture`);
    }
  }

  // 2: a slot's copied exercise fields agree with every other slot of the same exercise.
  const first = new Map<
    number,
    { name: string; image: string; type: string; workoutVideo: string | null }
  >();
  for (const array of ['workout_exercises', 'program_exercises'] as const) {
    for (const slot of seed[array]) {
      // The first slot met is the yardstick for later ones, workouts before programs. If that
      // first slot is the wrong one, the reports fall on the others. The comparison is strict, so
      // a null video and an empty one differ.
      const seenSlot = first.get(slot.exercise_id);
      if (!seenSlot) {
        first.set(slot.exercise_id, slot);
        continue;
      }
      for (const field of ['name', 'image', 'type', 'workoutVideo'] as const) {
        if (seenSlot[field] !== slot[field]) {
          add(2, array, slot, `${field} differs from another slot of exercise ${slot.exercise_id}`);
        }
      }
    }
  }

  // 3: each workout's slots form one run.
  const closedWorkouts = new Set<number>();
  // The workout whose run is being read. For workouts 1, 1, 2, 1 the slot of 2 closes 1, and the
  // last slot finds 1 closed and is reported.
  let open: number | undefined;
  for (const slot of seed.workout_exercises) {
    if (slot.workout_id === open) continue;
    if (open !== undefined) closedWorkouts.add(open);
    if (closedWorkouts.has(slot.workout_id))
      add(3, 'workout_exercises', slot, `workout ${slot.workout_id} is split`);
    // Set after a report too, so a split run is reported at its first slot and not again for the
    // rest.
    open = slot.workout_id;
  }

  // 4 to 6, per program.
  const runs = new Map<number, ProgramExercise[][]>();
  const closedDays = new Set<string>();
  let last: ProgramExercise | undefined;
  for (const slot of seed.program_exercises) {
    const sameDay = last && last.program_id === slot.program_id && last.day === slot.day;
    if (!sameDay) {
      if (last) closedDays.add(`${last.program_id}/${last.day}`);
      const key = `${slot.program_id}/${slot.day}`;
      if (closedDays.has(key))
        add(4, 'program_exercises', slot, `day ${slot.day} of program ${slot.program_id} is split`);
      const days = runs.get(slot.program_id) ?? [];
      // The program's own latest day, even when slots of another program lie in between.
      const previous = days.at(-1)?.[0];
      // A day already closed was reported as split just above; for days 1, 2, 1 this keeps the
      // last from being reported a second time as following day 2.
      if (previous && previous.day >= slot.day && !closedDays.has(key)) {
        add(
          4,
          'program_exercises',
          slot,
          `day ${slot.day} of program ${slot.program_id} follows day ${previous.day}`,
        );
      }
      // The empty run gets its first slot right below, so the later reads of a run's first slot
      // find one. A split day makes two runs, and rule 6 measures them separately.
      days.push([]);
      runs.set(slot.program_id, days);
    }
    runs.get(slot.program_id)!.at(-1)!.push(slot);
    last = slot;
  }
  // Runs of a program id that is not in the list are not looked at here; rule 1 has reported their
  // slots.
  for (const program of seed.programs) {
    const days = runs.get(program.id) ?? [];
    const numbers = new Set(days.map((d) => d[0].day));
    for (let d = 1; d <= program.days; d++) {
      if (!numbers.has(d))
        add(5, 'programs', program, `day ${d} of program ${program.id} has no slot`);
    }
    for (const n of numbers) {
      if (n < 1 || n > program.days)
        add(
          5,
          'programs',
          program,
          `program ${program.id} has day ${n} beyond its ${program.days} days`,
        );
    }
    for (const day of days) {
      const firstMain = day.findIndex((s) => s.type !== 'warmup');
      // Warm-ups after the first main slot count towards the five. One warm-up and five stretches
      // give 6 - 1 = 5 and pass. The test for -1 is needed because six warm-ups alone would give 6
      // + 1 = 7 and pass too.
      if (firstMain < 0 || day.length - firstMain < 5) {
        add(
          6,
          'program_exercises',
          day[0],
          `day ${day[0].day} of program ${program.id} has fewer than 5 slots from its first non-warm-up`,
        );
      }
    }
  }
  // 7: every library record carries the filters' fields, each of its form.
  for (const info of seed.exercises) {
    // Presence is tested on its own, so a record with a field left out is reported whatever
    // isCatalogueRecord would say of it.
    const complete =
      info.area !== undefined &&
      info.kind !== undefined &&
      info.level !== undefined &&
      info.equipment !== undefined;
    if (!complete || !isCatalogueRecord('EXERCISES', info))
      add(7, 'exercises', info, `exercise ${info.id} lacks a filter field or has one of no form`);
  }
  return out;
}
