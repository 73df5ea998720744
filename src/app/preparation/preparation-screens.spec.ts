/*
 * Drives the day screen and the workout screen from stored JSON to the navigation that opens the
 * player. A test seeds the fake store, creates the screen, awaits its `ready` promise and then
 * reads the screen's signals or calls its operations. Store writes, bus announcements and
 * navigations can go into one shared log, so a test can check their order across all three.
 * Seeding must come before the screen is created, because loading starts with it. The last block
 * runs one set of tests against both screens, each with its own store keys.
 */
import { Provider, Type } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';
import { Stored, StoreKey } from '../catalogue/keys';
import { LanguageService } from '../services/language';
import { GlobalService } from '../services/global.service';
import { StoreService } from '../services/store.service';
import { FakeStore } from '../services/testing/fake-store';
import { TWO_SIDED_EXERCISES } from '../catalogue/exercise-constants';
import { DayPage } from './day/day.page';
import { WorkoutPage } from './workout/workout.page';

// The operations of the two preparation screens, with their templates left out.
// Test doubles: the fake store, a navigator that records, and English unit words.

class FakeNav {
  /**
   * Keeps the query parameters of each navigation, while the optional log takes just the path.
   * Order is checked on the log and content on this list.
   */
  readonly calls: { path: string; params: Params }[] = [];
  constructor(private readonly log?: string[]) {}
  /**
   * Resolves to true, as a navigation that succeeded would, so a screen awaiting it carries on.
   */
  async navigateForward(path: string, extras: { queryParams: Params }): Promise<boolean> {
    this.calls.push({ path, params: extras.queryParams });
    this.log?.push(`navigate ${path}`);
    return true;
  }
}

/**
 * Keyed by the lookup keys, not by the words: `minutes_small` is the key behind the plural
 * "minutes". A key absent here comes back as itself from the language double below.
 */
const WORDS: Record<string, string> = {
  minute: 'minute',
  minutes_small: 'minutes',
  seconds: 'seconds',
};

/**
 * The route double offers the same parameters as a stream and as a snapshot, so a screen may read
 * either. `of(params)` emits synchronously and once, so no later parameter change is simulated.
 */
function screenProviders(store: FakeStore, nav: FakeNav, params: Params): Provider[] {
  return [
    { provide: StoreService, useValue: store },
    { provide: NavController, useValue: nav },
    {
      provide: LanguageService,
      useValue: { apply: async () => 'en', lookup: async (k: string) => WORDS[k] ?? k },
    },
    {
      provide: ActivatedRoute,
      useValue: { queryParams: of(params), snapshot: { queryParams: params } },
    },
  ];
}

