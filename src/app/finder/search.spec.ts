/*
 * Checks searching from index to result: the library is indexed once with translated area names,
 * and each row of the table runs one query against it. A query word has to match the start of a
 * word in the name, the stored area or the translated area, and all its words must match. Case and
 * accents make no difference.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseInfo } from '../catalogue/models';
import { fold, search, searchIndex } from './search';

const exercise = (id: number, name: string, area: string): ExerciseInfo => ({
  id,
  name,
  image: `e${id}.jpg`,
  step1: 'a',
  step2: '',
  step3: '',
  step4: '',
  area,
});

const library = [
  exercise(1, 'Seated Strap Hamstring Stretch', 'hamstrings'),
  exercise(2, 'Tree Pose (Vṛkṣāsana)', 'full-body'),
  exercise(3, 'Couch Stretch', 'hip-flexors'),
  exercise(4, 'Neck Rotation Stretch', 'neck'),
  exercise(5, 'Doorway Hamstring Stretch', 'hamstrings'),
  exercise(6, 'Child’s Pose (Bālāsana)', 'lower-back'),
];
/**
 * Areas without an entry here get an empty name, so "hamstrings" and the others are found by their
 * stored word alone.
 */
const names: Record<string, string> = { 'hip-flexors': 'Hüftbeuger', neck: 'Nacken' };
const index = searchIndex(library, (area) => names[area] ?? '');
const found = (query: string) => search(index, query).map((e) => e.exercise.id);

describe('search', () => {
  it.each<[string, string, number[]]>([
    ['nothing typed', '', [1, 2, 3, 4, 5, 6]],
    ['only blanks and marks', '  - ', [1, 2, 3, 4, 5, 6]],
    ['the start of a name word', 'ham', [1, 5]],
    ['any case', 'HAMSTRING', [1, 5]],
    ['a word of the area only', 'flexors', [3]],
    ['the area word as stored', 'hamstrings', [1, 5]],
    ['the area in the user language', 'hüft', [3]],
    ['the area in the user language without accents', 'huftbeuger', [3]],
    ['a name without its accents', 'vrksasana', [2]],
    ['a name with accents typed', 'Bālā', [6]],
    ['an accented letter where the name has none', 'nèck', [4]],
    ['two words, both must match', 'stretch ham', [1, 5]],
    ['two words in any order', 'doorway stretch', [5]],
    ['a word inside a word finds nothing', 'string', []],
    ['a word of no exercise', 'pilates', []],
    ['digits and punctuation as separators', 'couch!', [3]],
  ])('%s: "%s"', (_, query, ids) => {
    // "string" sits inside "Hamstring" but starts no word, so it finds nothing, while "ham" finds
    // 1 and 5. A query of only blanks and marks holds no word and lets the whole library through.
    expect(found(query)).toEqual(ids);
  });

  it('folds one letter the same way whichever way it was composed', () => {
    // The first is a plain A followed by a combining accent; folding must drop the accent in
    // either form.
    expect(fold('A\u0301')).toBe(fold('Á'));
    expect(fold('Śavāsana')).toBe('savasana');
  });

  it('survives records without a name or an area', () => {
    const broken = [{ id: 9 } as unknown as ExerciseInfo];
    expect(search(searchIndex(broken), 'x')).toEqual([]);
    // A record with nothing to search by is still listed when nothing is typed.
    expect(search(searchIndex(broken), '')).toHaveLength(1);
  });
});
