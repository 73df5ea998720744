import { Workout } from '../../catalogue/models';
import { gradientOver } from '../../programs/program-cards';
import { toParams } from '../../services/route-params';

/** A stored workout with the background of its card: the picture under the 50 % gradient. */
export interface WorkoutCard extends Workout {
  background: string;
}

export function toWorkoutCards(records: readonly Workout[]): WorkoutCard[] {
  return records.map((w) => ({ ...w, background: gradientOver(w.image, 50) }));
}

/** Route parameters of "/workout": the id and the title shown there. */
export function workoutParams(workout: Pick<Workout, 'id' | 'title'>): Record<string, string> {
  return toParams({ id: workout.id, name: workout.title });
}
