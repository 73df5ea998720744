import { Router, Event, NavigationCancel, NavigationEnd, NavigationError } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/**
 * The app's one schedule for work split from what is drawn now. The first screen is built and
 * drawn straight away, in the order the framework runs it: splitting that work into tasks and
 * frames measured no gain. Work the first screen does not show (writing the shipped catalogue,
 * fetching the code of the likely next screens) waits for `afterFirstScreen` or `whenIdle`, so
 * it never delays the first paint nor takes the network from the first screen's pictures. The
 * screen a tap opens is built `afterNextFrame`; a mark of a painted frame uses `afterThisFrame`.
 */

/** Resolves when the thread is next idle; the web views without idle callbacks wait a moment. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), IDLE);
    else setTimeout(resolve, NO_IDLE_CALLBACK_WAIT);
  });
}

/** Resolves once the first navigation has ended, its screen's frame is out and the thread is idle. */
export async function afterFirstScreen(router: Router): Promise<void> {
  if (!router.navigated) await firstValueFrom(router.events.pipe(filter(settlesNavigation)));
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  await whenIdle();
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/**
 * Runs `task` once, as soon as the frame being drawn now is out: at the next frame or the first
 * task after this one, whichever comes first. A task alone may wait behind the picture
 * downloads the frame starts, even one of the highest priority.
 */
export function afterThisFrame(task: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    task();
  };
  requestAnimationFrame(once);
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) void scheduler.postTask(once, { priority: 'user-blocking' });
  else setTimeout(once);
}

/**
 * Runs `task` in the first task after the next frame: the next screen of a tap on a tab or a
 * card, built once the frame showing the pressed control has gone out (measured: the card's
 * tap answered in about a quarter of the time, its calendar drawn whole sooner, not later).
 * The task is posted at the highest priority: a plain timeout waited behind two or three more
 * frames of the pressed card.
 */
export function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => {
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    if (scheduler) void scheduler.postTask(task, { priority: 'user-blocking' });
    else setTimeout(task);
  });
}

const IDLE = { timeout: 4000 };
const NO_IDLE_CALLBACK_WAIT = 1500;

function settlesNavigation(event: Event): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError
  );
}
