import { ExerciseInfo } from '../catalogue/models';

// Finding an exercise by what the user types: every typed word must begin a word of the
// exercise's name or of its body area, whatever the case and accents ("ham" finds
// "Hamstring", "vrks" finds "Vṛkṣāsana", "schulter" finds the shoulder area in German).

/** Lower case without accents, so "Ū", "u" and "U" are one letter. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The words of a text: runs of letters and digits, folded. */
export function wordsOf(text: string): string[] {
  return fold(text).match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** An exercise's searchable words, worked out once per list rather than on each keystroke. */
export interface SearchEntry {
  exercise: ExerciseInfo;
  words: readonly string[];
}

/**
 * The words of each exercise: its name, its area as stored ("hip-flexors") and the area's
 * name in the user's language, which the caller looks up.
 */
export function searchIndex(
  exercises: readonly ExerciseInfo[],
  areaName: (area: string) => string = () => '',
): SearchEntry[] {
  return exercises.map((exercise) => {
    const area = typeof exercise.area === 'string' ? exercise.area : '';
    const words = new Set([
      ...wordsOf(typeof exercise.name === 'string' ? exercise.name : ''),
      ...wordsOf(area),
      ...(area ? wordsOf(areaName(area)) : []),
    ]);
    return { exercise, words: [...words] };
  });
}

/** Whether every word of the query begins one of the entry's words; an empty query matches all. */
export function matchesQuery(entry: SearchEntry, queryWords: readonly string[]): boolean {
  return queryWords.every((q) => entry.words.some((w) => w.startsWith(q)));
}

/** The entries the query finds, in the index's order. */
export function search(index: readonly SearchEntry[], query: string): SearchEntry[] {
  const queryWords = wordsOf(query);
  if (queryWords.length === 0) return [...index];
  return index.filter((entry) => matchesQuery(entry, queryWords));
}
