/*
 * Pins both halves of the week logic: which weekday opens the week for a locale, and the day
 * number that week starts on. `firstDayOfWeek` goes through `Intl.Locale`, while the table behind
 * it is called directly, so its answers are checked even on an engine with week information of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { dayNumberOf } from './streaks';
import { fallbackFirstDay, firstDayOfWeek, weekLocale, weekStartOf } from './week-start';

describe('week start', () => {
  it.each<[string, number]>([
    ['en-US', 7],
    ['en-GB', 1],
    ['de', 1],
    ['de-DE', 1],
    ['da-DK', 1],
    ['fr-FR', 1],
    ['pt-BR', 7],
    ['pt-PT', 7],
    ['sv', 1],
    ['no', 1],
  ])('%s starts on weekday %i', (tag, first) => {
    expect(firstDayOfWeek(tag)).toBe(first);
  });

  // The text makes `Intl.Locale` throw, so 1 comes from the first catch, before the table is
  // asked.
  it('falls back to Monday for a tag that is no locale', () => {
    expect(firstDayOfWeek('not a tag!')).toBe(1);
  });

  it.each<[string, string | undefined, number]>([
    ['en', undefined, 7],
    ['en', 'GB', 1],
    ['en', 'CA', 7],
    ['pt', undefined, 7],
    ['pt', 'PT', 7],
    ['de', 'AT', 1],
    ['es', undefined, 1],
    ['es', 'MX', 7],
    ['nl', undefined, 1],
    ['it', 'IT', 1],
  ])('without week information %s-%s starts on weekday %i', (language, region, first) => {
    expect(fallbackFirstDay(language, region)).toBe(first);
  });

  it.each<[string, string | undefined, string]>([
    ['en', 'en-GB', 'en-GB'],
    ['de', 'de-AT', 'de-AT'],
    ['de', 'en-US', 'de'],
    ['en', undefined, 'en'],
  ])('shown %s with phone %s follows %s', (shown, phone, expected) => {
    expect(weekLocale(shown, phone)).toBe(expected);
  });

  // The last row guards the wrap below zero: day 0 is weekday 4, three days past Monday, so its
  // week starts on day -3.
  it.each<[string, 1 | 7, string]>([
    // 2026-03-04 is a Wednesday.
    ['2026-03-04', 1, '2026-03-02'],
    ['2026-03-04', 7, '2026-03-01'],
    ['2026-03-02', 1, '2026-03-02'],
    ['2026-03-01', 1, '2026-02-23'],
    ['2026-03-01', 7, '2026-03-01'],
    ['1970-01-01', 1, '1969-12-29'],
  ])('the week of %s starting on weekday %i begins on %s', (date, first, start) => {
    expect(weekStartOf(dayNumberOf(date), first)).toBe(dayNumberOf(start));
  });
});
