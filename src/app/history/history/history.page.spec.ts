/*
 * Runs the history page's class over a fake store, with today fixed at 10 March 2026, and then the
 * chart helpers on their own. The tests set stored values, let the page finish its read, and look
 * at its signals or call its paging and swipe methods. The template is emptied, so nothing here
 * covers the markup.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKey, Stored } from '../../catalogue/keys';
import { StoreService } from '../../services/store.service';
import { FakeStore } from '../../services/testing/fake-store';
import { HistoryPage } from './history.page';
import { barsOf, localMoment } from './history-view';

/**
 * The page's constructor starts its read without waiting for it. A zero timeout runs after the
 * promise callbacks already queued, which gives that read time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const entry = (at: string, title = 'Hips', minutes = 10) => ({
  at,
  kind: 'workout',
  id: 1,
  day: 0,
  title,
  minutes,
  calories: 20,
  exercises: 5,
});

async function create(initial: Partial<Record<StoreKey, Stored>>) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: StoreService, useValue: new FakeStore(initial) },
    ],
  });
  // Must come before the component is created. With no template, its pipes and child components
  // are not needed either.
  TestBed.overrideComponent(HistoryPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(HistoryPage).componentInstance;
  await flush();
  return page;
}

beforeEach(() => {
  // Only `Date` is faked: with `setTimeout` faked too, `flush` would wait for ever.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 10, 12, 0));
});
afterEach(() => vi.useRealTimers());

describe('HistoryPage', () => {
  const log = JSON.stringify([
    entry('2026-01-20T08:00:00+01:00', 'January'),
    entry('2026-03-02T08:00:00+01:00', 'Early'),
    entry('2026-03-09T19:00:00+01:00', 'Late', 25),
  ]);

  // Three trainings counted and three in the log, so none came before it. The last bar holds only
  // the 25 minutes of the 9th, as the 2nd lies in an earlier week whether weeks start on Monday or
  // Sunday.
  it('opens on this month with its trainings, newest first, and the trained days marked', async () => {
    const page = await create({ TRAINING_LOG: log, STAT_WORKOUTS: 3 });
    expect(page.month()).toEqual({ year: 2026, month: 2 });
    expect(page.monthEntries().map((e) => e.entry.title)).toEqual(['Late', 'Early']);
    const trained = page
      .weeks()
      .flat()
      .filter((c) => c.trained)
      .map((c) => c.date);
    expect(trained).toEqual([2, 9]);
    expect(page.earlierOnly()).toBe(false);
    expect(page.chart().at(-1)?.minutes).toBe(25);
  });

  it('pages back to the oldest month and forward to this one, no further', async () => {
    const page = await create({ TRAINING_LOG: log });
    expect(page.canNext()).toBe(false);
    // Called although `canNext` is false: the method itself has to hold the limit.
    page.next();
    expect(page.month()).toEqual({ year: 2026, month: 2 });
    page.previous();
    page.previous();
    expect(page.month()).toEqual({ year: 2026, month: 0 });
    expect(page.monthEntries().map((e) => e.entry.title)).toEqual(['January']);
    expect(page.canPrevious()).toBe(false);
    page.previous();
    expect(page.month()).toEqual({ year: 2026, month: 0 });
  });

  // The last case moves 80 sideways, enough for a swipe, but 200 upward, and the larger movement
  // decides. The 30 of the third case is under the minimum of 48.
  it.each<[string, number, number, number]>([
    ['a swipe to the left brings the next month', -120, 5, 1],
    ['a swipe to the right the previous one', 120, 5, -1],
    ['a short swipe does nothing', 30, 5, 0],
    ['a mostly upward swipe scrolls, not pages', 80, 200, 0],
  ])('%s', async (_, dx, dy, moved) => {
    const page = await create({ TRAINING_LOG: log });
    // Starts from February, where both neighbours can be reached; from March a swipe to the left
    // could not move.
    page.previous();
    const before = page.month().month;
    page.swipeFrom({ clientX: 200, clientY: 300 } as PointerEvent);
    page.swipeTo({ clientX: 200 + dx, clientY: 300 + dy } as PointerEvent);
    expect(page.month().month - before).toBe(moved);
  });

  // An unreadable log counts as an empty one, so 12 counted trainings exceed its 0 entries. Its
  // first month is then today's, which leaves nothing to page back to.
  it.each<[string, Stored]>([
    ['absent', undefined],
    ['damaged', '[{"at":'],
    ['not a list', '{"a":1}'],
  ])(
    'a log that is %s shows the empty state, with the line on earlier trainings',
    async (_, value) => {
      const page = await create({ TRAINING_LOG: value, STAT_WORKOUTS: 12 });
      expect(page.loaded()).toBe(true);
      expect(page.entries()).toEqual([]);
      expect(page.earlierOnly()).toBe(true);
      expect(page.canPrevious()).toBe(false);
    },
  );

  it('says nothing of earlier trainings to a new user', async () => {
    const page = await create({});
    expect(page.earlierOnly()).toBe(false);
  });
});

describe('the bar chart', () => {
  it('scales to the longest week, keeps a small week visible and leaves an empty one out', () => {
    const bars = barsOf([
      { start: 0, minutes: 0 },
      { start: 7, minutes: 1 },
      { start: 14, minutes: 60 },
      { start: 21, minutes: 30 },
    ]);
    // The longest week, 60 minutes, takes the full 120, and 30 minutes take 60. One minute would
    // come to 2 and is raised to the minimum of 3.
    expect(bars.map((b) => b.height)).toEqual([0, 3, 120, 60]);
    // Each bar's y plus its height is 120, so all stand on one baseline.
    expect(bars.map((b) => b.y + b.height)).toEqual([120, 120, 120, 120]);
    expect(new Set(bars.map((b) => b.x)).size).toBe(4);
  });

  it('draws no bar at all for twelve empty weeks', () => {
    expect(barsOf([{ start: 0, minutes: 0 }]).map((b) => b.height)).toEqual([0]);
  });

  it('shows an entry at the time on the clock where it was trained', () => {
    // The offset is ignored on purpose: the hour shown is the one written, not one converted to
    // the device's zone.
    const moment = localMoment('2026-03-01T23:30:00-05:00');
    expect([moment.getDate(), moment.getHours(), moment.getMinutes()]).toEqual([1, 23, 30]);
  });
});
