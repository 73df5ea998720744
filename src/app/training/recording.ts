import { Program } from '../catalogue/models';
import { readPresent } from '../catalogue/reading-rules';
import { GlobalService } from '../services/global.service';
import { StoreService } from '../services/store.service';
import { TrainingPlan, isProgramDay } from './plan';

export type RecordingStore = Pick<StoreService, 'get' | 'set' | 'getCatalogue'>;
export type RecordingBus = Pick<
  GlobalService,
  'publishStatsData' | 'publishHomeTrainingData' | 'publishProgramData'
>;

/**
 * The programs with the finished day counted, or null when nothing changes: only the day
 * the calendar offers next (progress + 1) moves progress on; an earlier day trained again
 * or a later day opened from the grid leaves it as it was.
 */
export function advanceProgress(
  programs: readonly Program[],
  programId: number,
  day: number,
): Program[] | null {
  const program = programs.find((p) => p.id === programId);
  if (!program || day !== (program.progress ?? 0) + 1) return null;
  return programs.map((p) => (p.id === programId ? { ...p, progress: day } : p));
}

/**
 * Records a finished training: the three totals, then the program's progress, and only
 * once those writes have completed the announcements. A failed write is not shown; the
 * announcements still carry the new totals. Call once per finished training.
 */
export async function recordTraining(
  store: RecordingStore,
  bus: RecordingBus,
  plan: TrainingPlan,
): Promise<void> {
  const workouts = readPresent(await store.get('STAT_WORKOUTS'), 0) + 1;
  const minutes = readPresent(await store.get('STAT_MINUTES'), 0) + plan.minutes;
  const calories = readPresent(await store.get('STAT_CALORIES'), 0) + plan.calories;
  await store.set('STAT_WORKOUTS', workouts);
  await store.set('STAT_MINUTES', minutes);
  await store.set('STAT_CALORIES', calories);

  if (isProgramDay(plan)) {
    const programs = await store.getCatalogue('PROGRAMS');
    const changed = advanceProgress(programs, plan.programId, plan.day);
    if (changed) await store.set('PROGRAMS', JSON.stringify(changed));
  }

  bus.publishStatsData({ stat1: workouts, stat2: calories, stat3: minutes });
  bus.publishHomeTrainingData();
  if (isProgramDay(plan)) bus.publishProgramData('');
}
