import { Router, Event, NavigationCancel, NavigationEnd, NavigationError } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/**
 * The start-up's one schedule. The first screen is built and drawn straight away, in the order
 * the framework runs it: splitting that work into tasks and frames measured no gain. Work the
 * first screen does not show (writing the shipped catalogue, fetching the code of the likely
 * next screens) waits for `afterFirstScreen` or `whenIdle`, so it never delays the first paint
 * nor takes the network from the first screen's pictures.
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

const IDLE = { timeout: 4000 };
const NO_IDLE_CALLBACK_WAIT = 1500;

function settlesNavigation(event: Event): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError
  );
}
