import { RestorePlan } from './restore';

/** The translation keys of the restore summary's three parts, each with its plural form. */
const PARTS = [
  ['programs', 'backup_programs'],
  ['trainings', 'backup_trainings'],
  ['minutes', 'backup_minutes'],
] as const;

/**
 * The line that says what a restore brings back ("3 programs in progress, 42 trainings,
 * 610 minutes"), each count with the plural form its language gives it.
 */
export function summaryLine(
  summary: RestorePlan['summary'],
  language: string,
  translate: (key: string, params: { count: number }) => string,
): string {
  const rules = new Intl.PluralRules(language);
  return PARTS.map(([field, key]) => {
    const count = summary[field];
    const form = rules.select(count) === 'one' ? 'one' : 'other';
    return translate(`${key}_${form}`, { count });
  }).join(', ');
}
