/*
 * Drives the real reminder service against a fake store and a fake notification platform, and
 * judges it by what ends up stored and scheduled. The helper that creates the service rebuilds
 * both fakes for each test and leaves them in shared variables, so a test can change the platform
 * or the store after the service exists. The clock stands at 2 March 2026, 08:00 local time,
 * eleven hours before the default reminder time of 19:00, so today's reminder is still ahead in
 * every test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKey, Stored } from '../catalogue/keys';
import { Program } from '../catalogue/models';
import { GlobalService } from '../services/global.service';
import { StoreService } from '../services/store.service';
import { FakeStore } from '../services/testing/fake-store';
import { DailyReminder } from './daily-reminder';
import { NOTIFICATIONS, NotificationsPort } from './notifications';
import { REMINDER_ID, REMINDER_IDS, ReminderNotification } from './reminder-plan';

/** A stand-in for the platform: records what is asked of it, answers permission as told. */
class FakeNotifications implements NotificationsPort {
  /**
   * Tests switch these flags after the service is created; they take effect because each method
   * reads them when it is called.
   */
  native = true;
  allow = true;
  failSchedule = false;
  scheduled: ReminderNotification[] = [];
  calls: string[] = [];
  canSchedule() {
    return this.native;
  }
  async requestPermission() {
    this.calls.push('permission');
    return this.allow;
  }
  /**
   * The call is noted before the refusal, and a refused list is never added, so scheduled holds
   * only what the platform accepted.
   */
  async schedule(list: readonly ReminderNotification[]) {
    this.calls.push(`schedule ${list.length}`);
    if (this.failSchedule) throw new Error('refused by the platform');
    this.scheduled.push(...list);
  }
  /**
   * Removes by id as a platform would, so a reminder left over from an earlier plan stays visible
   * in scheduled unless its id was cancelled.
   */
  async cancel(ids: readonly number[]) {
    this.calls.push(`cancel ${ids.length}`);
    this.scheduled = this.scheduled.filter((n) => !ids.includes(n.id));
  }
}

/**
 * Thirty days long, so progress 5 means that day 6 comes next.
 */
const program = (progress: number): Program => ({
  id: 4,
  title: 'Front Splits',
  description: '',
  image: 'program4.jpg',
  days: 30,
  progress,
  difficulty: 1,
  sorting: 1,
});

let store: FakeStore;
let platform: FakeNotifications;

/**
 * The initial values are in the store before the service is injected, and both fakes must be
 * provided before that first inject. The texts are set here because the expected titles and bodies
 * are compared in English.
 */
function create(initial: Partial<Record<StoreKey, Stored>> = {}) {
  store = new FakeStore(initial);
  platform = new FakeNotifications();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: StoreService, useValue: store },
      { provide: NOTIFICATIONS, useValue: platform },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    app_name: 'Sovelle',
    reminder_program: 'Time to stretch: Day {{day}} of {{program}}',
    reminder_general: 'A few minutes of stretching today?',
  });
  translate.use('en');
  return TestBed.inject(DailyReminder);
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which lets vi.waitFor poll for work that nobody
  // awaits.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 2, 8, 0));
});
afterEach(() => vi.useRealTimers());

const today = (hh: string) => `2026-03-02T${hh}:00+01:00`;
/**
 * Builds the stored form of the training log, one workout per given time; only the times differ
 * between entries.
 */
const logOf = (...ats: string[]) =>
  JSON.stringify(
    ats.map((at) => ({
      at,
      kind: 'workout',
      id: 1,
      day: 0,
      title: 'W',
      minutes: 5,
      calories: 9,
      exercises: 3,
    })),
  );

