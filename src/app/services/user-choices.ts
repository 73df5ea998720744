import { WritableSignal } from '@angular/core';

/**
 * The values a screen reads when it opens arrive late; a setting the user has changed by then
 * keeps the user's value, and the stored one is dropped.
 */
export class UserChoices<K extends string> {
  private readonly made = new Set<K>();

  /** The user has changed `key`: from now on nothing read replaces it. */
  choose(key: K): void {
    this.made.add(key);
  }

  /** Puts a value read from the store in place, unless the user has changed `key` first. */
  offer<T>(key: K, target: WritableSignal<T>, stored: T): void {
    if (!this.made.has(key)) target.set(stored);
  }
}
