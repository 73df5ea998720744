import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap } from 'rxjs';

/**
 * Loads the other screens' code once the first screen is up and the thread is idle, so
 * that later navigation needs no download while start-up does not pay for it.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return whenIdle().pipe(switchMap(() => load()));
  }
}

function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    // The web views without requestIdleCallback wait a fixed moment instead.
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: 4000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 1500);
    return () => clearTimeout(id);
  });
}
