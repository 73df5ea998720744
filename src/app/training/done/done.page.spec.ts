/*
 * Creates the completion page over a fake store and reads its streak and nextDay signals, without
 * rendering its markup. Route parameters go in as strings, as a URL delivers them, and stored
 * lists as JSON text. The clock is fixed, because the streak is counted up to the current day.
 * Each test awaits create, which returns once the page's chained store reads have had time to
 * settle.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { Platform } from '@ionic/angular';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKey, Stored } from '../../catalogue/keys';
import { FreshHistory } from '../../services/fresh-history';
import { StoreService } from '../../services/store.service';
import { FakeStore } from '../../services/testing/fake-store';
import { DonePage } from './done.page';

const entry = (at: string) => ({
  at,
  kind: 'program',
  id: 4,
  day: 1,
  title: 'Splits',
  minutes: 9,
  calories: 20,
  exercises: 5,
});
const program = (progress: number) => ({
  id: 4,
  title: 'Splits',
  description: '',
  image: 'p.jpg',
  days: 30,
  progress,
  difficulty: 1,
  sorting: 1,
});

/**
 * The first detectChanges runs the page's effect, which starts the reads without handing back a
 * promise; the loop of awaits stands in for that missing promise. The back button stub must return
 * an unsubscribe function, since the page calls it on destroy.
 */
async function create(params: Params, stored: Partial<Record<StoreKey, Stored>>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: new FakeStore(stored) },
      { provide: FreshHistory, useValue: { restart: vi.fn() } },
      {
        provide: Platform,
        useValue: {
          backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
        },
      },
      {
        provide: ActivatedRoute,
        useValue: { queryParams: of(params), snapshot: { queryParams: params } },
      },
    ],
  });
  // An empty template needs no child components, so their imports go too and only the class is
  // exercised.
  TestBed.overrideComponent(DonePage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(DonePage);
  fixture.detectChanges();
  // The log and the programs are read one after the other.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return fixture.componentInstance;
}

beforeEach(() => {
  // Only Date is faked; promises and timers stay real, so awaiting in create still works. Months
  // count from zero: this is 2 March 2026, 20:00 local time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 2, 20, 0));
});
afterEach(() => vi.useRealTimers());

const day = { type: '2', day: '5', program_id: '4', days: '30' };

describe('DonePage notes', () => {
  // Entries on 1 and 2 March make a streak of 2 on the fixed day; progress 5 of 30 makes day 6
  // next.
  it('says the streak with this training and the day the program offers next', async () => {
    const page = await create(day, {
      TRAINING_LOG: JSON.stringify([
        entry('2026-03-01T08:00:00+01:00'),
        entry('2026-03-02T19:55:00+01:00'),
      ]),
      PROGRAMS: JSON.stringify([program(5)]),
    });
    expect(page.streak()).toEqual({ key: 'streak_line', count: 2 });
    expect(page.nextDay()).toBe(6);
  });

  it('names no next day for a workout nor after the last day', async () => {
    const workout = await create(
      { type: '1', day: '5' },
      {
        TRAINING_LOG: JSON.stringify([entry('2026-03-02T19:55:00+01:00')]),
      },
    );
    expect(workout.streak()).toEqual({ key: 'streak_line_one', count: 1 });
    expect(workout.nextDay()).toBeNull();
    // A test module cannot be configured again once it has created something, so the second create
    // needs a reset first.
    TestBed.resetTestingModule();
    const last = await create({ ...day, day: '30' }, { PROGRAMS: JSON.stringify([program(30)]) });
    expect(last.nextDay()).toBeNull();
  });

  it.each<[string, Stored]>([
    ['damaged', '[{"at":'],
    ['absent', undefined],
    ['a number', 3],
  ])('with a %s log shows no streak line and still the next day', async (_, log) => {
    const page = await create(day, { TRAINING_LOG: log, PROGRAMS: '{not json' });
    expect(page.streak()).toBeNull();
    // The programs could not be read either: the day after the one trained.
    expect(page.nextDay()).toBe(6);
  });
});
