import { NavigationEnd, NavigationStart, Router, Event } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './start-up-schedule';

describe('work after the first screen', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(callback));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Runs every timer the schedule has set, so a busy machine cannot leave one pending.
  const settle = () => vi.runAllTimersAsync();

  it('waits for the first navigation to end, its frame and an idle moment', async () => {
    const events = new Subject<Event>();
    const router = { navigated: false, events } as unknown as Router;
    let done = false;
    void afterFirstScreen(router).then(() => (done = true));
    events.next(new NavigationStart(1, '/'));
    await settle();
    expect(idle).toHaveLength(0);
    events.next(new NavigationEnd(1, '/', '/tabs/tab1'));
    await settle();
    expect(done).toBe(false);
    idle.forEach((callback) => callback());
    await settle();
    expect(done).toBe(true);
  });

  it('after a navigation that has already ended, waits only for the frame and idle', async () => {
    const router = { navigated: true, events: new Subject<Event>() } as unknown as Router;
    let done = false;
    void afterFirstScreen(router).then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    idle.forEach((callback) => callback());
    await settle();
    expect(done).toBe(true);
  });
});
