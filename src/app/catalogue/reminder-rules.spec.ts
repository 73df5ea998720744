/*
 * Checks that a stored reminder switch is on only for the text "1", and that a time is used
 * unchanged or replaced by 19:00.
 */
import { describe, expect, it } from 'vitest';
import { Stored } from './keys';
import { readReminderOn, readReminderTime } from './reminder-rules';

describe('reminder reading rules', () => {
  it.each<[Stored, boolean]>([
    [undefined, false],
    ['', false],
    ['1', true],
    ['0', false],
    ['true', false],
    [1, false],
    [true, false],
  ])('on: %j reads as %s', (value, on) => {
    expect(readReminderOn(value)).toBe(on);
  });

  // Nothing is repaired: '7:30' and ' 07:30' fall back too, since two digits are required on each
  // side with nothing around them.
  it.each<[Stored, string]>([
    ['07:30', '07:30'],
    ['00:00', '00:00'],
    ['23:59', '23:59'],
    [undefined, '19:00'],
    ['', '19:00'],
    ['24:00', '19:00'],
    ['12:60', '19:00'],
    ['7:30', '19:00'],
    ['07:30:00', '19:00'],
    [' 07:30', '19:00'],
    ['ab:cd', '19:00'],
    [730, '19:00'],
    [true, '19:00'],
  ])('time: %j reads as %s', (value, time) => {
    expect(readReminderTime(value)).toBe(time);
  });
});
