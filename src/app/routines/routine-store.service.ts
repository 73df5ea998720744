import { Injectable, inject, signal } from '@angular/core';
import { readRoutines, Routine } from '../catalogue/user-lists';
import { StoreService } from '../services/store.service';

/**
 * The user's routines for every screen: read once, and each change written as the whole list
 * (the store has no partial writes). Changes run one after another from what is stored, so
 * two quick taps never lose one of them; a failed write leaves the list as it was.
 */
@Injectable({ providedIn: 'root' })
export class RoutineStore {
  private readonly store = inject(StoreService);
  private readonly list = signal<readonly Routine[]>([]);
  readonly routines = this.list.asReadonly();
  private loading: Promise<void> | null = null;
  private changing: Promise<unknown> = Promise.resolve();

  load(): Promise<void> {
    this.loading ??= this.store.get('ROUTINES').then((value) => {
      this.list.set(readRoutines(value));
    });
    return this.loading;
  }

  find(id: number): Routine | undefined {
    return this.list().find((r) => r.id === id);
  }

  /**
   * Applies `change` to the current list and stores the result; resolves with what `change`
   * returned beside the list, or null when it refused (returned null) or the write failed.
   */
  change<T>(
    change: (routines: readonly Routine[]) => { routines: Routine[]; result: T } | null,
  ): Promise<T | null> {
    const run = async (): Promise<T | null> => {
      await this.load();
      const next = change(this.list());
      if (!next) return null;
      if (!(await this.store.set('ROUTINES', JSON.stringify(next.routines)))) return null;
      this.list.set(next.routines);
      return next.result;
    };
    const done = this.changing.then(run, run);
    this.changing = done;
    return done;
  }
}
