/*
 * Checks that route parameters read back as whole numbers or text, with the caller's fallback for
 * other input, and that outgoing values become text.
 */
import { describe, expect, it } from 'vitest';
import { intParam, textParam, toParams } from './route-params';

describe('route parameters', () => {
  // The twenty nines are all digits but exceed the safe integers, so they fall back; a parameter
  // given twice arrives as an array and does too.
  it.each<[unknown, number]>([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['0', 0],
    [undefined, 9],
    ['', 9],
    ['abc', 9],
    ['12abc', 9],
    ['1.5', 9],
    ['NaN', 9],
    ['Infinity', 9],
    ['99999999999999999999', 9],
    [['1', '2'], 9],
  ])('integer %j reads %d with default 9', (value, expected) => {
    expect(intParam({ n: value }, 'n', 9)).toBe(expected);
  });

  it('texts keep their letters and fall back when missing', () => {
    expect(textParam({ name: 'Hüftöffner & Co' }, 'name')).toBe('Hüftöffner & Co');
    expect(textParam({}, 'name')).toBe('');
    expect(textParam({ name: ['a', 'b'] }, 'name', 'x')).toBe('x');
  });

  it('sends numbers as decimal digits', () => {
    expect(toParams({ day: 5, name: 'Day', minutes: 10 })).toEqual({
      day: '5',
      name: 'Day',
      minutes: '10',
    });
  });
});
