import { Params } from '@angular/router';
import DOMPurify from 'dompurify';
import { ExerciseInfo } from '../catalogue/models';
import { Stored } from '../catalogue/keys';
import { readRestSeconds } from '../catalogue/reading-rules';
import { TrainingExercise } from '../preparation/training-types';
import { intParam, textParam, toParams } from '../services/route-params';

// What the player is handed, read from its route parameters with safe defaults.

export interface TrainingPlan {
  /** 1: a stand-alone workout; 2: a program day. */
  type: number;
  name: string;
  image: string;
  /** The planned figures the preparing screen showed; the end records these. */
  minutes: number;
  calories: number;
  workoutId: number;
  difficulty: number;
  /** Workouts only: the rest the workout screen used. */
  restTime: number;
  programId: number;
  day: number;
  days: number;
  /** A stand-alone training built from one of the user's routines; 0 for anything else. */
  routineId: number;
}

export function readPlan(params: Params): TrainingPlan {
  return {
    type: intParam(params, 'type', 1),
    name: textParam(params, 'name'),
    image: textParam(params, 'image'),
    minutes: Math.max(0, intParam(params, 'minutes', 0)),
    calories: Math.max(0, intParam(params, 'calories', 0)),
    workoutId: intParam(params, 'workout_id', 0),
    difficulty: intParam(params, 'difficulty', 3),
    restTime: readRestSeconds(textParam(params, 'restTime')),
    programId: intParam(params, 'program_id', 0),
    day: intParam(params, 'day', 0),
    days: intParam(params, 'days', 0),
    routineId: Math.max(0, intParam(params, 'routine_id', 0)),
  };
}

/** Whether the training is one of the user's routines (it records as a workout does). */
export function isRoutine(plan: TrainingPlan): boolean {
  return !isProgramDay(plan) && plan.routineId > 0;
}

export function isProgramDay(plan: TrainingPlan): boolean {
  return plan.type === 2;
}

/** The break: a workout's handed rest, or for a program day the stored program rest. */
export function restSecondsFor(plan: TrainingPlan, storedProgramRest: Stored): number {
  return isProgramDay(plan) ? readRestSeconds(storedProgramRest) : plan.restTime;
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/**
 * The entry list from its JSON text, or null when it is missing, empty or not a list of
 * entries. Each entry needs a name and either seconds or repetitions and sets.
 */
export function parseEntries(text: string): TrainingExercise[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  const entries: TrainingExercise[] = [];
  for (const item of parsed as unknown[]) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
    const e = item as Record<string, unknown>;
    const seconds = typeof e['realTime'] === 'number' && Number.isFinite(e['realTime']);
    const reps = isCount(e['reps']) && isCount(e['sets']);
    if (typeof e['name'] !== 'string' || (!seconds && !reps)) return null;
    const double = e['double'] === 1 || e['double'] === 2 ? e['double'] : 0;
    entries.push({
      ...(e as unknown as TrainingExercise),
      exercise_id: typeof e['exercise_id'] === 'number' ? e['exercise_id'] : 0,
      image: typeof e['image'] === 'string' ? e['image'] : '',
      realTime: seconds ? Math.max(0, Math.round(e['realTime'] as number)) : 0,
      double,
    });
  }
  return entries;
}

/** The exercises of a training: both sides of a two-sided exercise count once. */
export function exerciseCount(entries: readonly TrainingExercise[]): number {
  return entries.filter((e) => e.double !== 2).length;
}

/** Steps separated by a blank line; step 1 gets none before it, empty steps are left out. */
export function instructionMarkup(info: ExerciseInfo | undefined): string {
  if (!info) return '';
  let markup = info.step1 ?? '';
  for (const step of [info.step2, info.step3, info.step4]) {
    if (step) markup += '<br /><br />' + step;
  }
  return markup;
}

/** Formatting only: scripts, handlers, links and styles are removed. */
export function sanitizeMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, {
    ALLOWED_TAGS: ['br', 'b', 'strong', 'i', 'em', 'u', 'p', 'span', 'ul', 'ol', 'li'],
    ALLOWED_ATTR: [],
  });
}

/** Where quitting leads when there is no screen below the player to go back to. */
export function startScreenOf(plan: TrainingPlan): { path: string; queryParams: Params } {
  if (isRoutine(plan)) return { path: '/routine', queryParams: toParams({ id: plan.routineId }) };
  return isProgramDay(plan)
    ? {
        path: '/day',
        queryParams: toParams({
          day: plan.day,
          program_id: plan.programId,
          program_name: plan.name,
          days: plan.days,
        }),
      }
    : { path: '/workout', queryParams: toParams({ id: plan.workoutId, name: plan.name }) };
}

/** The completion screen's parameters. */
export function doneParams(plan: TrainingPlan, total: number): Record<string, string> {
  return toParams({
    type: plan.type,
    time: plan.minutes,
    name: plan.name,
    image: plan.image,
    calories: plan.calories,
    // A program day also names its program, so the screen can say which day comes next.
    ...(isProgramDay(plan) ? { day: plan.day, program_id: plan.programId, days: plan.days } : {}),
    total,
  });
}
