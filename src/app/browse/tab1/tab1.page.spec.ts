/*
 * Runs `Tab1Page` against a fake store with an emptied template, and checks its signals, store
 * reads and navigation calls rather than any markup. Each test first puts values into `store` or
 * `shipped`, then calls `create()`, which builds the page and lets its start-up reads settle.
 * Later changes arrive through the real `GlobalService` bus or the lifecycle service, followed by
 * `flush()` where the page answers asynchronously. `beforeEach` replaces both shared fixtures, so
 * nothing stored by one test reaches the next.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstPart } from '../../catalogue/first-part';
import { ExerciseInfo, Program, Workout } from '../../catalogue/models';
import { GlobalService } from '../../services/global.service';
import { LifecycleService } from '../../services/startup.service';
import { StoreService } from '../../services/store.service';
import { FakeStore } from '../../services/testing/fake-store';
import { ReviewPrompt } from './review-prompt';
import { FIRST_ROW_TILES } from '../parts/row-window';
import { Tab1Page } from './tab1.page';

/**
 * The picture's name follows the id, so an expected path such as `assets/imgs/workout1.jpg` also
 * proves which record a tile came from.
 */
const workout = (id: number): Workout => ({
  id,
  title: `W${id}`,
  description: '',
  image: `workout${id}.jpg`,
  difficulty: 1,
});
/**
 * `sorting` rises with the id while the records are stored as 3, 1, 2, so a page that sorted its
 * row by it would fail the order checks.
 */
const program = (id: number): Program => ({
  id,
  title: `P${id}`,
  description: '',
  image: `program${id}.jpg`,
  days: 30,
  progress: 0,
  difficulty: 1,
  sorting: id,
});
const exercise = (id: number): ExerciseInfo => ({
  id,
  name: `E${id}`,
  image: `e${id}.jpg`,
  step1: 'a',
  step2: '',
  step3: '',
  step4: '',
});

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a chain of awaits on
 * already settled reads is finished by then. Work that waits on a longer timer is not.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: FakeStore;
/** The shipped first part's records by key; none unless a test ships some. */
let shipped: Map<string, unknown[]>;
beforeEach(() => {
  store = new FakeStore();
  shipped = new Map();
  store.values.set('WORKOUTS', JSON.stringify([workout(1), workout(2)]));
  store.values.set('PROGRAMS', JSON.stringify([program(3), program(1), program(2)]));
  store.values.set('EXERCISES', JSON.stringify([exercise(30), exercise(4), exercise(12)]));
});

/**
 * Stored values must be in place before this call: the constructor already starts `getStats()`,
 * and the first change detection starts `init()` through `ngOnInit`. A value set afterwards is
 * seen only by a later reload.
 */
async function create() {
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const review = { ask: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: NavController, useValue: nav },
      { provide: ReviewPrompt, useValue: review },
      { provide: FirstPart, useValue: { records: async (key: string) => shipped.get(key) ?? [] } },
    ],
  });
  // Without a template the `viewChild` rows stay undefined, so the drawn lists fall back to their
  // first-screen limits, and none of the page's child directives has to be set up.
  TestBed.overrideComponent(Tab1Page, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(Tab1Page);
  fixture.detectChanges();
  await flush();
  return {
    page: fixture.componentInstance,
    fixture,
    nav,
    review,
    bus: TestBed.inject(GlobalService),
  };
}

/**
 * `getStats()` runs alongside the reload and its reads interleave with it, so its keys are left
 * out. `TRAINING_LOG` is kept in, so reading the log too early would break the exact list below.
 */
const catalogueReads = () =>
  store.reads.filter((key) => !key.startsWith('STAT_') && key !== 'REVIEW_ASKED');

