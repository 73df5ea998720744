/*
 * Runs CalendarPage as plain logic: `open` fills a fake store and the route parameters, builds the
 * page with an empty template and waits for its first reads to land. The tests then call the
 * page's methods and compare its signals with the store's content, its list of writes and the
 * arguments of the mocked navigation. The announcement spy is subscribed only after those first
 * reads, so it counts what is published from then on. Because the constructor starts the reads,
 * anything a first read should find must be stored before the page is created.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Program, ProgramExercise } from '../../catalogue/models';
import { GlobalService } from '../../services/global.service';
import { StoreService } from '../../services/store.service';
import { FakeStore } from '../../services/testing/fake-store';
import { fakeScheme } from '../../pictures/testing/fake-scheme';
import { CalendarPage } from './calendar.page';

/**
 * The default of 30 days is the base of the percentages expected below: a progress of 5 gives 5 /
 * 30, shown as 17%.
 */
function program(id: number, progress: number, days = 30): Program {
  return {
    id,
    title: `P${id}`,
    description: '',
    image: '',
    days,
    progress,
    difficulty: 1,
    sorting: id,
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a chain of awaits on the
 * fake store has settled by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Left out, `programs` or `slots` leaves its key unset, which stands for nothing stored. A test
 * that needs a read to happen before the page exists, or a read held back, prepares a store of its
 * own and passes it in.
 */
async function open(
  params: Params,
  stored: { programs?: Program[]; slots?: ProgramExercise[]; unchecked?: boolean },
  store = new FakeStore(),
) {
  store.skipRecordChecks = stored.unchecked ?? false;
  if (stored.programs) store.values.set('PROGRAMS', JSON.stringify(stored.programs));
  if (stored.slots) store.values.set('PROGRAM_EXERCISES', JSON.stringify(stored.slots));
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  // The alert controller can be an empty object because the tests call `reset()` directly and
  // never go through `resetAction()`, the one method that creates a dialog.
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: {} },
      {
        provide: ActivatedRoute,
        useValue: { queryParams: new BehaviorSubject(params), snapshot: { queryParams: params } },
      },
    ],
  });
  // Only the logic is under test here; the browser tests draw the page.
  TestBed.overrideComponent(CalendarPage, { set: { template: '', imports: [] } });
  // The component must come after the providers and the template override, as its constructor
  // already injects the store and asks it for PROGRAMS and PROGRAM_EXERCISES.
  const fixture = TestBed.createComponent(CalendarPage);
  fixture.detectChanges();
  await flush();
  const bus = TestBed.inject(GlobalService);
  const announced = vi.fn();
  bus.getProgramData().subscribe(announced);
  return { page: fixture.componentInstance, store, nav, announced };
}

/**
 * Route parameters are strings. These claim that program 2 is finished, 30 of 30 days, so a page
 * that kept them would stand at day 31; an expected day 1 therefore proves that the stored record
 * won.
 */
const stale = { id: '2', name: 'Side Splits', progress: '30', days: '30' };

describe('CalendarPage and the stored progress', () => {
  it('shows the stored progress once PROGRAMS is read, over what a stale caller passed', async () => {
    // Program 1 has a progress of its own, so picking the wrong record would show 9 days done. For
    // program 2 the stored 0 differs from the 30 shown, and `readState` redraws with day 0 + 1.
    const { page, nav } = await open(stale, { programs: [program(1, 9), program(2, 0)] });
    expect(page.progress()).toBe('0%');
    expect(page.currentDay()).toBe(1);
    expect(page.days().filter((d) => d.done).length).toBe(0);
    page.start();
    expect(nav.navigateForward).toHaveBeenCalledWith('/day', {
      queryParams: { day: '1', program_id: '2', program_name: 'Side Splits', days: '30' },
    });
  });

  // The two cases end at different points of `readState`: with nothing stored it returns at the
  // empty list, while a list without program 2 goes on and has to yield the very state already
  // shown. Progress 5 then stays, with day 6 next.
  it.each([
    ['nothing is stored', undefined],
    ['the program is not stored', [program(1, 9)]],
  ])('keeps the parameter when %s', async (_, programs) => {
    const { page } = await open({ ...stale, progress: '5' }, { programs });
    expect(page.progress()).toBe('17%');
    expect(page.currentDay()).toBe(6);
  });
});

