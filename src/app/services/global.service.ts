import { DestroyRef, Injectable } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';

export interface StatsRecord {
  stat1: number;
  stat2: number;
  stat3: number;
}

/**
 * The app-wide event bus. It holds no data: an announcement either carries a small
 * payload or tells listeners to read the store again. Delivery is synchronous, in
 * the order listeners registered.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly database = new Subject<number>();
  private readonly home = new Subject<number>();
  private readonly homeTraining = new Subject<void>();
  private readonly stats = new Subject<StatsRecord>();
  private readonly program = new Subject<string>();
  private readonly skipWarmUp = new Subject<void>();

  getDatabaseData(): Observable<number> {
    return this.database.asObservable();
  }
  publishDatabaseData(count: number): void {
    this.database.next(count);
  }

  getHomeData(): Observable<number> {
    return this.home.asObservable();
  }
  publishHomeData(programId: number): void {
    this.home.next(programId);
  }

  getHomeTrainingData(): Observable<void> {
    return this.homeTraining.asObservable();
  }
  publishHomeTrainingData(): void {
    this.homeTraining.next();
  }

  getStatsData(): Observable<StatsRecord> {
    return this.stats.asObservable();
  }
  publishStatsData(stats: StatsRecord): void {
    this.stats.next(stats);
  }

  getProgramData(): Observable<string> {
    return this.program.asObservable();
  }
  publishProgramData(payload: string): void {
    this.program.next(payload);
  }

  getSkipWarmUpData(): Observable<void> {
    return this.skipWarmUp.asObservable();
  }
  publishSkipWarmUpData(): void {
    this.skipWarmUp.next();
  }
}

/** Listens for the lifetime of a screen: the handle ends when the screen is destroyed. */
export function listenWhileAlive<T>(
  stream: Observable<T>,
  destroyRef: DestroyRef,
  callback: (payload: T) => void,
): Subscription {
  const handle = stream.subscribe(callback);
  destroyRef.onDestroy(() => handle.unsubscribe());
  return handle;
}