describe('Tab1Page full reload', () => {
  it('reads both current ids before the three arrays, and fills the rows in stored order', async () => {
    const { page } = await create();
    // The order is that of the calls in `init()`: three ids and the routines in one `Promise.all`,
    // then workouts, programs and exercises in a second one started only when the first has
    // settled.
    expect(catalogueReads()).toEqual([
      'CURRENT_PROGRAM',
      'CURRENT_WORKOUT',
      'CURRENT_ROUTINE',
      'ROUTINES',
      'WORKOUTS',
      'PROGRAMS',
      'EXERCISES',
    ]);
    expect(page.programs().map((p) => p.id)).toEqual([3, 1, 2]);
    expect(page.workouts().map((w) => w.picture)).toEqual([
      'assets/imgs/workout1.jpg',
      'assets/imgs/workout2.jpg',
    ]);
    expect(page.exercises().map((e) => e.id)).toEqual([30, 4, 12]);
  });

  it('on a fresh install shows no block and the shipped first rows, then the stored ones when 5 is announced, not 4', async () => {
    // Copied before the clear, since the map itself is emptied and its content is needed again
    // once the catalogue counts as written.
    const stored = new Map(store.values);
    store.values.clear();
    store.beingWritten = true;
    shipped.set('PROGRAMS', [program(8)]);
    shipped.set('WORKOUTS', [workout(9)]);
    shipped.set('EXERCISES', [exercise(7)]);
    const { page, bus } = await create();
    expect(page.dashboard().kind).toBe('hidden');
    expect(page.programs().map((p) => p.id)).toEqual([8]);
    expect(page.workouts().map((w) => w.id)).toEqual([9]);
    expect(page.exercises().map((e) => e.id)).toEqual([7]);
    stored.forEach((value, key) => store.values.set(key, value));
    store.beingWritten = false;
    // The store is already complete here, so a reload would show three exercises. The row staying
    // at `[7]` proves that the count 4 starts none.
    bus.publishDatabaseData(4);
    await flush();
    expect(page.exercises().map((e) => e.id)).toEqual([7]);
    bus.publishDatabaseData(5);
    await flush();
    expect(page.programs()).toHaveLength(3);
    expect(page.exercises()).toHaveLength(3);
    expect(page.dashboard().kind).toBe('hidden');
  });

  it('lists each program once when two reloads overlap', async () => {
    const { page, bus } = await create();
    // With reads held back, both announcements start an `init()` before either gets an answer,
    // which is the overlap wanted here.
    store.holdReads = true;
    bus.publishHomeTrainingData();
    bus.publishDatabaseData(5);
    await flush();
    store.release(); // the id reads
    await flush();
    // Both reloads have emptied the list by now. The first answer appends three entries; the
    // second finds a list of 3 for 3 records and adds nothing, where a plain append would give
    // six.
    store.release(); // the array reads of both reloads
    await flush();
    expect(page.programs().map((p) => p.id)).toEqual([3, 1, 2]);
  });

  it('leaves a row empty when its stored array does not parse', async () => {
    store.values.set('PROGRAMS', '{not json');
    const { page } = await create();
    expect(page.programs()).toEqual([]);
    expect(page.workouts()).toHaveLength(2);
  });
});

describe('Tab1Page dashboard', () => {
  it('shows the last workout after stand-alone workouts only', async () => {
    store.values.set('CURRENT_WORKOUT', 2);
    const { page } = await create();
    const board = page.dashboard();
    // The `&&` narrows the union for the compiler; with another kind of board the value is
    // `false`, which fails the comparison.
    expect(board.kind === 'workout' && board.workout.title).toBe('W2');
  });

  it('compares ids exactly: a workout stored with its id as text is not found', async () => {
    // `'2' === 2` is false, so no card is found, yet the current id is still 2: the block shows
    // the totals instead of hiding.
    store.values.set('WORKOUTS', JSON.stringify([{ ...workout(2), id: '2' }]));
    store.values.set('CURRENT_WORKOUT', 2);
    const { page } = await create();
    expect(page.cWorkout()).toBeUndefined();
    expect(page.dashboard().kind).toBe('totals');
  });

  it('drops the workout card as soon as a program starts, shows the program after the training', async () => {
    store.values.set('CURRENT_WORKOUT', 1);
    const { page, bus } = await create();
    expect(page.dashboard().kind).toBe('workout');
    const readsBefore = store.reads.length;
    bus.publishHomeData(2);
    // The home channel carries the id: the card goes without a store read.
    expect(store.reads.length).toBe(readsBefore);
    expect(page.dashboard().kind).toBe('totals');
    // Stored only now, so the reload below reads the id and finds program 2 in the array, which
    // fills `cProgram`.
    store.values.set('CURRENT_PROGRAM', 2);
    bus.publishHomeTrainingData();
    await flush();
    const board = page.dashboard();
    expect(board.kind === 'program' && board.entry.title).toBe('P2');
  });

  it('keeps the card found before when a later reload finds no such record', async () => {
    store.values.set('CURRENT_PROGRAM', 1);
    const { page, bus } = await create();
    // `getPrograms()` sets `cProgram` only when it finds a match, so the row follows the new array
    // while the card keeps program 1.
    store.values.set('PROGRAMS', JSON.stringify([program(3)]));
    bus.publishHomeTrainingData();
    await flush();
    expect(page.cProgram()?.id).toBe(1);
    expect(page.programs().map((p) => p.id)).toEqual([3]);
  });

  it('navigates with the parameters of each target', async () => {
    store.values.set('CURRENT_PROGRAM', 3);
    const { page, nav } = await create();
    const board = page.dashboard();
    // Throwing narrows `board` to the program card, so `board.entry` can be passed on below.
    if (board.kind !== 'program') throw new Error('no program card');
    page.toProgram(board.entry);
    page.toWorkout(page.workouts()[1]);
    page.toExercise(page.exercises()[0]);
    page.toPrograms();
    page.toWorkouts();
    page.toExercises();
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast before path and options can be read.
    const calls = nav.navigateForward.mock.calls as unknown as [
      string,
      { queryParams?: object }?,
    ][];
    expect(calls.map(([path]) => path)).toEqual([
      '/calendar',
      '/workout',
      '/exercise',
      '/programs',
      '/workouts',
      '/exercises',
    ]);
    // Numbers are expected as text, as route parameters carry them. A partial match leaves the
    // long gradient in `image2` out of the comparison.
    expect(calls[0][1]?.queryParams).toMatchObject({ id: '3', progress: '0', days: '30' });
    expect(calls[1][1]?.queryParams).toEqual({ id: '2', name: 'W2' });
    expect(calls[2][1]?.queryParams).toMatchObject({ id: '30', image: 'e30.jpg', step1: 'a' });
  });
});