describe('CalendarPage bounds', () => {
  // The first two rows reach the limit of 365 days by different ways, the route parameter and the
  // stored record. In the third the stored progress is not taken over: the parameter's 2 stays,
  // which makes the badge 3.
  it.each<[string, number, number, Params, Program[] | undefined]>([
    ['a million days handed', 365, 1, { ...stale, days: '1000000', progress: '0' }, undefined],
    ['a million days stored', 365, 4, stale, [program(2, 3, 1_000_000)]],
    ['a progress of 1e308 stored', 30, 3, { ...stale, progress: '2' }, [program(2, 1e308)]],
  ])('%s: %d days, badge %d', async (_, days, badge, params, programs) => {
    // The screen's own bounds, behind the store's: the records go past its form checks.
    const { page, nav } = await open(params, { programs, unchecked: true });
    expect(page.days()).toHaveLength(days);
    expect(page.currentDay()).toBe(badge);
    page.start();
    // The day page gets the length of the drawn list, not the number that was handed in, so the
    // limit carries over to the next screen.
    expect(nav.navigateForward).toHaveBeenCalledWith('/day', {
      queryParams: expect.objectContaining({ days: String(days) }),
    });
  });
});

describe('CalendarPage reset', () => {
  it('writes only its program back to 0, then announces once on the program channel', async () => {
    const { page, store, announced } = await open(stale, {
      programs: [program(1, 9), program(2, 30), program(3, 4)],
    });
    // Progress 30 puts the current day at 31, past the 30 cells, and that is what `complete`
    // tests.
    expect(page.complete()).toBe(true);
    await page.reset();
    expect(store.writes.length).toBe(1);
    const written = JSON.parse(String(store.writes[0][1])) as Program[];
    // The whole list is written back under one key, so the neighbours' progress has to come
    // through unchanged and in the same order.
    expect(written.map((p) => [p.id, p.progress])).toEqual([
      [1, 9],
      [2, 0],
      [3, 4],
    ]);
    expect(page.progress()).toBe('0%');
    expect(page.currentDay()).toBe(1);
    expect(page.complete()).toBe(false);
    // The page listens to this channel too. Its own announcement makes it read the state again,
    // but the stored 0 equals what it shows, so nothing more is drawn or published.
    expect(announced).toHaveBeenCalledTimes(1);
    expect(announced).toHaveBeenCalledWith('');
  });

  it('keeps what another tab stored since the calendar read it, and follows its changes', async () => {
    const { page, store } = await open(stale, { programs: [program(1, 9), program(2, 30)] });
    // Changes the store behind the page, whose own copy still has program 1 at 9. `reset` edits
    // the records handed to it by `updateCatalogue`; writing the page's copy instead would turn
    // the 12 back into 9.
    store.values.set('PROGRAMS', JSON.stringify([program(1, 12), program(2, 30)]));
    await page.reset();
    expect(JSON.parse(String(store.values.get('PROGRAMS') ?? '[]'))).toEqual([
      program(1, 12),
      program(2, 0),
    ]);
    // Another tab trains day 1 of this program: its announcement moves the calendar on.
    store.values.set('PROGRAMS', JSON.stringify([program(1, 12), program(2, 1)]));
    // After the reset the page shows progress 0, while the store now says 1. The listener's
    // `readState` sees the difference and moves to day 2.
    TestBed.inject(GlobalService).publishProgramData('');
    await flush();
    expect(page.currentDay()).toBe(2);
  });

  it('a refused write still shows day 1, and nothing is announced', async () => {
    const { page, store, announced } = await open(stale, { programs: [program(2, 30)] });
    store.refuseWrites = true;
    await page.reset();
    // Leaves time for a late re-read. If `reset` went on after the refused write, the stored 30
    // would come back on screen and the next checks would fail.
    await flush();
    expect(page.currentDay()).toBe(1);
    expect(page.days().some((d) => d.done)).toBe(false);
    expect(JSON.parse(String(store.values.get('PROGRAMS') ?? '[]'))[0].progress).toBe(30);
    expect(announced).not.toHaveBeenCalled();
  });

  // `reset` needs the page's id among the programs it has read. In the first case that list is
  // empty, in the second no record matches, so it returns before touching the screen: progress 30
  // stays, and with it day 31.
  it.each([
    ['nothing is stored', stale, undefined],
    ['opened without id', { progress: '30', days: '30' }, [program(2, 30)]],
  ])('changes and writes nothing when %s', async (_, params, programs) => {
    const { page, store, announced } = await open(params, { programs });
    await page.reset();
    expect(store.writes).toEqual([]);
    expect(page.currentDay()).toBe(31);
    expect(announced).not.toHaveBeenCalled();
  });
});

