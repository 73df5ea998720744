import { describe, expect, it } from 'vitest';
import { Stored } from './keys';
import { readCatalogue, readFlag, readPositiveNumber, readPresent } from './reading-rules';

describe('reading rules', () => {
  it.each<[string, Stored, unknown[]]>([
    ['an array', '[{"id":1},{"id":2}]', [{ id: 1 }, { id: 2 }]],
    ['an empty array', '[]', []],
    ['absent', undefined, []],
    ['non-JSON', '[{"id":1', []],
    ['an object', '{"id":1}', []],
    ['a number', 5, []],
    ['the text null', 'null', []],
  ])('catalogue: %s', (_, value, expected) => {
    expect(readCatalogue(value)).toEqual(expected);
  });

  it.each<[Stored, number]>([
    [5, 5],
    ['45', 45],
    ['7.9', 7],
    [8.2, 8],
    [undefined, 3],
    [0, 3],
    ['0', 3],
    [-2, 3],
    ['-5', 3],
    ['abc', 3],
    ['5abc', 3],
    ['', 3],
    ['0.5', 3],
    [Number.NaN, 3],
    [true, 3],
  ])('positive number %j gives %d with default 3', (value, expected) => {
    expect(readPositiveNumber(value, 3)).toBe(expected);
  });

  it.each<[Stored, boolean, boolean]>([
    ['1', false, true],
    ['0', true, false],
    ['0', false, false],
    [undefined, true, true],
    [undefined, false, false],
    ['', true, true],
    ['yes', true, false],
    [1, false, false],
  ])('flag %j with default %s reads %s', (value, fallback, expected) => {
    expect(readFlag(value, fallback)).toBe(expected);
  });

  it.each<[Stored, number | boolean, number | boolean]>([
    [4, 0, 4],
    [0, 0, 0],
    [undefined, 0, 0],
    ['2', 0, 2],
    ['"2"', 0, 0],
    ['abc', 0, 0],
    [true, false, true],
    ['true', false, true],
    [undefined, false, false],
    ['garbage', false, false],
  ])('present value %j with default %j reads %j', (value, fallback, expected) => {
    expect(readPresent(value, fallback)).toBe(expected);
  });
});