describe('DailyReminder', () => {
  // No time is stored here, so the expected 19:00 is the default one.
  it('turned on, asks for permission, stores it on and schedules one repeating reminder', async () => {
    const reminder = create();
    expect(await reminder.turnOn()).toBe('on');
    expect(store.values.get('REMINDER_ON')).toBe('1');
    expect(platform.calls[0]).toBe('permission');
    expect(platform.scheduled).toEqual([
      {
        id: REMINDER_ID,
        title: 'Sovelle',
        body: 'A few minutes of stretching today?',
        schedule: { on: { hour: 19, minute: 0 } },
      },
    ]);
  });

  // Program 4 is both the current one and the only one in the catalogue; with 5 of 30 days done
  // the line names day 5 + 1 = 6.
  it('names the next day of the current program', async () => {
    const reminder = create({
      REMINDER_ON: '1',
      CURRENT_PROGRAM: 4,
      PROGRAMS: JSON.stringify([program(5)]),
    });
    await reminder.start();
    expect(platform.scheduled.map((n) => n.body)).toEqual([
      'Time to stretch: Day 6 of Front Splits',
    ]);
  });

  // Both plans use the same repeating id. The fake only appends when scheduling, so a missing
  // cancel would show up as two entries, 19:00 and 07:45.
  it('reschedules at the new time, leaving nothing of the old one', async () => {
    const reminder = create({ REMINDER_ON: '1' });
    await reminder.start();
    await reminder.setTime('07:45');
    expect(store.values.get('REMINDER_TIME')).toBe('07:45');
    expect(platform.scheduled.map((n) => n.schedule)).toEqual([{ on: { hour: 7, minute: 45 } }]);
  });

  it('a time that is no time stores the default', async () => {
    const reminder = create({ REMINDER_ON: '1' });
    await reminder.setTime('25:99');
    expect(store.values.get('REMINDER_TIME')).toBe('19:00');
  });

  // The last refresh notes a cancel and then a schedule of an empty list, so the cancel is the
  // last call but one. It has to cover all 15 ids, whichever plan was active before.
  it('turned off, cancels every reminder id and schedules none', async () => {
    const reminder = create({ REMINDER_ON: '1' });
    await reminder.start();
    await reminder.turnOff();
    expect(store.values.get('REMINDER_ON')).toBe('0');
    expect(platform.scheduled).toEqual([]);
    expect(platform.calls.at(-2)).toBe(`cancel ${REMINDER_IDS.length}`);
  });

  // The refusal is written as '0' rather than left unset, so a later launch reads the reminder as
  // off.
  it('refused permission leaves it off and schedules nothing', async () => {
    const reminder = create();
    platform.allow = false;
    expect(await reminder.turnOn()).toBe('refused');
    expect(store.values.get('REMINDER_ON')).toBe('0');
    expect(platform.scheduled).toEqual([]);
  });

  // The check for a native platform comes before the permission request and before any write,
  // hence no calls and an untouched store.
  it('in a browser does nothing and says it is unavailable', async () => {
    const reminder = create();
    platform.native = false;
    expect(await reminder.turnOn()).toBe('unavailable');
    await reminder.start();
    expect(platform.calls).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  it("drops today's reminder once a training is recorded today", async () => {
    const reminder = create({ REMINDER_ON: '1' });
    await reminder.start();
    expect(platform.scheduled.map((n) => n.id)).toEqual([REMINDER_ID]);
    // The log is changed before the event is published, because the service reads the log again
    // when the event arrives.
    store.values.set('TRAINING_LOG', logOf(today('07:30')));
    TestBed.inject(GlobalService).publishHomeTrainingData();
    // Publishing does not hand back the refresh it starts, so the test polls until the 14 single
    // reminders have replaced the repeating one.
    await vi.waitFor(() => expect(platform.scheduled).toHaveLength(14));
    // Training at 07:30 with the clock at 08:00 leaves the 19:00 reminder ahead, so today's is
    // dropped and the first one falls on 3 March.
    const first = platform.scheduled[0].schedule as { at: Date };
    expect(first.at).toEqual(new Date(2026, 2, 3, 19, 0));
    expect(platform.scheduled.some((n) => n.id === REMINDER_ID)).toBe(false);
  });

  it("a training of another day keeps today's reminder", async () => {
    const reminder = create({ REMINDER_ON: '1', TRAINING_LOG: logOf('2026-03-01T18:00:00+01:00') });
    await reminder.start();
    expect(platform.scheduled.map((n) => n.id)).toEqual([REMINDER_ID]);
  });

  it.each<[string, Stored]>([
    ['damaged', '[{"at":'],
    ['a number', 5],
  ])('a %s log counts as not trained today', async (_, log) => {
    // An unreadable log must not throw: the service would catch the error and schedule nothing,
    // and the repeating reminder expected here would be missing.
    const reminder = create({ REMINDER_ON: '1', TRAINING_LOG: log });
    await reminder.start();
    expect(platform.scheduled.map((n) => n.id)).toEqual([REMINDER_ID]);
  });

  // A failed change must not block the queue of later ones, so the second change has to get
  // through and schedule 20:15.
  it('a platform that refuses to schedule is no crash, and the next change tries again', async () => {
    const reminder = create({ REMINDER_ON: '1' });
    platform.failSchedule = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await reminder.start();
    expect(warn).toHaveBeenCalled();
    platform.failSchedule = false;
    await reminder.setTime('20:15');
    expect(platform.scheduled.map((n) => n.schedule)).toEqual([{ on: { hour: 20, minute: 15 } }]);
    warn.mockRestore();
  });
});
