import { describe, expect, it } from 'vitest';
import { Program } from './models';
import { catalogueHash, mergeProgress, needsSeeding } from './seeding';

const program = (id: number, days: number, progress = 0): Program => ({
  id,
  title: `P${id}`,
  description: '',
  image: `program${id}.jpg`,
  days,
  progress,
  difficulty: 1,
  sorting: id,
});
const shipped = [program(2, 30), program(1, 60), program(3, 30)];

describe('carrying progress over a new catalogue', () => {
  it.each<[string, string | undefined, number[]]>([
    ['first launch', undefined, [0, 0, 0]],
    [
      'kept by id, whatever the stored order',
      JSON.stringify([program(1, 60, 12), program(2, 30, 5)]),
      [5, 12, 0],
    ],
    ['clamped to the program length', JSON.stringify([program(2, 20, 45)]), [30, 0, 0]],
    ['negative becomes 0', JSON.stringify([program(3, 30, -4)]), [0, 0, 0]],
    ['fractions cut to whole days', JSON.stringify([program(3, 30, 7.8)]), [0, 0, 7]],
    ['progress stored as text', JSON.stringify([{ ...program(2, 30), progress: '9' }]), [9, 0, 0]],
    [
      'garbage progress is ignored',
      JSON.stringify([{ ...program(2, 30), progress: 'x' }]),
      [0, 0, 0],
    ],
    ['unreadable stored value', '[{"id":2,', [0, 0, 0]],
    ['records that are not objects', JSON.stringify([null, 4, 'a']), [0, 0, 0]],
    ['programs no longer shipped are dropped', JSON.stringify([program(9, 30, 3)]), [0, 0, 0]],
  ])('%s', (_, stored, progress) => {
    const merged = mergeProgress(shipped, stored);
    expect(merged.map((p) => p.id)).toEqual([2, 1, 3]);
    expect(merged.map((p) => p.progress)).toEqual(progress);
    expect(merged.map((p) => p.title)).toEqual(['P2', 'P1', 'P3']);
  });

  it('never changes the shipped records', () => {
    mergeProgress(shipped, JSON.stringify([program(2, 30, 5)]));
    expect(shipped[0].progress).toBe(0);
  });
});

describe('deciding to seed', () => {
  const arrays = ['[]', '[1]', '[]', '[]', '[]'];
  it.each<[string, unknown, string[], boolean]>([
    ['same release, all readable', 'abc', arrays, false],
    [
      'nothing stored',
      undefined,
      [undefined, undefined, undefined, undefined, undefined] as never,
      true,
    ],
    ['another release', 'old', arrays, true],
    ['one array corrupt', 'abc', ['[]', 'not json', '[]', '[]', '[]'], true],
    ['one array missing', 'abc', ['[]', '[]', undefined, '[]', '[]'] as never, true],
    ['one value not an array', 'abc', ['[]', '{}', '[]', '[]', '[]'], true],
    [
      'a large array cut short',
      'abc',
      ['[]', '[]', `[${'{"id":1},'.repeat(9000)}{"id"`, '[]', '[]'],
      true,
    ],
    [
      'a large array whole',
      'abc',
      ['[]', '[]', `[${'{"id":1},'.repeat(9000)}{"id":2}]`, '[]', '[]'],
      false,
    ],
  ])('%s', (_, hash, stored, expected) => {
    expect(needsSeeding(hash as string, 'abc', stored)).toBe(expected);
  });

  it('hashes differ when the content differs', () => {
    expect(catalogueHash('{"a":1}')).toBe(catalogueHash('{"a":1}'));
    expect(catalogueHash('{"a":1}')).not.toBe(catalogueHash('{"a":2}'));
    expect(catalogueHash('')).toMatch(/^[0-9a-f]{8}$/);
  });
});
