import DOMPurify from 'dompurify';
import { Program, ProgramExercise, Workout, WorkoutExercise } from '../../catalogue/models';
import { programIdsUsing, workoutIdsUsing } from '../../catalogue/lookups';
import { gradientOver } from '../../programs/program-cards';
import { pictureUrl } from '../../services/pictures';
import { toParams } from '../../services/route-params';

const BREAK = '<br /><br />';

/** The steps as one markup text: step 1 as it is, each later non-empty step after a blank line. */
export function buildInfo(steps: readonly (string | undefined)[]): string {
  const [first, ...rest] = steps;
  let info = first ?? '';
  for (const step of rest) if (step) info += BREAK + step;
  return info;
}

// Line breaks and inline emphasis only: no links (a tap would leave the app), no pictures,
// no attributes, so nothing in a step can load or run anything.
const KEPT_TAGS = ['br', 'b', 'strong', 'i', 'em', 'u', 'small', 'sub', 'sup', 'span', 'p'];

/** The instruction markup with everything active removed; text inside a dropped tag stays. */
export function sanitizeInfo(markup: string): string {
  if (!markup) return '';
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS: KEPT_TAGS, ALLOWED_ATTR: [] });
}

export interface UsedByWorkout {
  id: number;
  title: string;
  /** The picture under the 30 % gradient. */
  background: string;
}

export interface UsedByProgram {
  id: number;
  title: string;
  description: string;
  image: string;
  days: number;
  progress: number;
  background: string;
}

/** The workouts whose slots use the exercise, each once, in the stored order of the workouts. */
export function workoutsUsing(
  slots: readonly WorkoutExercise[],
  workouts: readonly Workout[],
  exerciseId: number,
): UsedByWorkout[] {
  const ids = workoutIdsUsing(slots, exerciseId);
  if (ids.length === 0) return [];
  return workouts
    .filter((w) => ids.includes(w.id))
    .map((w) => ({ id: w.id, title: w.title, background: gradientOver(w.image, 30) }));
}

/** The programs whose days use the exercise, each once, in the stored order of the programs. */
export function programsUsing(
  slots: readonly ProgramExercise[],
  programs: readonly Program[],
  exerciseId: number,
): UsedByProgram[] {
  const ids = programIdsUsing(slots, exerciseId);
  if (ids.length === 0) return [];
  const cards: UsedByProgram[] = [];
  for (const p of programs) {
    if (!ids.includes(p.id)) continue;
    cards.push({
      id: p.id,
      title: p.title,
      // An absent description travels as empty, never as the text "undefined".
      description: p.description ?? '',
      image: p.image,
      days: p.days,
      progress: p.progress,
      background: gradientOver(p.image, 30),
    });
  }
  return cards;
}

/** Route parameters of "/calendar" from this screen: the banner under the 50 % gradient. */
export function calendarParams(program: UsedByProgram): Record<string, string> {
  return toParams({
    id: program.id,
    name: program.title,
    image: pictureUrl(program.image) ?? '',
    image2: gradientOver(program.image, 50),
    progress: program.progress,
    days: program.days,
    description: program.description,
  });
}
