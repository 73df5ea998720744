import { ExerciseInfo } from '../../catalogue/models';
import { toParams } from '../../services/route-params';

/** A sorted copy: ids are numbers, so 2 comes before 10; the records themselves stay as read. */
export function sortedById(records: readonly ExerciseInfo[]): ExerciseInfo[] {
  return [...records].sort((a, b) => a.id - b.id);
}

/** Route parameters of "/exercise": all seven, an absent step travelling as an empty text. */
export function exerciseParams(exercise: ExerciseInfo): Record<string, string> {
  return toParams({
    id: exercise.id,
    name: exercise.name ?? '',
    image: exercise.image ?? '',
    step1: exercise.step1 ?? '',
    step2: exercise.step2 ?? '',
    step3: exercise.step3 ?? '',
    step4: exercise.step4 ?? '',
  });
}
