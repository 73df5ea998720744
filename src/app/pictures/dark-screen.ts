import { DestroyRef, inject, Signal, signal } from '@angular/core';

// One query for the app's life: making a new one costs a style evaluation.
let darkQuery: MediaQueryList | undefined;

function query(): MediaQueryList | undefined {
  if (!darkQuery && typeof matchMedia === 'function') {
    darkQuery = matchMedia('(prefers-color-scheme: dark)');
  }
  return darkQuery;
}

/** Whether the system shows its dark colour scheme now. */
export function darkScreen(): boolean {
  return query()?.matches ?? false;
}

/**
 * Whether the screen is dark, following the system's setting for as long as the caller lives.
 * For pictures whose dark twin is picked in code: a picture element with a dark source on each
 * of many images costs two more elements apiece.
 */
export function injectDarkScreen(): Signal<boolean> {
  const list = query();
  const dark = signal(list?.matches ?? false);
  if (!list) return dark.asReadonly();
  const follow = (event: MediaQueryListEvent) => dark.set(event.matches);
  list.addEventListener('change', follow);
  inject(DestroyRef).onDestroy(() => list.removeEventListener('change', follow));
  return dark.asReadonly();
}
