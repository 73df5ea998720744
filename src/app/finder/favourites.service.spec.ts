/*
 * Runs the hearts service against a FakeStore injected in place of StoreService, so a case can
 * compare the hearts held in memory with the text written to the store.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { StoreService } from '../services/store.service';
import { FakeStore } from '../services/testing/fake-store';
import { FavouritesService } from './favourites.service';

function setup(initial: Record<string, unknown> = {}) {
  const store = new FakeStore(initial);
  TestBed.configureTestingModule({ providers: [{ provide: StoreService, useValue: store }] });
  return { store, favourites: TestBed.inject(FavouritesService) };
}

describe('FavouritesService', () => {
  it('reads a damaged value as no favourites', async () => {
    const { favourites } = setup({ FAVOURITES: '{oops' });
    await favourites.load();
    expect([...favourites.favourites()]).toEqual([]);
  });

  it('adds and removes a heart, writing the list each time', async () => {
    const { store, favourites } = setup({ FAVOURITES: '[5]' });
    // No load call is needed first: toggle awaits the load itself, so the stored 5 is in the set
    // before 9 joins it.
    await favourites.toggle(9);
    expect(favourites.has(9)).toBe(true);
    await favourites.toggle(5);
    expect([...favourites.favourites()]).toEqual([9]);
    expect(store.writes).toEqual([
      ['FAVOURITES', '[5,9]'],
      ['FAVOURITES', '[9]'],
    ]);
  });

  it('takes the heart back when the write fails', async () => {
    const { store, favourites } = setup({ FAVOURITES: '[5]' });
    store.refuseWrites = true;
    await favourites.toggle(9);
    // toggle shows the heart before writing, then restores the earlier set because the write did
    // not succeed and no later toggle had replaced the new set.
    expect(favourites.has(9)).toBe(false);
    expect(store.values.get('FAVOURITES')).toBe('[5]');
  });
});
