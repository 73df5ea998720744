/*
 * Drives the start-up schedule by hand, with fake timeouts and stubbed frame and idle callbacks,
 * to prove the order in which work is released. The first group follows the wait from navigation
 * through frame to idle moment; the second checks that the next screen's task is posted from
 * inside the frame, with and without a task scheduler.
 */
import { NavigationEnd, NavigationStart, Router, Event } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, afterNextFrame } from './start-up-schedule';

describe('work after the first screen', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Idle callbacks are only collected, so the thread counts as busy until a test runs them.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    // A frame is a fake timeout here, so settling the timers passes both the frame and the timeout
    // set inside it.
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
    // The schedule reads only these two members of the router, so a plain object will do.
    const router = { navigated: false, events } as unknown as Router;
    let done = false;
    void afterFirstScreen(router).then(() => (done = true));
    events.next(new NavigationStart(1, '/'));
    await settle();
    // A navigation that has merely started releases nothing: no idle callback has even been asked
    // for.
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

describe('the next screen after the frame', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    frames = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('is built in a task of the highest priority posted once the frame is out', () => {
    const posted: [() => void, unknown][] = [];
    vi.stubGlobal('scheduler', {
      postTask: (task: () => void, options: unknown) => {
        posted.push([task, options]);
        return Promise.resolve();
      },
    });
    const task = vi.fn();
    afterNextFrame(task);
    expect(posted).toEqual([]);
    // Emptying the list while running it keeps a frame from being run twice.
    frames.splice(0).forEach((frame) => frame());
    expect(task).not.toHaveBeenCalled();
    expect(posted).toEqual([[task, { priority: 'user-blocking' }]]);
    // With a scheduler present no timeout may be set as well, or the task would run twice.
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });

  it('without a task scheduler, in the first timeout after the frame', () => {
    const task = vi.fn();
    afterNextFrame(task);
    // No frame has run yet, so a task that ran here would have been scheduled too early.
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    frames.splice(0).forEach((frame) => frame());
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
