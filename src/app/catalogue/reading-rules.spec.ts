/*
 * Runs the readers that turn one stored value, a text, number, boolean or nothing, into a usable
 * setting. Each table pairs raw values with the result, so a row shows whether a value is taken,
 * converted or replaced by the default. No reader throws on a damaged value here; the readers
 * differ in what they do with fractions, text and values out of range.
 */
import { describe, expect, it } from 'vitest';
import { Stored } from './keys';
import {
  readCatalogue,
  readFlag,
  readLevel,
  readPositiveNumber,
  readPresent,
  readRestSeconds,
  readTotal,
  readVoiceGuidance,
} from './reading-rules';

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

  // Fractions are cut, not rounded, and the sign is judged before the cut as well as after: '0.5'
  // is above 0 but cuts to 0, so it ends at the default 3. '5abc' fails as a whole instead of
  // being read as 5.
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

  // Only undefined and empty text reach the default. The number 1 is present but is not the text
  // "1", so it reads as off.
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

  it.each<[Stored, boolean]>([
    [undefined, true],
    ['', true],
    ['1', true],
    ['0', false],
    [' 1', false],
    ['true', false],
    [1, false],
    [true, false],
    ['{"on":1}', false],
  ])('voice guidance %j reads %s', (value, expected) => {
    expect(readVoiceGuidance(value)).toBe(expected);
  });

  // The type of the default decides which conversions are tried: '2' becomes 2 beside a numeric
  // default, 'true' becomes true beside a boolean one.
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

  // A level out of range falls back to 3 and is not pulled to the nearest bound: 9 reads as 3,
  // while 7.9 is first cut to 7 and kept.
  it.each<[Stored, number]>([
    [1, 1],
    [8, 8],
    ['5', 5],
    [7.9, 7],
    [9, 3],
    [1e308, 3],
    [Number.POSITIVE_INFINITY, 3],
    [-5, 3],
    [0, 3],
    ['12', 3],
    [undefined, 3],
  ])('level %j reads %d', (value, expected) => {
    expect(readLevel(value)).toBe(expected);
  });

  it.each<[Stored, number]>([
    ['5', 5],
    ['45', 45],
    [90, 90],
    ['3600', 3600],
    ['3601', 30],
    [1e308, 30],
    ['999999999999', 30],
    ['-5', 30],
    ['0', 30],
    ['abc', 30],
    [undefined, 30],
  ])('rest seconds %j read %d', (value, expected) => {
    expect(readRestSeconds(value)).toBe(expected);
  });

  // Unlike levels and rest times, a total with a fraction is refused, not cut: 3.7 reads as 0. The
  // cap itself is already outside the range.
  it.each<[Stored, number]>([
    [0, 0],
    [12, 12],
    ['12', 12],
    [9_999_999, 9_999_999],
    [10_000_000, 0],
    [1e308, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['Infinity', 0],
    [-5, 0],
    ['-5', 0],
    [3.7, 0],
    ['3.7', 0],
    [Number.NaN, 0],
    [true, 0],
    ['', 0],
    [undefined, 0],
  ])('total %j reads %d', (value, expected) => {
    expect(readTotal(value)).toBe(expected);
  });
});
