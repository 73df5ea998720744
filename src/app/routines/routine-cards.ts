import { ExerciseInfo } from '../catalogue/models';
import { Routine } from '../catalogue/user-lists';
import { gradientOver } from '../programs/program-cards';
import { knownEntries, routineImage } from './routine-look';

/** A routine's card in the workouts tab: its first exercise's picture and how many it plays. */
export interface RoutineCard {
  id: number;
  name: string;
  count: number;
  background: string;
}

export function toRoutineCards(
  routines: readonly Routine[],
  library: readonly ExerciseInfo[],
): RoutineCard[] {
  return routines.map((r) => ({
    id: r.id,
    name: r.name,
    count: knownEntries(r, library).entries.length,
    background: gradientOver(routineImage(r, library), 50),
  }));
}
