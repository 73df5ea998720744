/*
 * Checks the backup both ways: a stored state becomes a `Backup`, and a file's text becomes either
 * a `Backup` or one named problem. The refusal cases start from one good file and change a single
 * thing, so the expected problem can be traced to that change. Making and reading are held to the
 * same rules by key: a damaged stored value is silently left out when a backup is made, while the
 * same kind of value in a file refuses the whole file. The last tests go over the key table
 * itself, so a newly added key is covered without its own case.
 */
import { describe, expect, it } from 'vitest';
import { Program } from '../catalogue/models';
import { CATALOGUE_KEYS, STORE_KEYS, StoreKey } from '../catalogue/keys';
import { BACKED_UP, BACKED_UP_KEYS, BackedUpKey } from './backed-up-keys';
import {
  BACKUP_FORMAT,
  backupFileName,
  makeBackup,
  MAX_BACKUP_BYTES,
  readBackup,
} from './backup-file';

const program = (id: number, days: number, progress: number): Program => ({
  id,
  title: `P${id}`,
  description: '',
  image: 'p.jpg',
  days,
  progress,
  difficulty: 1,
  sorting: id,
});

/**
 * `PROGRESS_KEPT` is an object here because that is how a file holds it; the store holds it as
 * JSON text. `makeBackup` parses it on the way out.
 */
const good = {
  format: BACKUP_FORMAT,
  version: 1,
  exported: '2026-12-24T18:30:00.000Z',
  progress: { '3': 12, '7': 1 },
  values: { STAT_WORKOUTS: 42, STAT_MINUTES: 610, REST_TIME: '45', PROGRESS_KEPT: { '99': 4 } },
};
/**
 * Replaces whole top-level fields. `JSON.stringify` drops a field set to undefined, so `text({
 * format: undefined })` gives a file with no format at all.
 */
const text = (changes: Record<string, unknown>) => JSON.stringify({ ...good, ...changes });
/**
 * Merges into the good values instead of replacing them, so the other values stay valid and only
 * the changed key can cause a refusal.
 */
const withValues = (values: Record<string, unknown>) =>
  text({ values: { ...good.values, ...values } });

describe('backupFileName', () => {
  it.each([
    [new Date(2026, 0, 5, 23, 59), 'sovelle-backup-2026-01-05.json'],
    [new Date(2027, 11, 31, 0, 0), 'sovelle-backup-2027-12-31.json'],
  ])('names a backup of %s %s', (day, name) => {
    // The dates are built in local time, one minute before midnight and exactly at midnight. A
    // name taken from the UTC date would be a day off for one of them in many time zones. Month 0
    // must come out as 01.
    expect(backupFileName(day)).toBe(name);
  });
});

describe('makeBackup', () => {
  it('holds every valid stored key, progress above 0 by program id, and the moment made', () => {
    // Program 4 has progress 0 and must not be named in the result. `STAT_WORKOUTS` of 0 must
    // stay, because only undefined counts as absent. Strings such as '45' keep their type, while
    // the text of `PROGRESS_KEPT` comes out parsed.
    const backup = makeBackup(
      {
        WORKOUT_DIFFICULTY: 5,
        REST_TIME: '45',
        PLAY_MUSIC: '0',
        CURRENT_PROGRAM: 3,
        STAT_WORKOUTS: 0,
        REVIEW_ASKED: true,
        PROGRESS_KEPT: '{"99":4}',
      },
      [program(3, 30, 12), program(4, 30, 0), program(7, 10, 1)],
      new Date('2026-12-24T18:30:00.000Z'),
    );
    expect(backup).toEqual({
      format: BACKUP_FORMAT,
      version: 1,
      exported: '2026-12-24T18:30:00.000Z',
      progress: { '3': 12, '7': 1 },
      values: {
        WORKOUT_DIFFICULTY: 5,
        REST_TIME: '45',
        PLAY_MUSIC: '0',
        CURRENT_PROGRAM: 3,
        STAT_WORKOUTS: 0,
        REVIEW_ASKED: true,
        PROGRESS_KEPT: { '99': 4 },
      },
    });
    // Whatever is exported reads back as it was.
    expect(readBackup(JSON.stringify(backup))).toEqual({ backup });
  });

  it('leaves damaged stored values out, so the file can always be brought back', () => {
    // Every value here is stored but breaks its key's rule: wrong type, out of range, fractional,
    // or text that makes `JSON.parse` throw. None of them may stop the backup from being made.
    const backup = makeBackup(
      {
        WORKOUT_DIFFICULTY: 'abc',
        PROGRAM_DIFFICULTY: 12,
        REST_TIME: '0',
        SKIP_WARMUP: 'yes',
        STAT_MINUTES: -5,
        STAT_CALORIES: 1e308,
        CURRENT_WORKOUT: 2.5,
        PROGRESS_KEPT: '{not json',
      },
      [],
      new Date(0),
    );
    expect(backup.values).toEqual({});
  });
});

