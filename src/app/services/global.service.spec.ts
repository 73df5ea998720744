/*
 * Runs the event bus as plain instances, without Angular's injector. Listeners push what they hear
 * into an array or raise a counter, the test then publishes, and the assertions follow at once
 * because delivery is synchronous. A hand-made DestroyRef lets a test end a screen's lifetime by
 * calling destroy(). Each test builds its own bus, so no subscription carries over to the next.
 */
import { DestroyRef } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { GlobalService, listenWhileAlive } from './global.service';

function fakeDestroyRef(): DestroyRef & { destroy(): void } {
  const callbacks: (() => void)[] = [];
  return {
    onDestroy: (cb: () => void) => {
      callbacks.push(cb);
      // The unregister function does nothing, so a callback once added stays in the list until
      // destroy() runs it.
      return () => undefined;
    },
    destroyed: false,
    destroy: () => callbacks.forEach((cb) => cb()),
  } as unknown as DestroyRef & { destroy(): void };
}

describe('GlobalService', () => {
  it('delivers each announcement to the listeners of that moment, in registration order', () => {
    const bus = new GlobalService();
    const heard: string[] = [];
    // Published before anyone listens, so the 1 is lost: a plain Subject replays nothing to later
    // subscribers.
    bus.publishHomeData(1);
    bus.getHomeData().subscribe((id) => heard.push(`a${id}`));
    bus.getHomeData().subscribe((id) => heard.push(`b${id}`));
    bus.getProgramData().subscribe(() => heard.push('program'));
    bus.publishHomeData(7);
    expect(heard).toEqual(['a7', 'b7']);
  });

  it('carries every channel payload unchanged', () => {
    const bus = new GlobalService();
    const heard: unknown[] = [];
    bus.getDatabaseData().subscribe((n) => heard.push(n));
    bus.getStatsData().subscribe((s) => heard.push(s));
    bus.getHomeTrainingData().subscribe(() => heard.push('training'));
    bus.getSkipWarmUpData().subscribe(() => heard.push('skip'));
    bus.getProgramData().subscribe((p) => heard.push(p));
    bus.publishDatabaseData(5);
    bus.publishStatsData({ stat1: 4, stat2: 120, stat3: 40 });
    bus.publishHomeTrainingData();
    bus.publishSkipWarmUpData();
    // An empty string is a payload like any other and must arrive as the last entry.
    bus.publishProgramData('');
    expect(heard).toEqual([5, { stat1: 4, stat2: 120, stat3: 40 }, 'training', 'skip', '']);
  });

  it('ends listening when the handle ends or the screen is destroyed', () => {
    const bus = new GlobalService();
    let count = 0;
    const screen = fakeDestroyRef();
    listenWhileAlive(bus.getSkipWarmUpData(), screen, () => count++);
    const handle = bus.getSkipWarmUpData().subscribe(() => count++);
    bus.publishSkipWarmUpData();
    handle.unsubscribe();
    screen.destroy();
    // A screen opened again listens once, not twice.
    const again = fakeDestroyRef();
    listenWhileAlive(bus.getSkipWarmUpData(), again, () => count++);
    bus.publishSkipWarmUpData();
    // The first announcement counts twice, once for the screen and once for the handle. Both have
    // ended by the second, which reaches only the reopened screen: 2 + 1 = 3.
    expect(count).toBe(3);
  });
});