describe('CalendarPage cells', () => {
  it('holds a cell for every day of a long program from the first read on', async () => {
    const { page } = await open({ ...stale, days: '60', progress: '0' }, {});
    expect(page.cells().map((c) => c.day)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
  });

  it('gives done days, the current day and later days their own look', async () => {
    const { page } = await open({ ...stale, progress: '5' }, {});
    const looks = page.cells().map((c) => c.look);
    expect(looks.slice(0, 5)).toEqual(Array(5).fill('cell done'));
    expect(looks[5]).toBe('cell current');
    // A set of one value shows that all cells from day 7 on share the same look.
    expect(new Set(looks.slice(6))).toEqual(new Set(['cell later']));
    // `current` is worked out apart from `look`, so it gets its own check: one cell only, day 6.
    expect(
      page
        .cells()
        .filter((c) => c.current)
        .map((c) => c.day),
    ).toEqual([6]);
  });
});

describe('CalendarPage pictures', () => {
  // Three slots of day 1 in program 2. The expected picture is e3.jpg, which fits counting from
  // e2, the first slot that is no warmup, and going 1 place on for day 1.
  const slots: ProgramExercise[] = [1, 2, 3].map((id) => ({
    id,
    day: 1,
    image: `e${id}.jpg`,
    exercise_id: id,
    program_id: 2,
    time1: 30,
    done: 0,
    workoutVideo: '',
    name: '',
    type: id === 1 ? 'warmup' : 'stretch',
  }));

  it('draws the slots read before it opened at once, then what its own read finds', async () => {
    const store = new FakeStore();
    store.values.set('PROGRAM_EXERCISES', JSON.stringify(slots));
    // This read is what `lastCatalogue` can hand the page synchronously when its fields are set
    // up.
    await store.getCatalogue('PROGRAM_EXERCISES');
    // The stored slots changed since: the first frame shows the earlier read, the read the
    // page makes has the last word.
    const later = slots.map((s) => ({ ...s, image: `e${s.id + 3}.jpg` }));
    store.values.set('PROGRAM_EXERCISES', JSON.stringify(later));
    // Only the slots are held back, so `open` returns with the page's own read of them still
    // pending.
    store.holdReads = ['PROGRAM_EXERCISES'];
    const { page } = await open(stale, {}, store);
    expect(page.cells()[0].picture).toBe('assets/imgs/e3.jpg');
    store.release();
    await flush();
    expect(page.cells()[0].picture).toBe('assets/imgs/e6.jpg');
  });

  it('takes the day pictures from PROGRAM_EXERCISES once they are read', async () => {
    const { page } = await open(stale, { slots });
    // `findImage` and the cells look into the same computed map, so both must agree; a day without
    // slots has no entry there.
    expect(page.findImage(1)).toBe('assets/imgs/e3.jpg');
    expect(page.findImage(2)).toBeUndefined();
    expect(page.cells()[0].picture).toBe('assets/imgs/e3.jpg');
  });

  describe('on a dark screen', () => {
    // The system's setting, as one query answers it and tells of its changes.
    let scheme: ReturnType<typeof fakeScheme>;
    beforeAll(() => {
      scheme = fakeScheme(true);
    });
    afterAll(() => vi.unstubAllGlobals());

    it('shows the dark twins, and the plain files once the system turns light', async () => {
      // Sets the dark state before the page opens, so the test doesn't depend on how an earlier
      // one left the shared fake.
      scheme.turn(true);
      const { page } = await open(stale, { slots });
      expect(page.cells()[0].picture).toBe('assets/imgs/e3-dark.webp');
      // A day without a picture stays without one in either scheme.
      expect(page.cells()[1].picture).toBeUndefined();
      // No flush is needed: `cells` depends on the dark signal and is computed afresh at the next
      // call.
      scheme.turn(false);
      expect(page.cells()[0].picture).toBe('assets/imgs/e3.jpg');
    });
  });
});
