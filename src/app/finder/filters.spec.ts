/*
 * Checks the filter rules on a small made-up library, where each row of the table names some chips
 * and the ids that should remain. The rows cover choices within one group, groups combined, and
 * records lacking the filtered fields. The later cases cover toggling, counting and listing the
 * areas.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseInfo } from '../catalogue/models';
import { areasOf, chipsOn, Filters, isActive, NO_FILTERS, passes, toggleChip } from './filters';

/**
 * Only the fields passed in are set beyond the basics, so an exercise made with {} has no area,
 * kind, level or equipment at all.
 */
const e = (id: number, fields: Partial<ExerciseInfo>): ExerciseInfo => ({
  id,
  name: `E${id}`,
  image: `e${id}.jpg`,
  step1: 'a',
  step2: '',
  step3: '',
  step4: '',
  ...fields,
});

const library = [
  e(1, { area: 'hamstrings', kind: 'stretch', level: 1, equipment: [] }),
  e(2, { area: 'hamstrings', kind: 'stretch', level: 1, equipment: ['strap'] }),
  e(3, { area: 'hamstrings', kind: 'yoga', level: 3, equipment: [] }),
  e(4, { area: 'neck', kind: 'warmup', level: 1, equipment: ['chair'] }),
  e(5, { area: 'calves-ankles', kind: 'stretch', level: 2, equipment: ['wall', 'step'] }),
  e(6, { area: 'core', kind: 'core', level: 2, equipment: [] }),
  // From before the filters: no fields at all.
  e(7, {}),
];
/**
 * Handed to passes in place of its default list, so the expected ids depend on nothing in the real
 * catalogue.
 */
const twoSided = [2, 3, 5];
/**
 * 99 belongs to no exercise here: a heart left over from another library must neither match nor
 * fail.
 */
const hearts = new Set([3, 4, 99]);
const ids = (filters: Partial<Filters>) =>
  library
    .filter((x) => passes(x, { ...NO_FILTERS, ...filters }, hearts, twoSided))
    .map((x) => x.id);

describe('filter chips', () => {
  it.each<[string, Partial<Filters>, number[]]>([
    ['nothing chosen', {}, [1, 2, 3, 4, 5, 6, 7]],
    ['one area', { areas: ['hamstrings'] }, [1, 2, 3]],
    ['two areas: either', { areas: ['neck', 'core'] }, [4, 6]],
    ['a kind', { kinds: ['core'] }, [6]],
    ['two kinds', { kinds: ['yoga', 'warmup'] }, [3, 4]],
    ['gentle', { levels: [1] }, [1, 2, 4]],
    ['no equipment', { equipment: ['none'] }, [1, 3, 6]],
    ['a wall: any exercise that needs one', { equipment: ['wall'] }, [5]],
    ['no equipment or a strap', { equipment: ['none', 'strap'] }, [1, 2, 3, 6]],
    ['one-sided', { oneSided: true }, [2, 3, 5]],
    ['favourites, an unknown id finding nothing', { favourites: true }, [3, 4]],
    [
      'hamstrings, gentle and no equipment together',
      { areas: ['hamstrings'], levels: [1], equipment: ['none'] },
      [1],
    ],
    ['groups that exclude each other', { kinds: ['warmup'], levels: [3] }, []],
    ['favourites and one-sided', { favourites: true, oneSided: true }, [3]],
  ])('%s', (_, filters, expected) => {
    // For "none" or a strap, 1, 3 and 6 pass with empty lists and 2 by its strap. Exercise 7 has
    // no equipment field, so even "none" leaves it out.
    expect(ids(filters)).toEqual(expected);
  });

  it('turns a chip on and off again without touching the other groups', () => {
    const on = toggleChip({ ...NO_FILTERS, levels: [1] }, 'areas', 'neck');
    expect(on).toEqual({ ...NO_FILTERS, levels: [1], areas: ['neck'] });
    // Turning the last chip of a group off leaves an empty list, which lets everything by again.
    expect(toggleChip(on, 'areas', 'neck')).toEqual({ ...NO_FILTERS, levels: [1], areas: [] });
  });

  it('counts the chips on, and knows when nothing is on', () => {
    expect(isActive(NO_FILTERS)).toBe(false);
    expect(chipsOn(NO_FILTERS)).toBe(0);
    const some = {
      ...NO_FILTERS,
      favourites: true,
      kinds: ['yoga' as const],
      equipment: ['none' as const, 'ball' as const],
    };
    expect(isActive(some)).toBe(true);
    // One flag, one kind and two equipment choices make 1 + 1 + 2 = 4.
    expect(chipsOn(some)).toBe(4);
    expect(isActive({ ...NO_FILTERS, oneSided: true })).toBe(true);
  });

  it('lists the library areas once each, in order of first use', () => {
    // Exercise 7 has no area and adds no entry.
    expect(areasOf(library)).toEqual(['hamstrings', 'neck', 'calves-ankles', 'core']);
  });
});
