import { Injectable, inject, signal } from '@angular/core';
import { readFavourites } from '../catalogue/user-lists';
import { StoreService } from '../services/store.service';

/**
 * The hearted exercises, shared by every screen that draws a heart: read once, and each tap
 * written at once. A write that fails takes the heart back, so the screen never shows a
 * choice the next launch would not have.
 */
@Injectable({ providedIn: 'root' })
export class FavouritesService {
  private readonly store = inject(StoreService);
  private readonly ids = signal<ReadonlySet<number>>(new Set());
  readonly favourites = this.ids.asReadonly();
  private loading: Promise<void> | null = null;
  // Writes go one after another, so an older list never lands over a newer one.
  private writing: Promise<unknown> = Promise.resolve();

  load(): Promise<void> {
    this.loading ??= this.store.get('FAVOURITES').then((value) => {
      this.ids.set(new Set(readFavourites(value)));
    });
    return this.loading;
  }

  has(id: number): boolean {
    return this.ids().has(id);
  }

  async toggle(id: number): Promise<void> {
    await this.load();
    const before = this.ids();
    const next = new Set(before);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.ids.set(next);
    const text = JSON.stringify([...next]);
    const write = this.writing.then(() => this.store.set('FAVOURITES', text));
    this.writing = write;
    if (!(await write) && this.ids() === next) this.ids.set(before);
  }
}