describe('Tab1Page totals and review', () => {
  // The review needs a total above 3, so 3 and 4 stand on either side of the limit. Text,
  // negative, fractional and huge values all read as 0 and therefore never reach it.
  it.each([
    { stored: undefined, total: 0, asked: false },
    { stored: 3, total: 3, asked: false },
    { stored: 4, total: 4, asked: true },
    { stored: 'garbage', total: 0, asked: false },
    { stored: -5, total: 0, asked: false },
    { stored: 3.7, total: 0, asked: false },
    { stored: 1e308, total: 0, asked: false },
  ])(
    'a stored total of $stored shows $total and asks: $asked',
    async ({ stored, total, asked }) => {
      store.values.set('STAT_WORKOUTS', stored);
      store.values.set('STAT_CALORIES', 120);
      store.values.set('STAT_MINUTES', 45);
      const { page, review } = await create();
      expect([page.total(), page.calories(), page.minutes()]).toEqual([total, 120, 45]);
      expect(review.ask).toHaveBeenCalledTimes(asked ? 1 : 0);
      // The flag is the sole write, so a damaged total is shown as 0 but not overwritten in the
      // store.
      expect(store.writes).toEqual(asked ? [['REVIEW_ASKED', true]] : []);
    },
  );

  it('shows damaged minutes and calories as 0', async () => {
    store.values.set('STAT_WORKOUTS', 2);
    store.values.set('STAT_CALORIES', -40);
    store.values.set('STAT_MINUTES', 1e308);
    const { page } = await create();
    expect([page.total(), page.calories(), page.minutes()]).toEqual([2, 0, 0]);
  });

  it('asks nothing again once REVIEW_ASKED is set', async () => {
    store.values.set('STAT_WORKOUTS', 9);
    store.values.set('REVIEW_ASKED', true);
    const { review } = await create();
    expect(review.ask).not.toHaveBeenCalled();
    expect(store.writes).toEqual([]);
  });

  it('goes on to the other totals without waiting for the REVIEW_ASKED write', async () => {
    store.values.set('STAT_WORKOUTS', 4);
    store.values.set('STAT_MINUTES', 45);
    // `getStats()` starts this write without awaiting it. Were it awaited, the minutes would still
    // be 0 when they are checked.
    store.writeDelayMs = Infinity;
    const { page } = await create();
    expect(store.writes).toEqual([['REVIEW_ASKED', true]]);
    expect(page.minutes()).toBe(45);
  });

  it('takes a stats announcement as it is and asks for no review', async () => {
    store.values.set('STAT_WORKOUTS', 1);
    const { page, bus, review } = await create();
    // 12 is above the review's limit, but the listener only sets the three signals: `stat1` is the
    // total, `stat2` the calories, `stat3` the minutes.
    bus.publishStatsData({ stat1: 12, stat2: 300, stat3: 95 });
    expect([page.total(), page.calories(), page.minutes()]).toEqual([12, 300, 95]);
    await flush();
    expect(review.ask).not.toHaveBeenCalled();
  });
});

describe('Tab1Page lifetime', () => {
  it('stops listening when destroyed', async () => {
    const { page, bus, fixture } = await create();
    fixture.destroy();
    const readsBefore = store.reads.length;
    bus.publishDatabaseData(5);
    bus.publishHomeTrainingData();
    bus.publishHomeData(7);
    bus.publishStatsData({ stat1: 1, stat2: 2, stat3: 3 });
    await flush();
    expect(store.reads.length).toBe(readsBefore);
    // A surviving listener would have left 7 and 1 here.
    expect([page.currentProgram(), page.total()]).toEqual([0, 0]);
  });

  it.each([
    ['exercise', 'EXERCISES', exercise, (p: Tab1Page) => [p.exercises(), p.drawnExercises()]],
    ['workout', 'WORKOUTS', workout, (p: Tab1Page) => [p.workouts(), p.drawnWorkouts()]],
  ] as const)(
    'draws only the first %s tiles, in stored order, until the row scrolls',
    async (_, key, make, rows) => {
      // Three times the limit, with ids counting down, so neither an uncut row nor one sorted by
      // id could pass.
      const count = FIRST_ROW_TILES * 3;
      store.values.set(
        key,
        JSON.stringify(Array.from({ length: count }, (_, i) => make(count - i))),
      );
      const { page, fixture } = await create();
      // Several rounds of rendering give a row that grew by itself, without a scroll, the time to
      // show it.
      for (let i = 0; i < 5; i++) {
        fixture.detectChanges();
        await fixture.whenStable();
        await flush();
      }
      const [all, drawn] = rows(page);
      expect(all).toHaveLength(count);
      expect(drawn.map((e) => e.id)).toEqual(all.slice(0, FIRST_ROW_TILES).map((e) => e.id));
    },
  );
});

