/*
 * Checks the page class against a fake store and a mocked navigation: which cards it holds after
 * creation, and what a tap sends to the router. The tests go through create(), which puts the
 * stored text in the store, builds the component without its template and waits for the loads its
 * constructor started. The tap tests also hold back animation frames, so that painting and
 * navigating can be told apart.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Workout } from '../../catalogue/models';
import { RoutineCard } from '../../routines/routine-cards';
import { StoreService } from '../../services/store.service';
import { FakeStore } from '../../services/testing/fake-store';
import { Tab2Page } from './tab2.page';

const workout = (id: number): Workout => ({
  id,
  title: `W${id}`,
  description: 'never shown',
  image: `workout${id}.jpg`,
  difficulty: 2,
});

/**
 * The page starts its loads without handing out a promise to await. A zero timeout fires after the
 * promise callbacks already queued, and those they queue in turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function create(stored: string | undefined, routePath = 'tab2') {
  const store = new FakeStore({ WORKOUTS: stored });
  // Has to be in place before the component exists, because the constructor already calls
  // getCatalogue. The spy still calls through to the fake.
  vi.spyOn(store, 'getCatalogue');
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { routeConfig: { path: routePath } } } },
    ],
  });
  // With no template and no imports, only the class runs, and the translate pipe needs no
  // provider.
  TestBed.overrideComponent(Tab2Page, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(Tab2Page).componentInstance;
  await flush();
  return { page, store, nav };
}

describe('Tab2Page', () => {
  it('lists the stored workouts in stored order, each with its 50 % card', async () => {
    const { page } = await create(JSON.stringify([workout(3), workout(1), workout(2)]));
    expect(page.workouts().map((w) => w.id)).toEqual([3, 1, 2]);
    expect(page.workouts()[0].background).toBe(
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(assets/imgs/workout3.jpg)',
    );
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is no JSON', '[{"id":'],
    ['JSON that is no array', '{"id":1}'],
  ])('%s gives an empty list', async (_, stored) => {
    const { page } = await create(stored);
    expect(page.workouts()).toEqual([]);
  });

  it('loads once, at creation', async () => {
    const { store } = await create(JSON.stringify([workout(1)]));
    // The library is read beside it, for the pictures of the routines' cards.
    expect(store.reads.filter((key) => key === 'WORKOUTS')).toHaveLength(1);
    expect(store.getCatalogue).toHaveBeenCalledWith('EXERCISES');
  });

  describe('a tap on a card', () => {
    afterEach(() => vi.unstubAllGlobals());

    // The tap's frame goes out before the next screen is built, so it shows the pressed card.
    async function tapped(tap: (page: Tab2Page) => void) {
      const frames: (() => void)[] = [];
      // Callbacks are collected instead of run, so the test decides when a frame goes out.
      vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
      const { page, nav } = await create(JSON.stringify([workout(7)]));
      tap(page);
      await flush();
      // Still nothing after a flush: the navigation waits for the frame, not just for a pending
      // promise.
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // splice(0) empties the list first, so a frame requested by one of these callbacks would not
      // run in the same pass.
      frames.splice(0).forEach((frame) => frame());
      await flush();
      return nav.navigateForward.mock.calls;
    }

    it.each<[string, (page: Tab2Page) => void, unknown[]]>([
      [
        'a workout opens it with its id and title',
        (page) => page.toWorkout(page.workouts()[0]),
        ['/workout', { queryParams: { id: '7', name: 'W7' } }],
      ],
      [
        'a routine opens it by its id',
        (page) => page.toRoutine({ id: 4 } as RoutineCard),
        ['/routine', { queryParams: { id: '4' } }],
      ],
      ['the new routine opens the editor', (page) => page.newRoutine(), ['/routine-editor']],
    ])('%s, once the next frame is out', async (_, tap, call) => {
      // The whole list of calls is compared, so a second navigation from one tap fails too.
      expect(await tapped(tap)).toEqual([call]);
    });
  });

  it.each([
    ['tab2', false],
    ['workouts', true],
  ])('on route %s the back control shows: %s', async (path, shown) => {
    const { page } = await create(undefined, path);
    expect(page.showBack).toBe(shown);
  });
});
