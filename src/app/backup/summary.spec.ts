/*
 * Checks that the restore summary picks a singular or plural text for each count by the rules of
 * the language, and joins the three parts with commas. A small table stands in for the
 * translations.
 */
import { describe, expect, it } from 'vitest';
import { summaryLine } from './summary';

const tables: Record<string, Record<string, string>> = {
  en: {
    backup_programs_one: '{n} program in progress',
    backup_programs_other: '{n} programs in progress',
    backup_trainings_one: '{n} training',
    backup_trainings_other: '{n} trainings',
    backup_minutes_one: '{n} minute',
    backup_minutes_other: '{n} minutes',
  },
};
// The French texts are the English ones with a mark added, so a line shows which table it came
// from while the plural form stays easy to read.
tables['fr'] = Object.fromEntries(
  Object.entries(tables['en']).map(([key, text]) => [key, `${text} (fr)`]),
);
/**
 * Looks the key up directly, so a form other than `one` or `other` would find no text and throw.
 */
const translate =
  (language: string) =>
  (key: string, { count }: { count: number }) =>
    tables[language][key].replace('{n}', String(count));

describe('summaryLine', () => {
  it.each([
    [
      'en',
      { programs: 3, trainings: 42, minutes: 610 },
      '3 programs in progress, 42 trainings, 610 minutes',
    ],
    [
      'en',
      { programs: 1, trainings: 1, minutes: 1 },
      '1 program in progress, 1 training, 1 minute',
    ],
    [
      'en',
      { programs: 0, trainings: 0, minutes: 0 },
      '0 programs in progress, 0 trainings, 0 minutes',
    ],
    // French counts 0 as one; its "many" (a million) takes the plural text.
    [
      'fr',
      { programs: 0, trainings: 1, minutes: 1_000_000 },
      '0 program in progress (fr), 1 training (fr), 1000000 minutes (fr)',
    ],
  ])('in %s says %j as %s', (language, summary, line) => {
    expect(summaryLine(summary, language, translate(language))).toBe(line);
  });
});
