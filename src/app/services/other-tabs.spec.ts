/*
 * Checks which storage keys matter when another tab changes them, and what is then announced. A
 * fake window captures the storage listener so that the test can fire events by hand, and a bus of
 * three recording functions shows the outcome.
 */
import { describe, expect, it } from 'vitest';
import { StatsRecord } from './global.service';
import { echoOf, followOtherTabs } from './other-tabs';
import { FakeStore } from './testing/fake-store';

describe('changes from another tab', () => {
  // The prefix and a known name are both needed: a bare "PROGRAMS" gives null, and so does a
  // prefixed "LANGUAGE".
  it.each<[string, ReturnType<typeof echoOf>]>([
    ['CapacitorStorage.PROGRAMS', 'programs'],
    ['CapacitorStorage.STAT_WORKOUTS', 'totals'],
    ['CapacitorStorage.STAT_MINUTES', 'totals'],
    ['CapacitorStorage.STAT_CALORIES', 'totals'],
    ['CapacitorStorage.LANGUAGE', null],
    ['PROGRAMS', null],
    ['other.PROGRAMS', null],
  ])('%s → %s', (key, echo) => {
    expect(echoOf(key)).toBe(echo);
  });

  it('tells the screens to read again, the totals with their new values', async () => {
    let listener: ((event: StorageEvent) => void) | undefined;
    const target = {
      addEventListener: (type: string, l: (event: StorageEvent) => void) => {
        if (type === 'storage') listener = l;
      },
    } as unknown as Window;
    const store = new FakeStore({ STAT_WORKOUTS: 4, STAT_MINUTES: 52, STAT_CALORIES: 'junk' });
    const heard: string[] = [];
    const stats: StatsRecord[] = [];
    followOtherTabs(target, store, {
      publishProgramData: () => heard.push('program'),
      publishHomeTrainingData: () => heard.push('home'),
      publishStatsData: (s) => stats.push(s),
    });
    const fire = (key: string | null) => listener?.({ key } as StorageEvent);
    fire('CapacitorStorage.PROGRAMS');
    fire(null); // a cleared store
    fire('CapacitorStorage.STAT_MINUTES');
    // The totals are published only after three store reads have settled, so a timer task lets
    // those promises finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(['program', 'home']);
    // The order is workouts, calories, minutes: 52 minutes land in stat3, and the unreadable
    // calories count as 0.
    expect(stats).toEqual([{ stat1: 4, stat2: 0, stat3: 52 }]);
  });
});
