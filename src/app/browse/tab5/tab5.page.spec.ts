/*
 * Exercises the settings page without its template: reading and changing settings, the backup's
 * export and import, and the daily reminder. A beforeEach renews the fake store, the alert log and
 * the notification port, then a test seeds them and calls create(), since the page starts reading
 * in its constructor. Results are checked on the page's signals, on the store's values and log of
 * writes, and on the alerts shown. Translations come back as their keys, so expected messages are
 * keys, with any parameters as JSON.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKey } from '../../catalogue/keys';
import { Program } from '../../catalogue/models';
import { StoreService } from '../../services/store.service';
import { FakeStore } from '../../services/testing/fake-store';
import { NOTIFICATIONS, NotificationsPort } from '../../reminder/notifications';
import { Tab5Page } from './tab5.page';

/**
 * Lets the promise chains behind the page's unawaited calls run out before a test looks at the
 * result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: FakeStore;
/** Every alert shown, and the role the next confirming one is closed with. */
let alerts: { header?: string; message: string; buttons: string[] }[];
/**
 * Read when onDidDismiss is called, so a test can set it at any time before the dialog closes.
 */
let answer: string;
let nav: { navigateForward: ReturnType<typeof vi.fn> };
/** The phone's notifications: scheduling possible, permission granted unless a test says no. */
let platform: NotificationsPort & { allow: boolean; native: boolean; scheduled: number };
beforeEach(() => {
  store = new FakeStore();
  alerts = [];
  answer = 'confirm';
  nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  platform = {
    allow: true,
    native: true,
    scheduled: 0,
    // These functions look at platform on each call, so a test may change its fields after this
    // setup. native has to be set before create(), because the page asks canSchedule once, while
    // it is built.
    canSchedule: () => platform.native,
    requestPermission: async () => platform.allow,
    // Counts notifications, not calls, and cancel does not lower the number.
    schedule: async (list) => {
      platform.scheduled += list.length;
    },
    cancel: async () => undefined,
  };
});

const fakeAlerts = {
  create: async (options: { header?: string; message: string; buttons: { text: string }[] }) => {
    // Only the button texts are kept, so tests compare them as plain strings.
    alerts.push({ ...options, buttons: options.buttons.map((b) => b.text) });
    return { present: async () => undefined, onDidDismiss: async () => ({ role: answer }) };
  },
};
const fakeTranslate = {
  // Shows both the key and its parameters: 'backup_saved' with a name becomes 'backup_saved
  // {"name":"..."}'.
  instant: (key: string, params?: object) => (params ? `${key} ${JSON.stringify(params)}` : key),
  getCurrentLang: () => 'en',
};

async function create() {
  // The variables are read here, so the page gets the objects that beforeEach made for this very
  // test.
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: AlertController, useValue: fakeAlerts },
      { provide: TranslateService, useValue: fakeTranslate },
      { provide: NavController, useValue: nav },
      { provide: NOTIFICATIONS, useValue: platform },
    ],
  });
  TestBed.overrideComponent(Tab5Page, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(Tab5Page).componentInstance;
  // After this the stored values are on the page, unless the test has set holdReads.
  await flush();
  return page;
}

/**
 * The expected arrays of the reading tests follow this order. Voice guidance has its own tests
 * below.
 */
const shown = (page: Tab5Page) => [
  page.restTime(),
  page.skipWarmup(),
  page.playMusic(),
  page.useVibration(),
];

describe('Tab5Page reading', () => {
  it('shows 30, skip off, music on, vibration off on a first start and writes nothing', async () => {
    const page = await create();
    expect(shown(page)).toEqual([30, false, true, false]);
    // Defaults are shown but not stored.
    expect(store.writes).toEqual([]);
  });

  // An empty text counts as nothing stored, so music stays on, while 'true' and 'yes' read as off
  // because the flag is '1'. A rest of 0, of no number or beyond 3600 falls back to 30; 3605 is
  // what an uncapped step up from 3600 would have written.
  it.each([
    { stored: { PLAY_MUSIC: '0' }, expected: [30, false, false, false] },
    { stored: { PLAY_MUSIC: '' }, expected: [30, false, true, false] },
    { stored: { SKIP_WARMUP: '1', USE_VIBRATION: '1' }, expected: [30, true, true, true] },
    { stored: { SKIP_WARMUP: 'yes', PLAY_MUSIC: 'true' }, expected: [30, false, false, false] },
    { stored: { REST_TIME: '45' }, expected: [45, false, true, false] },
    { stored: { REST_TIME: '0' }, expected: [30, false, true, false] },
    { stored: { REST_TIME: 'abc' }, expected: [30, false, true, false] },
    { stored: { REST_TIME: '99999' }, expected: [30, false, true, false] },
    { stored: { REST_TIME: '3605' }, expected: [30, false, true, false] },
  ])('stored $stored shows $expected', async ({ stored, expected }) => {
    for (const [key, value] of Object.entries(stored)) store.values.set(key as StoreKey, value);
    expect(shown(await create())).toEqual(expected);
  });

  it('keeps a change the user made before the stored values arrived', async () => {
    store.values.set('PLAY_MUSIC', '1');
    store.values.set('REST_TIME', '60');
    // Set before create(), so the constructor's reads are still waiting when the user's changes
    // come in.
    store.holdReads = true;
    const page = await create();
    page.changeSound();
    page.changeRestTime(true);
    store.release();
    await flush();
    // Both changes start from the defaults: music goes from on to off, and the rest from 30 to 35,
    // not from the stored 60 to 65. The late '1' and '60' are then dropped.
    expect([page.playMusic(), page.restTime()]).toEqual([false, 35]);
  });
});

