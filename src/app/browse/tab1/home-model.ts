import { ExerciseInfo, Program, Workout } from '../../catalogue/models';
import { pictureLayer, pictureUrl } from '../../services/pictures';
import { toParams } from '../../services/route-params';

/** One program card of the home row, taken over from a stored `Program`. */
export interface ProgramEntry {
  id: number;
  title: string;
  description: string;
  image: string;
  days: number;
  progress: number;
  /** The card's background: the picture under a gradient clear to 40 %, 0.9 black at the foot. */
  wideImage: string;
}

/** A stored workout with the picture of its tile, null when it names none. */
export type WorkoutTile = Workout & { picture: string | null };

function backgroundUnder(gradient: string, image: string): string {
  const picture = pictureLayer(image);
  return picture === null ? gradient : `${gradient}, ${picture}`;
}

export function toProgramEntry(program: Program): ProgramEntry {
  return {
    id: program.id,
    title: program.title,
    // An absent description counts as empty, so the card shows the title alone.
    description: program.description ?? '',
    image: program.image ?? '',
    days: program.days,
    progress: program.progress,
    wideImage: backgroundUnder(
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0) 40%, rgba(0, 0, 0, 0.9))',
      program.image ?? '',
    ),
  };
}

/**
 * Entries for the stored records appended only while the list is shorter than the stored
 * array: two reloads that overlap both land on the same emptied list, and the second adds nothing.
 */
export function appendEntries(
  list: readonly ProgramEntry[],
  records: readonly Program[],
): ProgramEntry[] {
  if (list.length >= records.length) return [...list];
  return [...list, ...records.slice(list.length).map(toProgramEntry)];
}

export function toWorkoutTiles(records: readonly Workout[]): WorkoutTile[] {
  return records.map((w) => ({ ...w, picture: pictureUrl(w.image) }));
}

/** Route parameters of "/calendar" from home: the banner stays clear down to 30 %. */
export function calendarParams(entry: ProgramEntry): Record<string, string> {
  return toParams({
    id: entry.id,
    name: entry.title,
    image2: backgroundUnder(
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 30%, rgba(0, 0, 0, 0.8))',
      entry.image,
    ),
    progress: entry.progress,
    days: entry.days,
    description: entry.description,
  });
}

/** The day the calendar offers next, or null once the program is complete. */
export function nextDayOf(entry: Pick<ProgramEntry, 'days' | 'progress'>): number | null {
  return entry.progress < entry.days ? Math.max(0, entry.progress) + 1 : null;
}

/** Route parameters of "/day" for the current program's next day: "Continue" opens it. */
export function dayParams(entry: ProgramEntry, day: number): Record<string, string> {
  return toParams({
    day,
    program_id: entry.id,
    program_name: entry.title,
    days: entry.days,
  });
}

export function workoutParams(workout: Pick<Workout, 'id' | 'title'>): Record<string, string> {
  return toParams({ id: workout.id, name: workout.title });
}

export function exerciseParams(exercise: ExerciseInfo): Record<string, string> {
  return toParams({
    id: exercise.id,
    name: exercise.name,
    image: exercise.image,
    step1: exercise.step1 ?? '',
    step2: exercise.step2 ?? '',
    step3: exercise.step3 ?? '',
    step4: exercise.step4 ?? '',
  });
}

/** The routine last started, as the last-workout card shows it. */
export interface RoutineTile {
  id: number;
  title: string;
  picture: string | null;
  darkPicture: string | null;
}

export interface DashboardState {
  currentProgram: number;
  currentWorkout: number;
  cProgram: ProgramEntry | undefined;
  cWorkout: WorkoutTile | undefined;
  /** The routine last started; a workout started after it clears it. */
  currentRoutine?: number;
  cRoutine?: RoutineTile;
}

/** What the block above the rows shows: nothing, the totals alone, or the totals and one card. */
export type Dashboard =
  | { kind: 'hidden' }
  | { kind: 'totals' }
  | { kind: 'program'; entry: ProgramEntry }
  | { kind: 'workout'; workout: WorkoutTile }
  | { kind: 'routine'; routine: RoutineTile };

export function dashboardOf(state: DashboardState): Dashboard {
  const { currentProgram, currentWorkout, cProgram, cWorkout } = state;
  const currentRoutine = state.currentRoutine ?? 0;
  if (currentProgram === 0 && currentWorkout === 0 && currentRoutine === 0) {
    return { kind: 'hidden' };
  }
  // Once a program has been started the workout card never comes back.
  if (currentProgram > 0) {
    return cProgram && cProgram.image ? { kind: 'program', entry: cProgram } : { kind: 'totals' };
  }
  // A routine is a workout of the user's own: its card stands where the workout's would.
  if (currentRoutine > 0) {
    return state.cRoutine ? { kind: 'routine', routine: state.cRoutine } : { kind: 'totals' };
  }
  if (currentProgram === 0 && currentWorkout > 0 && cWorkout) {
    return { kind: 'workout', workout: cWorkout };
  }
  return { kind: 'totals' };
}