describe('readBackup', () => {
  it('reads a good file, leaving keys it does not know unread', () => {
    // `CATALOGUE_HASH` and `PROGRAMS` are real store keys that are not backed up. The reader walks
    // its own key list and not the file's, so they are dropped like the unknown key and the result
    // equals the good file.
    const read = readBackup(withValues({ CATALOGUE_HASH: 'x', PROGRAMS: '[]', SOMETHING_NEW: 1 }));
    expect(read).toEqual({ backup: good });
  });

  // The order of the checks decides the problem: size, then JSON and format, then version, then
  // the fields. Version 2 is therefore 'newer' before any field is looked at, while version 0 or
  // 1.5 is 'damaged'. The `__proto__` case is raw text because an object literal would take that
  // name as its prototype and `JSON.stringify` would lose it; `JSON.parse` makes it an ordinary
  // own key. The 1001 programs each have a valid id and 1 day, so their number alone is refused.
  it.each([
    ['empty text', '', 'not-backup'],
    ['not JSON', 'hello', 'not-backup'],
    ['a JSON array', '[1,2]', 'not-backup'],
    ['JSON null', 'null', 'not-backup'],
    ['another format', text({ format: 'other-app' }), 'not-backup'],
    ['no format', text({ format: undefined }), 'not-backup'],
    ['a newer version', text({ version: 2 }), 'newer'],
    ['version 0', text({ version: 0 }), 'damaged'],
    ['version as text', text({ version: '1' }), 'damaged'],
    ['version 1.5', text({ version: 1.5 }), 'damaged'],
    ['no export date', text({ exported: undefined }), 'damaged'],
    ['an export date that is no date', text({ exported: 'yesterday' }), 'damaged'],
    ['progress as an array', text({ progress: [12] }), 'damaged'],
    ['progress of a text id', text({ progress: { abc: 2 } }), 'damaged'],
    [
      'progress under __proto__',
      '{"format":"sovelle-backup","version":1,"exported":"2026-01-01","progress":{"__proto__":3},"values":{}}',
      'damaged',
    ],
    ['negative progress', text({ progress: { '3': -1 } }), 'damaged'],
    ['fractional progress', text({ progress: { '3': 1.5 } }), 'damaged'],
    ['progress as text', text({ progress: { '3': '12' } }), 'damaged'],
    ['absurd progress', text({ progress: { '3': 1e9 } }), 'damaged'],
    [
      'too many programs',
      text({ progress: Object.fromEntries(Array.from({ length: 1001 }, (_, i) => [i + 1, 1])) }),
      'damaged',
    ],
    ['values as an array', text({ values: [] }), 'damaged'],
    ['a total as text', withValues({ STAT_WORKOUTS: '42' }), 'damaged'],
    ['a negative total', withValues({ STAT_MINUTES: -610 }), 'damaged'],
    ['a huge total', withValues({ STAT_CALORIES: 1e308 }), 'damaged'],
    ['level 9', withValues({ WORKOUT_DIFFICULTY: 9 }), 'damaged'],
    ['rest of 0', withValues({ REST_TIME: '0' }), 'damaged'],
    ['rest above an hour', withValues({ REST_TIME: '3605' }), 'damaged'],
    ['rest as a number', withValues({ REST_TIME: 45 }), 'damaged'],
    ['a hostile string', withValues({ REST_TIME: '<img src=x onerror=alert(1)>' }), 'damaged'],
    ['a flag of true', withValues({ PLAY_MUSIC: true }), 'damaged'],
    ['a current program of 0', withValues({ CURRENT_PROGRAM: 0 }), 'damaged'],
    ['review asked as text', withValues({ REVIEW_ASKED: 'true' }), 'damaged'],
    ['kept progress as text', withValues({ PROGRESS_KEPT: '{"99":4}' }), 'damaged'],
    ['kept progress of 0 days', withValues({ PROGRESS_KEPT: { '99': 0 } }), 'damaged'],
    ['a voice switch of "yes"', withValues({ VOICE_GUIDANCE: 'yes' }), 'damaged'],
    ['a reminder at 25:00', withValues({ REMINDER_TIME: '25:00' }), 'damaged'],
    ['a log that is no list', withValues({ TRAINING_LOG: { at: 1 } }), 'damaged'],
    ['a log entry of no form', withValues({ TRAINING_LOG: [{ kind: 'workout' }] }), 'damaged'],
    ['a favourite twice', withValues({ FAVOURITES: [12, 12] }), 'damaged'],
    ['a favourite of text', withValues({ FAVOURITES: ['12'] }), 'damaged'],
    [
      'a routine hold of 7 s',
      withValues({
        ROUTINES: [{ id: 1, name: 'A', level: 3, entries: [{ exercise_id: 5, hold: 7 }] }],
      }),
      'damaged',
    ],
    [
      'a routine with no name',
      withValues({ ROUTINES: [{ id: 1, name: ' ', level: 3, entries: [] }] }),
      'damaged',
    ],
    [
      'a routine of level 12',
      withValues({ ROUTINES: [{ id: 1, name: 'A', level: 12, entries: [] }] }),
      'damaged',
    ],
    ['a negative current routine', withValues({ CURRENT_ROUTINE: -1 }), 'damaged'],
    ['a file too large', text({ padding: 'x'.repeat(MAX_BACKUP_BYTES) }), 'too-large'],
  ])('refuses %s as %s', (_, file, problem) => {
    expect(readBackup(file)).toEqual({ problem });
  });

  it('checks every key of the table: a value of the wrong type is refused for each', () => {
    for (const key of Object.keys(BACKED_UP_KEYS) as BackedUpKey[]) {
      // The key is passed as the message of `expect`, so a failure names the key whose rule let
      // the nested object through.
      expect(readBackup(withValues({ [key]: { nested: ['x'] } })), key).toEqual({
        problem: 'damaged',
      });
    }
  });
});

describe('the backed-up keys', () => {
  // The shipped catalogue and its fingerprint come with the app; a half-written recording is
  // finished or dropped at start-up and must never come back from a file.
  const NOT_THE_USERS: StoreKey[] = [...CATALOGUE_KEYS, 'CATALOGUE_HASH', 'RECORDING'];

  it('are every stored key but the catalogue and the recording in flight', () => {
    const all = Object.keys(STORE_KEYS) as StoreKey[];
    // Both sides are sorted because only membership matters. `BACKED_UP` is copied first: `sort`
    // works in place and would reorder the shared list that the backup code walks.
    expect([...BACKED_UP].sort()).toEqual(all.filter((key) => !NOT_THE_USERS.includes(key)).sort());
  });
});