describe('Tab5Page changes', () => {
  // Going down, 10 gives 5, but 5 stays because it is not greater than the step. Going up, 3598 +
  // 5 = 3603 is cut to 3600, the longest rest that reads back.
  it.each([
    { from: '10', up: false, to: 5 },
    { from: '5', up: false, to: 5 },
    { from: '60', up: true, to: 65 },
    { from: '995', up: true, to: 1000 },
    { from: '3600', up: true, to: 3600 },
    { from: '3598', up: true, to: 3600 },
  ])('a step from $from (up: $up) shows and writes $to', async ({ from, up, to }) => {
    store.values.set('REST_TIME', from);
    const page = await create();
    page.changeRestTime(up);
    expect(page.restTime()).toBe(to);
    // One write per step, even where the number did not move, as with 5 going down.
    expect(store.writes).toEqual([['REST_TIME', String(to)]]);
  });

  // Music starts on, so its first write is '0'; the other two start off and write '1' first. The
  // const assertion keeps the names literal, so page[op] and page[field] type-check.
  it.each([
    ['changeSkip', 'SKIP_WARMUP', 'skipWarmup', ['1', '0']],
    ['changeSound', 'PLAY_MUSIC', 'playMusic', ['0', '1']],
    ['changeVibration', 'USE_VIBRATION', 'useVibration', ['1', '0']],
  ] as const)('%s twice writes %s as %j and ends where it began', async (op, key, field, texts) => {
    const page = await create();
    const before = page[field]();
    page[op]();
    expect(page[field]()).toBe(!before);
    page[op]();
    expect(page[field]()).toBe(before);
    expect(store.writes).toEqual(texts.map((text) => [key, text]));
  });
});

describe('Tab5Page voice guidance', () => {
  // Voice is on by default, so a missing or empty value reads as on. Of the other texts here just
  // '1' does; 'true' is off.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['', true],
    ['1', true],
    ['0', false],
    ['off', false],
    ['true', false],
  ])('stored %j shows the toggle %s', async (stored, on) => {
    // A missing key and an empty text are separate cases, so undefined is not put into the store.
    if (stored !== undefined) store.values.set('VOICE_GUIDANCE', stored);
    const page = await create();
    expect(page.voiceGuidance()).toBe(on);
    expect(store.writes).toEqual([]);
  });

  it('switched twice writes "0" then "1" and ends on', async () => {
    const page = await create();
    page.changeVoice();
    expect(page.voiceGuidance()).toBe(false);
    page.changeVoice();
    expect(page.voiceGuidance()).toBe(true);
    expect(store.writes).toEqual([
      ['VOICE_GUIDANCE', '0'],
      ['VOICE_GUIDANCE', '1'],
    ]);
  });

  it('keeps a switch made before the stored value arrived', async () => {
    store.values.set('VOICE_GUIDANCE', '0');
    store.holdReads = true;
    const page = await create();
    page.changeVoice();
    store.release();
    await flush();
    expect(page.voiceGuidance()).toBe(false);
  });
});

/**
 * The title is easy to find in a text, which the export test uses to show that program records
 * stay out of the file.
 */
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
 * A well-formed backup around the given values. Progress is keyed by program id written as text,
 * as in { '1': 12 }.
 */
const backupText = (values: Record<string, unknown>, progress: Record<string, number> = {}) =>
  JSON.stringify({
    format: 'sovelle-backup',
    version: 1,
    exported: '2026-12-24T18:30:00.000Z',
    progress,
    values,
  });

