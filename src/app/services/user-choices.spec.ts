/*
 * Checks that a stored value offered late fills a setting only while the user has not chosen that
 * same setting.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { UserChoices } from './user-choices';

describe('UserChoices', () => {
  it.each<[string, 'a' | 'b' | null, number]>([
    ['nothing chosen: the stored value arrives', null, 7],
    ['the same setting chosen first: the user keeps 2', 'a', 2],
    ['another setting chosen: the stored value arrives', 'b', 7],
  ])('%s', (_, chosen, expected) => {
    const choices = new UserChoices<'a' | 'b'>();
    const a = signal(1);
    if (chosen) {
      choices.choose(chosen);
      // Choosing 'b' leaves a at 1, so the 7 expected there can only come from offer.
      if (chosen === 'a') a.set(2);
    }
    choices.offer('a', a, 7);
    expect(a()).toBe(expected);
  });
});
