import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { defer, EMPTY, Observable, switchMap } from 'rxjs';
import { whenIdle } from './start-up-schedule';

/** Route data of a screen the next tap from the first screen is likely to open. */
export const LIKELY_NEXT = { likelyNext: true } as const;

export function isLikelyNext(route: Route): boolean {
  return route.data?.['likelyNext'] === true;
}

/**
 * Loads the code of the screens marked likely next once the first screen is up and the thread
 * is idle; every other screen is fetched when it is opened. Preloading all of them tripled the
 * bytes of a first launch.
 */
@Injectable({ providedIn: 'root' })
export class LikelyNextPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return isLikelyNext(route) ? defer(whenIdle).pipe(switchMap(() => load())) : EMPTY;
  }
}