describe('Tab5Page data', () => {
  // Runs after the outer beforeEach, so it fills a fresh store. Totals are stored as numbers and
  // switches as text, a difference the import checks: STAT_WORKOUTS as '42' is refused as damaged.
  beforeEach(() => {
    store.values.set('PROGRAMS', JSON.stringify([program(1, 30, 2), program(2, 10, 0)]));
    store.values.set('STAT_WORKOUTS', 5);
    store.values.set('PLAY_MUSIC', '1');
  });

  it.each([
    ['not JSON', 'not json at all', 'backup_not_backup'],
    ["another app's file", '{"format":"other","version":1}', 'backup_not_backup'],
    ['a newer version', backupText({}).replace('"version":1', '"version":7'), 'backup_newer'],
    ['a total of the wrong type', backupText({ STAT_WORKOUTS: '42' }), 'backup_damaged'],
    ['a hostile string', backupText({ REST_TIME: '<script>alert(1)</script>' }), 'backup_damaged'],
  ])('answers %s with one message and leaves the store as it was', async (_, text, message) => {
    const page = await create();
    // A copy, because the store's own map would change along with any write and the comparison
    // could not fail.
    const before = new Map(store.values);
    await page.importText(text);
    expect(alerts.map((a) => a.message)).toEqual([message]);
    expect(store.writes).toEqual([]);
    expect(store.values).toEqual(before);
  });

  it('refuses a file too large before reading it', async () => {
    const page = await create();
    const file = new File(['x'], 'big.json');
    // An own property hides the inherited size, so the test needs no real 50 MB file.
    Object.defineProperty(file, 'size', { value: 50 * 1024 * 1024 });
    const read = vi.spyOn(file, 'text');
    await page.importFile(file);
    // Zero calls of text() show that the size is checked before the content is loaded.
    expect([alerts.map((a) => a.message), read.mock.calls.length]).toEqual([
      ['backup_too_large'],
      0,
    ]);
    expect(store.writes).toEqual([]);
  });

  it('shows what it restores and writes nothing when the user cancels', async () => {
    answer = 'cancel';
    const page = await create();
    // Two progress entries give the "2 programs" of the summary; the other two counts are the
    // totals themselves.
    await page.importText(
      backupText({ STAT_WORKOUTS: 42, STAT_MINUTES: 610 }, { '1': 12, '2': 3 }),
    );
    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBe('backup_restore_header');
    expect(alerts[0].message).toContain(
      'backup_programs_other {"count":2}, backup_trainings_other {"count":42}, backup_minutes_other {"count":610}',
    );
    expect(alerts[0].buttons).toEqual(['cancel', 'restore']);
    expect(store.writes).toEqual([]);
  });

  it('restores on "Restore" and shows the restored settings at once', async () => {
    const page = await create();
    expect(page.playMusic()).toBe(true);
    await page.importText(
      backupText({ STAT_WORKOUTS: 42, PLAY_MUSIC: '0', REST_TIME: '45' }, { '1': 12 }),
    );
    // The first alert is the question whether to restore, so the outcome is the last one.
    expect(alerts.map((a) => a.message).at(-1)).toBe('backup_restored');
    // A restore sets the signals directly, past the rule that protects the user's own changes, so
    // no new visit is needed.
    expect([page.playMusic(), page.restTime()]).toEqual([false, 45]);
    expect(store.values.get('STAT_WORKOUTS')).toBe(42);
    // Program 1 goes from 2 to 12. Program 2 has no entry in the backup and stays at 0.
    expect((await store.getCatalogue('PROGRAMS')).map((p) => p.progress)).toEqual([12, 0]);
  });

  it('shows and schedules the reminder a backup brings back', async () => {
    const page = await create();
    await page.importText(backupText({ REMINDER_ON: '1', REMINDER_TIME: '07:30' }));
    // importText reads the reminder again and refreshes its schedule before it resolves, so no
    // flush is needed here.
    expect([page.reminderOn(), page.reminderTime()]).toEqual([true, '07:30']);
    expect(platform.scheduled).toBeGreaterThan(0);
  });

  it('says so when the restore could not be written, and leaves the store as it was', async () => {
    const page = await create();
    const before = new Map(store.values);
    // A single refused key must fail the whole restore: the comparison below also covers the
    // workout total and the progress, which have to be 5 and 2 as before.
    store.refuseWrites = ['STAT_MINUTES'];
    await page.importText(backupText({ STAT_WORKOUTS: 42, STAT_MINUTES: 610 }, { '1': 12 }));
    expect(alerts.map((a) => a.message).at(-1)).toBe('backup_restore_failed');
    expect(store.values).toEqual(before);
  });

  describe('export', () => {
    let saved: Blob[];
    let names: string[];
    beforeEach(() => {
      saved = [];
      names = [];
      // Only Date is faked, so the timeout in flush() still fires. Month 11 is December, and the
      // local date gives the file its name.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 24, 20, 15) });
      URL.createObjectURL = vi.fn((blob: Blob) => (saved.push(blob), 'blob:backup'));
      URL.revokeObjectURL = vi.fn();
      // A normal function, not an arrow, so that this is the clicked link, whose download
      // attribute holds the file name. Replacing click also keeps a real download from starting.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        names.push(this.download);
      });
    });
    // The click mock sits on a shared prototype and would otherwise reach into later tests.
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('downloads one file of the day with every stored user value and writes nothing', async () => {
      const page = await create();
      await page.exportData();
      expect(names).toEqual(['sovelle-backup-2026-12-24.json']);
      const file = JSON.parse(await saved[0].text());
      expect(file).toMatchObject({
        format: 'sovelle-backup',
        version: 1,
        progress: { '1': 2 },
        values: { STAT_WORKOUTS: 5, PLAY_MUSIC: '1' },
      });
      // Training progress is saved by id; titles belong to the catalogue and are not exported.
      expect(JSON.stringify(file)).not.toContain('P1');
      expect(store.writes).toEqual([]);
      expect(page.note()).toBe('backup_saved {"name":"sovelle-backup-2026-12-24.json"}');
    });
  });
});

