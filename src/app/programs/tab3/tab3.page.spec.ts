/*
 * Checks the programs list page through its public signals, with a fake store, a mocked navigation
 * and a route that consists only of its path. Announcements on the shared bus make the page read
 * again, and each test follows one with a flush before looking at the result. Where timing
 * matters, the tests take control of it: reads are held and released, and frame and idle callbacks
 * are queued until a test runs them. Destroying the page early checks that work still under way
 * has no effect afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Program, ProgramExercise } from '../../catalogue/models';
import { GlobalService } from '../../services/global.service';
import { StoreService } from '../../services/store.service';
import { FakeStore } from '../../services/testing/fake-store';
import { Tab3Page } from './tab3.page';

function program(id: number, days = 30): Program {
  return {
    id,
    title: `P${id}`,
    description: '',
    image: `program${id}.jpg`,
    days,
    progress: 0,
    difficulty: 1,
    sorting: id,
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fills the store before the page is built and then flushes, so the list and the current program
 * are loaded when a test starts. The programs are stored in the order 3, 1, 2, which the list is
 * expected to keep. The bus comes from the same injector as the page's, so publishing on it
 * reaches the page.
 */
async function create(routePath: string, slots: ProgramExercise[] = []) {
  const store = new FakeStore();
  store.values.set('PROGRAM_EXERCISES', JSON.stringify(slots));
  store.values.set('PROGRAMS', JSON.stringify([program(3), program(1), program(2, 60)]));
  store.values.set('CURRENT_PROGRAM', 1);
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { routeConfig: { path: routePath } } } },
    ],
  });
  TestBed.overrideComponent(Tab3Page, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(Tab3Page);
  await flush();
  return { page: fixture.componentInstance, store, nav, bus: TestBed.inject(GlobalService) };
}

describe('Tab3Page', () => {
  it('two program announcements in quick succession list each program once', async () => {
    const { page, store, bus } = await create('tab3');
    // `true` holds every read, where a list of keys holds just those. Both loads are thus pending
    // at the same time.
    store.holdReads = true;
    bus.publishProgramData('');
    bus.publishProgramData('');
    // The list is emptied at the announcement, before an answer arrives. Both answers then meet a
    // list that was cleared for them, and the second must not add the programs again.
    expect(page.programs()).toEqual([]);
    store.release();
    await flush();
    expect(page.programs().map((c) => c.id)).toEqual([3, 1, 2]);
  });

  it('moves the current tag at the home-training announcement, not before', async () => {
    const { page, store, bus } = await create('tab3');
    expect(page.currentProgram()).toBe(1);
    // The store changes first, so the old value seen after the program announcement shows that
    // this channel doesn't refresh the current program. Only the home-training channel does.
    store.values.set('CURRENT_PROGRAM', 2);
    bus.publishProgramData('');
    await flush();
    expect(page.currentProgram()).toBe(1);
    bus.publishHomeTrainingData();
    await flush();
    expect(page.currentProgram()).toBe(2);
  });

  it('keeps the current program when the stored one is absent or 0', async () => {
    const { page, store, bus } = await create('tab3');
    // Both values go through the same page in turn; the 1 loaded at the start has to survive each
    // of them.
    for (const value of [0, undefined]) {
      store.values.set('CURRENT_PROGRAM', value);
      bus.publishHomeTrainingData();
      await flush();
      expect(page.currentProgram()).toBe(1);
    }
  });

  it.each([
    ['tab3', false],
    ['programs', true],
  ])('on route %s the back control shows: %s', async (path, shown) => {
    const { page } = await create(path);
    expect(page.showBack).toBe(shown);
  });

  describe('a tap on a card', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('opens its calendar once the frame showing the pressed card is out', async () => {
      const frames: (() => void)[] = [];
      // Collects the frame callbacks instead of running them, so the test decides when the frame
      // is over.
      vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
      const { page, nav } = await create('tab3');
      // Index 2 is program 2, the one with 60 days, given the stored order 3, 1, 2.
      page.toProgram(page.programs()[2]);
      await flush();
      // A full flush has passed without navigation, so the page waits for the frame and not just
      // for a promise or a short timer.
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // `splice(0)` empties the queue before the callbacks run; a frame requested by one of them
      // would wait in the queue instead of running in this pass.
      frames.splice(0).forEach((frame) => frame());
      await flush();
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/calendar', {
        queryParams: expect.objectContaining({ id: '2', name: 'P2', days: '60' }),
      });
    });
  });

  describe('while the list is idle', () => {
    // Two days of program 2, each picking the slot (day mod 5) places after its first one.
    const slots: ProgramExercise[] = [1, 2, 3, 4, 5].map((id) => ({
      id,
      day: id < 3 ? 1 : 2,
      image: `e${id}.jpg`,
      exercise_id: id,
      program_id: 2,
      time1: 30,
      done: 0,
      workoutVideo: '',
      name: '',
      type: 'stretch',
    }));
    let idle: (() => void)[];
    // Every image the page creates puts itself in here, and as the objects are live, a later
    // change of `src` shows up too.
    let held: { src: string }[];

    beforeEach(() => {
      idle = [];
      held = [];
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
      vi.stubGlobal(
        'Image',
        class {
          src = '';
          constructor() {
            held.push(this);
          }
          /**
           * Mirrors the one effect the tests look at: removing `src` empties the property, which
           * is how a released picture is recognised.
           */
          removeAttribute(name: string) {
            if (name === 'src') this.src = '';
          }
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    // Runs what was queued for idle time, then gives the reads started by it time to answer.
    const idleNow = async () => {
      idle.splice(0).forEach((callback) => callback());
      await flush();
    };

    it('holds the pictures of every calendar in memory, and lets them go with the list', async () => {
      const { store } = await create('tab3', slots);
      expect(store.reads).not.toContain('PROGRAM_EXERCISES');
      expect(held).toEqual([]);
      await idleNow();
      // Day 1 has e1 and e2 and goes 1 place on from e1, giving e2. Day 2 has e3 to e5 and goes 2
      // places on from e3, giving e5.
      expect(held.map((p) => p.src)).toEqual(['assets/imgs/e2.jpg', 'assets/imgs/e5.jpg']);
      // Resetting the module destroys the fixture and with it the page, whose clean-up must
      // release both pictures.
      TestBed.resetTestingModule();
      expect(held.map((p) => p.src)).toEqual(['', '']);
    });

    it('left before it was idle, reads and holds nothing', async () => {
      const { store } = await create('tab3', slots);
      TestBed.resetTestingModule();
      // The stub has no way to take a callback back, so one queued earlier still runs here, after
      // the page is gone, and must then do nothing.
      await idleNow();
      expect(store.reads).not.toContain('PROGRAM_EXERCISES');
      expect(held).toEqual([]);
    });

    it('left while the slots are read, holds nothing', async () => {
      const { store } = await create('tab3', slots);
      // Held back, the read has started but not answered when the page is destroyed. The answer
      // comes in afterwards and must not create an image.
      store.holdReads = ['PROGRAM_EXERCISES'];
      await idleNow();
      TestBed.resetTestingModule();
      store.release();
      await flush();
      expect(held).toEqual([]);
    });
  });

  it('stops listening when destroyed', async () => {
    const { page, store, bus } = await create('tab3');
    TestBed.resetTestingModule();
    store.values.set('CURRENT_PROGRAM', 3);
    // The bus was fetched before the reset, so it is the instance the page listened to. The signal
    // can still be read after destruction, and it keeps its 1 although 3 is stored.
    bus.publishHomeTrainingData();
    await flush();
    expect(page.currentProgram()).toBe(1);
  });
});
