import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKey } from '../../catalogue/keys';
import { StoreService } from '../../services/store.service';
import { FakeStore } from '../../services/testing/fake-store';
import { NOTIFICATIONS, NotificationsPort } from '../../reminder/notifications';
import { Tab5Page } from './tab5.page';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: FakeStore;
let nav: { navigateForward: ReturnType<typeof vi.fn> };
/** The phone's notifications: scheduling possible, permission granted unless a test says no. */
let platform: NotificationsPort & { allow: boolean; native: boolean; scheduled: number };
beforeEach(() => {
  store = new FakeStore();
  nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  platform = {
    allow: true,
    native: true,
    scheduled: 0,
    canSchedule: () => platform.native,
    requestPermission: async () => platform.allow,
    schedule: async (list) => {
      platform.scheduled += list.length;
    },
    cancel: async () => undefined,
  };
});

async function create() {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: StoreService, useValue: store },
      { provide: NavController, useValue: nav },
      { provide: NOTIFICATIONS, useValue: platform },
    ],
  });
  TestBed.overrideComponent(Tab5Page, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(Tab5Page).componentInstance;
  await flush();
  return page;
}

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
    expect(store.writes).toEqual([]);
  });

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
    store.holdReads = true;
    const page = await create();
    page.changeSound();
    page.changeRestTime(true);
    store.release();
    await flush();
    expect([page.playMusic(), page.restTime()]).toEqual([false, 35]);
  });
});

describe('Tab5Page changes', () => {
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
    expect(store.writes).toEqual([['REST_TIME', String(to)]]);
  });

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

describe('Tab5Page daily reminder', () => {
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
    expect([page.reminderOn(), toggle.checked, page.reminderRefused()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a new time is stored as HH:MM, a broken one as the default', async () => {
    const page = await create();
    page.changeReminderTime('06:45');
    await flush();
    expect(store.values.get('REMINDER_TIME')).toBe('06:45');
    page.changeReminderTime('');
    await flush();
    expect([page.reminderTime(), store.values.get('REMINDER_TIME')]).toEqual(['19:00', '19:00']);
  });

  it('opens the history', async () => {
    const page = await create();
    page.toHistory();
    expect(nav.navigateForward).toHaveBeenCalledWith('/history');
  });
});