describe('Tab5Page daily reminder', () => {
  // The switch and the time are read independently: a damaged time falls back to 19:00 and leaves
  // the reminder on, and a damaged switch reads as off.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['nothing stored', {}, false, '19:00'],
    ['on at 07:15', { REMINDER_ON: '1', REMINDER_TIME: '07:15' }, true, '07:15'],
    ['a damaged time', { REMINDER_ON: '1', REMINDER_TIME: '7 pm' }, true, '19:00'],
    ['a damaged switch', { REMINDER_ON: 'yes' }, false, '19:00'],
  ])('%s reads as on %s at %s', async (_, stored, on, time) => {
    for (const [key, value] of Object.entries(stored)) store.values.set(key as StoreKey, value);
    const page = await create();
    expect([page.reminderOn(), page.reminderTime()]).toEqual([on, time]);
  });

  it('turned on with permission: stored on and scheduled', async () => {
    const page = await create();
    // changeReminder reads checked and may write it back, so the test keeps the object to see
    // where the toggle ends.
    const toggle = { checked: true };
    await page.changeReminder(toggle);
    expect([page.reminderOn(), toggle.checked, page.reminderRefused()]).toEqual([
      true,
      true,
      false,
    ]);
    expect(store.values.get('REMINDER_ON')).toBe('1');
    expect(platform.scheduled).toBe(1);
  });

  it('permission refused: the toggle returns off and one line says where to allow it', async () => {
    platform.allow = false;
    const page = await create();
    const toggle = { checked: true };
    await page.changeReminder(toggle);
    expect([page.reminderOn(), toggle.checked, page.reminderRefused()]).toEqual([
      false,
      false,
      true,
    ]);
    // The refusal is stored as '0', so the next start shows the reminder off as well.
    expect(store.values.get('REMINDER_ON')).toBe('0');
    expect(platform.scheduled).toBe(0);
  });

  it('in a browser stays off even when stored on, and cannot be turned on', async () => {
    platform.native = false;
    store.values.set('REMINDER_ON', '1');
    const page = await create();
    expect([page.canRemind, page.reminderOn()]).toEqual([false, false]);
    const toggle = { checked: true };
    await page.changeReminder(toggle);
    // The toggle goes back off, but the hint about permission stays away, since nothing was
    // refused: a browser cannot schedule at all.
    expect([page.reminderOn(), toggle.checked, page.reminderRefused()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a new time is stored as HH:MM, a broken one as the default', async () => {
    const page = await create();
    page.changeReminderTime('06:45');
    // The signal changes at once, but the write follows in a promise that the method does not
    // return.
    await flush();
    expect(store.values.get('REMINDER_TIME')).toBe('06:45');
    page.changeReminderTime('');
    await flush();
    // An empty text is no valid time, so the default is both shown and stored in place of 06:45.
    expect([page.reminderTime(), store.values.get('REMINDER_TIME')]).toEqual(['19:00', '19:00']);
  });

  it('opens the history', async () => {
    const page = await create();
    page.toHistory();
    expect(nav.navigateForward).toHaveBeenCalledWith('/history');
  });
});
