import { TWO_SIDED_EXERCISES } from '../catalogue/exercise-constants';
import { Equipment, ExerciseInfo, ExerciseKind } from '../catalogue/models';
import { EQUIPMENT, EXERCISE_KINDS } from '../catalogue/record-rules';

// The filter chips: within one group any chosen chip may match (OR), across groups every
// group with a chosen chip must match (AND). A group with nothing chosen lets everything by.

export type EquipmentChoice = Equipment | 'none';

export interface Filters {
  areas: readonly string[];
  kinds: readonly ExerciseKind[];
  levels: readonly number[];
  equipment: readonly EquipmentChoice[];
  oneSided: boolean;
  favourites: boolean;
}

export type ListGroup = 'areas' | 'kinds' | 'levels' | 'equipment';

export const NO_FILTERS: Filters = {
  areas: [],
  kinds: [],
  levels: [],
  equipment: [],
  oneSided: false,
  favourites: false,
};

// The chips offer what a library record may hold, and "none" for the exercises that need nothing.
export const KINDS: readonly ExerciseKind[] = EXERCISE_KINDS;
export const LEVELS = [1, 2, 3] as const;
export const EQUIPMENT_CHOICES: readonly EquipmentChoice[] = ['none', ...EQUIPMENT];

/** The library's areas, each once, in the order of their first exercise. */
export function areasOf(exercises: readonly ExerciseInfo[]): string[] {
  const areas = new Set<string>();
  for (const e of exercises) if (typeof e.area === 'string' && e.area) areas.add(e.area);
  return [...areas];
}

/** The filters with one chip of a group turned on or off. */
export function toggleChip<G extends ListGroup>(
  filters: Filters,
  group: G,
  value: Filters[G][number],
): Filters {
  const chosen = filters[group] as readonly unknown[];
  const next = chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
  return { ...filters, [group]: next };
}

export function isActive(filters: Filters): boolean {
  return (
    filters.oneSided ||
    filters.favourites ||
    filters.areas.length > 0 ||
    filters.kinds.length > 0 ||
    filters.levels.length > 0 ||
    filters.equipment.length > 0
  );
}

/** How many chips are on, for the count beside "Clear". */
export function chipsOn(filters: Filters): number {
  return (
    Number(filters.oneSided) +
    Number(filters.favourites) +
    filters.areas.length +
    filters.kinds.length +
    filters.levels.length +
    filters.equipment.length
  );
}

const anyOf = <T>(chosen: readonly T[], value: T | undefined) =>
  chosen.length === 0 || (value !== undefined && chosen.includes(value));

function equipmentMatches(chosen: readonly EquipmentChoice[], needs: unknown): boolean {
  if (chosen.length === 0) return true;
  // A record without the field says nothing about its equipment, so no chip claims it.
  if (!Array.isArray(needs)) return false;
  if (needs.length === 0) return chosen.includes('none');
  return needs.some((item) => chosen.includes(item as EquipmentChoice));
}

/** Whether one exercise passes every group that has a chip on. */
export function passes(
  exercise: ExerciseInfo,
  filters: Filters,
  favourites: ReadonlySet<number>,
  twoSided: readonly number[] = TWO_SIDED_EXERCISES,
): boolean {
  return (
    anyOf(filters.areas, exercise.area) &&
    anyOf(filters.kinds, exercise.kind) &&
    anyOf(filters.levels, exercise.level) &&
    equipmentMatches(filters.equipment, exercise.equipment) &&
    (!filters.oneSided || twoSided.includes(exercise.id)) &&
    (!filters.favourites || favourites.has(exercise.id))
  );
}
