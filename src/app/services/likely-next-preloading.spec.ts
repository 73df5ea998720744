/*
 * Checks the preloading marks against the app's real route table, then the strategy itself with a
 * loader that counts its calls. The nested routes are flattened into a map from full path to
 * route, so the expectations can name screens by path.
 */
import { describe, expect, it } from 'vitest';
import { Route } from '@angular/router';
import { firstValueFrom, of, toArray } from 'rxjs';
import { routes } from '../app.routes';
import { isLikelyNext, LikelyNextPreloading } from './likely-next-preloading';

/**
 * Lists a parent before its children and joins the levels with a slash: "tabs" with a child "tab2"
 * gives "tabs" and "tabs/tab2". It follows only children written in the table, not lazily loaded
 * ones.
 */
function flatten(list: readonly Route[], prefix = ''): [string, Route][] {
  return list.flatMap((route) => {
    const path = prefix + (route.path ?? '');
    return [[path, route] as [string, Route], ...flatten(route.children ?? [], path + '/')];
  });
}

describe('preloading the likely next screens', () => {
  const byPath = new Map(flatten(routes));

  it.each([
    ['tabs/tab2', true],
    ['tabs/tab3', true],
    ['tabs/tab4', true],
    ['calendar', true],
    ['workout', true],
    ['tabs/tab1', false],
    ['programs', false],
    ['workouts', false],
    ['exercises', false],
    ['day', false],
    ['training', false],
    ['done', false],
    ['exercise', false],
  ])('%s is preloaded: %s', (path, expected) => {
    const route = byPath.get(path);
    // A renamed or removed route fails here with its path as the message, before the non-null
    // assertion below hides the cause.
    expect(route, path).toBeDefined();
    expect(isLikelyNext(route!)).toBe(expected);
  });

  it('loads a likely screen once idle and never loads the others', async () => {
    const strategy = new LikelyNextPreloading();
    let loads = 0;
    const load = () => {
      loads++;
      return of('loaded');
    };
    // A skipped screen's stream completes without a value. toArray turns that into an empty list,
    // where firstValueFrom alone would reject.
    const skipped = await firstValueFrom(strategy.preload({ path: 'day' }, load).pipe(toArray()));
    expect(skipped).toEqual([]);
    expect(loads).toBe(0);
    const loaded = await firstValueFrom(
      strategy.preload(byPath.get('calendar')!, load).pipe(toArray()),
    );
    expect(loaded).toEqual(['loaded']);
    expect(loads).toBe(1);
  });
});