/** The screen's class with its template left out: these tests are about its operations. */
function createScreen<T>(screen: Type<T>, providers: Provider[]) {
  // Configuring must precede any `TestBed.inject`, since TestBed refuses new providers once its
  // injector exists. That is why the tests open the page first and fetch the bus afterwards.
  TestBed.configureTestingModule({ providers });
  // Emptying `imports` together with the template means no child component or its dependencies
  // have to be provided.
  TestBed.overrideComponent(screen, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  return TestBed.createComponent(screen);
}

/** Waits until queued promise callbacks have run. */
async function settle(): Promise<void> {
  // Ten turns of the microtask queue let chained awaits finish. Timers do not run in between, so
  // work that waits on one would still be pending.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// ---------------------------------------------------------------------------------------

const day = (programId: number, dayNo: number, specs: [number, number, string?][]) =>
  specs.map(([exercise_id, time1, type], i) => ({
    id: 1000 + i,
    day: dayNo,
    image: `e${exercise_id}.jpg`,
    exercise_id,
    program_id: programId,
    time1,
    done: 0,
    workoutVideo: '',
    name: `Exercise ${exercise_id}`,
    type: type ?? 'stretch',
  }));
/**
 * Ids restart at 2000 on every call, so slots of two calls placed in one store would share ids.
 */
const workout = (workoutId: number, specs: [number, number, string?][]) =>
  specs.map(([exercise_id, time1, type], i) => ({
    id: 2000 + i,
    exercise_id,
    image: `e${exercise_id}.jpg`,
    workout_id: workoutId,
    time1,
    name: `Exercise ${exercise_id}`,
    workoutVideo: '',
    type: type ?? 'stretch',
  }));
const TWO_SIDED = TWO_SIDED_EXERCISES[0];
/**
 * One above the highest two-sided id, so it cannot be in that list and its slot gives a single
 * entry. The 0 keeps `Math.max` from returning -Infinity for an empty list.
 */
const ONE = Math.max(0, ...TWO_SIDED_EXERCISES) + 1;
const LIBRARY = [
  { id: ONE, name: 'One', image: 'x.jpg', step1: 'a', step2: 'b', step3: '', step4: '' },
];

/** The store's landed writes, navigations and announcements, in the order they happened. */
function logged(store: FakeStore): string[] {
  const log: string[] = [];
  // Seeding through `store.values.set` bypasses this hook. The start tests rely on that: they
  // compare the whole log, and the seeds do not appear in it.
  store.onWrite = (key, value) => log.push(`set ${key}=${String(value)}`);
  return log;
}

describe('DayPage', () => {
  let store: FakeStore;
  let nav: FakeNav;
  let log: string[];
  beforeEach(() => {
    store = new FakeStore();
    log = logged(store);
    nav = new FakeNav(log);
    // Program 4 has slots on days 22 and 21. The 99-second slot of day 21 is there to be left out;
    // if the day filter failed, it would show up as an extra entry.
    store.values.set(
      'PROGRAMS',
      JSON.stringify([{ id: 4, image: 'program4.jpg', title: 'P', days: 30, progress: 0 }]),
    );
    store.values.set('EXERCISES', JSON.stringify(LIBRARY));
    store.values.set(
      'PROGRAM_EXERCISES',
      JSON.stringify([
        ...day(4, 22, [
          [ONE, 40],
          [TWO_SIDED, 50],
        ]),
        ...day(4, 21, [[ONE, 99]]),
      ]),
    );
  });
  // Every parameter is a string, as query parameters are in a URL, so the page has to parse the
  // numbers itself.
  const open = (params: Params = { day: '22', program_id: '4', program_name: 'P', days: '30' }) => {
    const fixture = createScreen(DayPage, screenProviders(store, nav, params));
    return { page: fixture.componentInstance, fixture };
  };

  it('reads the stored level and rest time, and builds the day of its parameters', async () => {
    // The level is stored as a number and the rest time as a string, and both must be understood.
    // The workout level 8 is a decoy: reading it would add 60 seconds per slot instead of 15.
    store.values.set('PROGRAM_DIFFICULTY', 5);
    store.values.set('PROGRAM_REST_TIME', '10');
    store.values.set('WORKOUT_DIFFICULTY', 8);
    const { page } = open();
    await page.ready;
    expect(page.difficulty()).toBe(5);
    expect(page.realImage()).toBe('program4.jpg');
    // Level 5 adds 15 seconds: 40 becomes 55 and 50 becomes 65. From day 22 on each side of a
    // two-sided exercise gets 10 more, hence 75 twice.
    expect(page.exercises().map((e) => [e.double, e.realTime, e.time])).toEqual([
      [0, 55, '55 seconds'],
      [1, 75, '1 minute, 15 seconds'],
      [2, 75, '1 minute, 15 seconds'],
    ]);
    // The total counts the two-sided slot once, at 65 without the extra 10 per side. Three entries
    // leave two rests of 10 seconds, so 55 + 65 + 20 = 140.
    expect(page.training().totalTimeNumber).toBe(55 + 65 + 2 * 10);
  });

  it.each<[string, Params]>([
    ['an unknown program', { day: '22', program_id: '9' }],
    ['a day without slots', { day: '23', program_id: '4' }],
    ['garbled parameters', { day: 'x', program_id: '4.5' }],
  ])('offers no start for %s and never navigates', async (_, params) => {
    const { page } = open(params);
    await page.ready;
    // The build still completes for such parameters. `built` therefore means "finished", not "has
    // exercises", and `canStart` tells the two apart.
    expect(page.built()).toBe(true);
    expect(page.exercises()).toEqual([]);
    expect(page.canStart()).toBe(false);
    // Called although `canStart` is false: the guard has to sit in `start` itself, and it must act
    // before the program is stored as well as before the navigation.
    await page.start();
    expect(nav.calls).toEqual([]);
    expect(store.values.has('CURRENT_PROGRAM')).toBe(false);
  });

  it('a level change stores the level, and only the newest of two overlapping builds shows', async () => {
    const { page } = open();
    await page.ready;
    // Set only after `ready`, otherwise the first build would hang on the held read and the test
    // would never get past it.
    store.holdReads = ['PROGRAM_EXERCISES'];
    const eight = page.changeDifficulty('8');
    const two = page.changeDifficulty('2');
    // Gives both level changes time to reach their held read, so that there are two requests to
    // answer.
    await settle();
    // The second request is answered first, so the older build for level 8 finishes last. If it
    // were applied, the first entry would show 40 + 60 = 100 seconds instead of 40 - 5 = 35.
    store.answer('PROGRAM_EXERCISES', 1);
    store.answer('PROGRAM_EXERCISES', 0);
    await Promise.all([eight, two]);
    expect(page.difficulty()).toBe(2);
    expect(store.values.get('PROGRAM_DIFFICULTY')).toBe(2);
    expect(page.exercises()[0].realTime).toBe(35);
  });

  it('start stores the program, announces on program and home, then hands the player its day', async () => {
    const { page } = open();
    const bus = TestBed.inject(GlobalService);
    // Subscribed before `start`, so the announcements land in the same log as the store write and
    // the navigation.
    bus.getProgramData().subscribe((p) => log.push(`program "${p}"`));
    bus.getHomeData().subscribe((id) => log.push(`home ${id}`));
    await page.ready;
    await page.start();
    // The write comes first, so whoever reacts to an announcement already finds the new program in
    // the store.
    expect(log).toEqual(['set CURRENT_PROGRAM=4', 'program ""', 'home 4', 'navigate /training']);
    const params = nav.calls[0].params;
    // The full key list proves that neither a rest time nor a level is handed over for a program
    // day.
    expect(Object.keys(params).sort()).toEqual([
      'calories',
      'day',
      'days',
      'exercises',
      'image',
      'minutes',
      'name',
      'program_id',
      'type',
    ]);
    expect(params).toMatchObject({
      type: '2',
      day: '22',
      days: '30',
      name: 'P',
      image: 'program4.jpg',
    });
    // Two slots give three entries, because the player receives both sides of the two-sided
    // exercise.
    expect(JSON.parse(params['exercises'])).toHaveLength(3);
  });

  it('a card opens the exercise detail with its steps', async () => {
    const { page } = open();
    await page.ready;
    page.toExercise(page.filteredExercises()[0]);
    // The second card is the two-sided exercise. The library holds only the other one, so its
    // steps are empty but the detail still opens.
    page.toExercise(page.filteredExercises()[1]);
    expect(
      nav.calls.map((c) => [c.path, c.params['id'], c.params['step1'], c.params['step2']]),
    ).toEqual([
      ['/exercise', String(ONE), 'a', 'b'],
      ['/exercise', String(TWO_SIDED), '', ''],
    ]);
  });
});

describe('WorkoutPage', () => {
  let store: FakeStore;
  let nav: FakeNav;
  let log: string[];
  beforeEach(() => {
    store = new FakeStore();
    log = logged(store);
    nav = new FakeNav(log);
    // No level or rest time is seeded here; a test that needs one stores it before opening the
    // page.
    store.values.set('WORKOUTS', JSON.stringify([{ id: 2, image: 'workout2.jpg', title: 'W' }]));
    store.values.set(
      'WORKOUT_EXERCISES',
      JSON.stringify(
        workout(2, [
          [ONE, 30, 'warmup'],
          [ONE, 30, 'warmup'],
          [TWO_SIDED, 40],
          [ONE, 35],
        ]),
      ),
    );
  });
  const open = () => createScreen(WorkoutPage, screenProviders(store, nav, { id: '2', name: 'W' }));

  it('rebuilds on each skip-warm-up announcement while alive, and stops when destroyed', async () => {
    const fixture = open();
    const bus = TestBed.inject(GlobalService);
    const page = fixture.componentInstance;
    await page.ready;
    // Four slots count as four exercises although the two-sided one gives two entries.
    expect(page.totalExercises()).toBe(4);
    store.values.set('SKIP_WARMUP', '1');
    bus.publishSkipWarmUpData();
    await settle();
    expect(page.totalExercises()).toBe(2);
    // The two warm-ups are gone from the list, but their seconds still count: 30 + 30 + 40 + 35 =
    // 135.
    expect(page.training().difficultyTime1).toBe(135);
    // A value other than the stored flag "1" must read as "do not skip", so the warm-ups return.
    store.values.set('SKIP_WARMUP', 'yes');
    bus.publishSkipWarmUpData();
    await settle();
    expect(page.totalExercises()).toBe(4);
    // After destruction the store asks for skipping again and the bus announces it. A subscription
    // left open would rebuild and bring the count back to 2.
    fixture.destroy();
    store.values.set('SKIP_WARMUP', '1');
    bus.publishSkipWarmUpData();
    await settle();
    expect(page.totalExercises()).toBe(4);
  });

  it('start stores the workout, announces nothing, and hands over level and rest time', async () => {
    store.values.set('WORKOUT_DIFFICULTY', 4);
    store.values.set('REST_TIME', '45');
    const page = open().componentInstance;
    const bus = TestBed.inject(GlobalService);
    // These subscribers would add lines to the log, so the exact comparison below also proves that
    // neither announcement is made.
    bus.getProgramData().subscribe(() => log.push('program'));
    bus.getHomeData().subscribe(() => log.push('home'));
    await page.ready;
    await page.start();
    // Home's last-workout card shows this workout again, not a routine started before it.
    expect(log).toEqual(['set CURRENT_WORKOUT=2', 'set CURRENT_ROUTINE=0', 'navigate /training']);
    // 35+35+45+40 = 155 exercise seconds, five entries: 4 rests of 45, plus 5 = 340 s.
    expect(nav.calls[0].params).toMatchObject({
      type: '1',
      workout_id: '2',
      difficulty: '4',
      restTime: '45',
      minutes: '6',
      name: 'W',
      image: 'workout2.jpg',
    });
  });
});

// What both screens do alike, each under its own keys.
const SCREENS: {
  /**
   * Fills the `$name` placeholder in the title of the shared block.
   */
  name: string;
  screen: Type<DayPage | WorkoutPage>;
  level: StoreKey;
  rest: StoreKey;
  /** Stores one slot of 40 s for the screen's training. */
  slots: (store: FakeStore) => void;
}[] = [
  {
    name: 'DayPage',
    screen: DayPage,
    level: 'PROGRAM_DIFFICULTY',
    rest: 'PROGRAM_REST_TIME',
    slots: (store) =>
      store.values.set('PROGRAM_EXERCISES', JSON.stringify(day(4, 22, [[ONE, 40]]))),
  },
  {
    name: 'WorkoutPage',
    screen: WorkoutPage,
    level: 'WORKOUT_DIFFICULTY',
    rest: 'REST_TIME',
    slots: (store) =>
      store.values.set('WORKOUT_EXERCISES', JSON.stringify(workout(2, [[ONE, 40]]))),
  },
];

describe.each(SCREENS)('$name, as both screens', ({ screen, level, rest, slots }) => {
  let store: FakeStore;
  const open = () => {
    // Carries the parameters of both screens at once: the day screen uses `day` and `program_id`,
    // the workout screen `id`. The values match the slots stored by each row.
    const params = { day: '22', program_id: '4', id: '2' };
    return createScreen(screen, screenProviders(store, new FakeNav(), params)).componentInstance;
  };
  beforeEach(() => {
    store = new FakeStore();
    slots(store);
  });

  // Covers a huge number, a value just past the highest level and a negative one, as a number for
  // the level and as text for the rest time. Each falls back to its default instead of being
  // clamped to the nearest limit: level 9 becomes 3, not 8.
  it.each<[Stored, Stored]>([
    [1e308, '1e308'],
    [9, '99999999'],
    [-5, '-5'],
  ])('a stored level %j and rest %j read as level 3 and 30 s', async (stored, storedRest) => {
    store.values.set(level, stored);
    store.values.set(rest, storedRest);
    const page = open();
    await page.ready;
    expect([page.difficulty(), page.restTime()]).toEqual([3, 30]);
  });

  it('a level tapped before the first load finishes stays as tapped when the stored level arrives, and builds and stores it', async () => {
    store.values.set(level, 5);
    const page = open();
    // The stored level 5 is being read while the user taps bar 2.
    const tap = page.changeDifficulty(2);
    // Waits for both the first load and the tap, so the check sees the final state whichever of
    // them ends last.
    await Promise.all([page.ready, tap]);
    expect(page.difficulty()).toBe(2);
    expect(store.values.get(level)).toBe(2);
    // Level 2 takes 5 seconds off.
    expect(page.exercises()[0].realTime).toBe(35);
  });
});