describe('Tab1Page streak card', () => {
  const at = (date: string) => ({
    at: `${date}T18:00:00+01:00`,
    kind: 'workout',
    id: 1,
    day: 0,
    title: 'W1',
    minutes: 10,
    calories: 20,
    exercises: 5,
  });

  // `ngOnInit` ties the log to `afterFirstScreen`, which has not resolved at this point, so the
  // tests below call `readLog()` themselves.
  it('reads the log only once the first screen is out, not with the full reload', async () => {
    const { page } = await create();
    expect(store.reads).not.toContain('TRAINING_LOG');
    expect(page.streak()).toBeNull();
  });

  // Today is set to 2 March 2026 below: entries on 1 and 2 March give 2 and 2. In the last case
  // `null` and the numeric `at` are passed over, which leaves one day.
  it.each<[string, unknown, number, number]>([
    ['two days up to today', [at('2026-03-01'), at('2026-03-02')], 2, 2],
    ['a damaged log', '[{"at":', 0, 0],
    ['garbage entries among good ones', [null, at('2026-03-02'), { at: 5 }], 1, 1],
  ])('shows the streaks of %s', async (_, log, current, best) => {
    // Only `Date` is faked; with `setTimeout` faked as well, `flush()` would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 2, 20, 0));
    try {
      // Text is stored untouched so that the broken JSON reaches the reader as it is.
      store.values.set('TRAINING_LOG', typeof log === 'string' ? log : JSON.stringify(log));
      const { page } = await create();
      await page.readLog();
      expect([page.streak()?.current, page.streak()?.best]).toEqual([current, best]);
      expect(page.weekDays()).toHaveLength(7);
      expect(page.weekDays().filter((d) => d.today)).toHaveLength(1);
    } finally {
      // Done in `finally`, so a failed expectation cannot leave the fixed date to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('shows no card to someone who has never trained', async () => {
    const { page } = await create();
    await page.readLog();
    expect(page.streak()).toBeNull();
  });

  it('shows a card of nothing yet to someone with totals from before the log', async () => {
    // A current workout keeps the block from being hidden, so `readLog()` goes on although no log
    // is stored, and the card shows zeros.
    store.values.set('CURRENT_WORKOUT', 1);
    const { page } = await create();
    await page.readLog();
    expect([page.streak()?.current, page.streak()?.best]).toEqual([0, 0]);
  });

  it('reads the log again after each recorded training', async () => {
    const { bus } = await create();
    bus.publishHomeTrainingData();
    await flush();
    expect(store.reads).toContain('TRAINING_LOG');
  });

  it('reads the log again when the app comes back to the foreground, once it has been read', async () => {
    store.values.set('TRAINING_LOG', JSON.stringify([at('2026-03-02')]));
    const { page } = await create();
    const lifecycle = TestBed.inject(LifecycleService);
    // `streak` is still null, so coming to the foreground reads nothing yet.
    lifecycle.active.next(true);
    await flush();
    expect(store.reads).not.toContain('TRAINING_LOG');
    await page.readLog();
    const before = store.reads.filter((k) => k === 'TRAINING_LOG').length;
    // Only the `true` leads to a read, hence exactly one more than before.
    lifecycle.active.next(false);
    lifecycle.active.next(true);
    await flush();
    expect(store.reads.filter((k) => k === 'TRAINING_LOG').length).toBe(before + 1);
  });

  it('Continue opens the next day of the current program', async () => {
    const { page, nav } = await create();
    // With 5 days done the next one is 6, as `nextDayOf` would give; `toDay` passes on the day it
    // is handed.
    page.toDay(
      { id: 3, title: 'P3', description: '', image: 'p.jpg', days: 30, progress: 5, wideImage: '' },
      6,
    );
    expect(nav.navigateForward).toHaveBeenCalledWith('/day', {
      queryParams: { day: '6', program_id: '3', program_name: 'P3', days: '30' },
    });
  });
});
