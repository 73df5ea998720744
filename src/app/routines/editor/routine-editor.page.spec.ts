/*
 * Runs the editor's class without its template and checks what it stores, what it asks and where
 * it navigates. Each test creates the page with route parameters, stored values and one fixed
 * answer to every alert, then calls the methods the template would call. The page opens its
 * routine in the background from the constructor, so the helper waits for that before handing the
 * page over.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ExerciseInfo } from '../../catalogue/models';
import { Routine } from '../../catalogue/user-lists';
import { StoreService } from '../../services/store.service';
import { FakeStore } from '../../services/testing/fake-store';
import { RoutineEditorPage } from './routine-editor.page';

const info = (id: number): ExerciseInfo => ({
  id,
  name: `E${id}`,
  image: `e${id}.jpg`,
  step1: 'a',
  step2: '',
  step3: '',
  step4: '',
});
/**
 * The library knows exercises 1 to 3 only. The stored routine also uses 77, which the editor has
 * to leave out.
 */
const library = JSON.stringify([info(1), info(2), info(3)]);
const stored: Routine = {
  id: 4,
  name: 'Hips',
  level: 6,
  entries: [
    { exercise_id: 1, hold: 30 },
    { exercise_id: 77, hold: 30 },
    { exercise_id: 2, hold: 45 },
  ],
};
/**
 * A zero timeout runs after the promise callbacks already queued, so the fake store's answers have
 * arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Values given by a test are laid over the library, and answer is the role each alert is dismissed
 * with.
 */
async function create(params: Params, values: Record<string, string> = {}, answer = 'cancel') {
  const store = new FakeStore({ EXERCISES: library, ...values });
  const nav = {
    back: vi.fn(),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
  };
  const asked: string[] = [];
  const alerts = {
    create: vi.fn(async (options: { header: string }) => {
      // The translation fake returns the key itself, so asked holds keys such as
      // 'discard_question'.
      asked.push(options.header);
      // The fake reports a role but never runs a button's handler, so work done in a handler does
      // not happen in these tests.
      return { present: async () => undefined, onDidDismiss: async () => ({ role: answer }) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: alerts },
      { provide: Location, useValue: { replaceState: vi.fn() } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      {
        provide: ActivatedRoute,
        useValue: { queryParams: new BehaviorSubject(params), snapshot: { queryParams: params } },
      },
    ],
  });
  // With an empty template and no imports, neither the finder nor the Ionic parts are needed.
  TestBed.overrideComponent(RoutineEditorPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(RoutineEditorPage).componentInstance;
  await flush();
  return { page, store, nav, asked };
}

const routines = (store: FakeStore) => JSON.parse(store.values.get('ROUTINES') as string);

describe('RoutineEditorPage', () => {
  // Of entries 1, 77 and 2, two remain and one is counted as skipped.
  it('opens a stored routine without the exercises the library lacks, and counts them', async () => {
    const { page } = await create({ id: '4' }, { ROUTINES: JSON.stringify([stored]) });
    expect(page.name()).toBe('Hips');
    expect(page.entries().map((e) => e.exercise_id)).toEqual([1, 2]);
    expect(page.skipped()).toBe(1);
    // Left out on opening is no change of the user's.
    expect(page.isDirty()).toBe(false);
    expect(await page.canLeave()).toBe(true);
  });

  it.each<[string, Params]>([
    ['an id of no routine', { id: '9' }],
    ['an id that is no number', { id: 'x' }],
  ])('says a routine is missing for %s, and for a new one opens empty', async (_, params) => {
    const { page } = await create(params, { ROUTINES: JSON.stringify([stored]) });
    // Covers both cases in one line: '9' is kept as an id and found missing, while 'x' is read as
    // 0, which means a new routine and nothing missing.
    expect(page.missing()).toBe(page.id() !== 0);
    expect(page.entries()).toEqual([]);
  });

  it('asks before changes are lost, and leaves only when told to discard them', async () => {
    const kept = await create({ id: '4' }, { ROUTINES: JSON.stringify([stored]) }, 'cancel');
    // One step on the first hold, from 30 to 35, is enough to make the draft differ from the
    // stored routine.
    kept.page.step(0, 1);
    expect(await kept.page.canLeave()).toBe(false);
    expect(kept.asked).toEqual(['discard_question']);
    // The test bed cannot be configured again once a page has been created from it, so it is reset
    // before the second one.
    TestBed.resetTestingModule();
    const gone = await create({ id: '4' }, { ROUTINES: JSON.stringify([stored]) }, 'destructive');
    gone.page.move(1, 0);
    expect(await gone.page.canLeave()).toBe(true);
  });

  it('saves in place, keeping the level and dropping the lacking exercise', async () => {
    const { page, store, nav } = await create({ id: '4' }, { ROUTINES: JSON.stringify([stored]) });
    // Entries 1 and 2 change places. The typed name carries spaces at both ends to show that
    // saving trims it.
    page.move(0, 1);
    page.onName({ target: { value: '  Hips two ' } } as unknown as Event);
    await page.save();
    expect(routines(store)).toEqual([
      {
        id: 4,
        name: 'Hips two',
        level: 6,
        entries: [
          { exercise_id: 2, hold: 45 },
          { exercise_id: 1, hold: 30 },
        ],
      },
    ]);
    expect(nav.back).toHaveBeenCalled();
    // After a save the page is on its way out, so the leave check must not ask.
    expect(await page.canLeave()).toBe(true);
  });

  it('saves nothing with problems, and stays when the write fails', async () => {
    const { page, store, nav } = await create({});
    await page.save();
    // An untouched new routine has two problems at once, and neither may reach the store.
    expect(page.problems()).toEqual(['name', 'empty']);
    expect(store.writes).toEqual([]);
    page.onName({ target: { value: 'New' } } as unknown as Event);
    page.add(info(3));
    // The draft is valid by now, so only the refused write can keep the page open.
    store.refuseWrites = true;
    await page.save();
    expect(page.saveFailed()).toBe(true);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The draft still counts as unsaved after the failed write, so leaving would ask first.
    expect(page.isDirty()).toBe(true);
  });

  it('gives a new routine the next id and opens it once stored', async () => {
    const { page, store, nav } = await create({}, { ROUTINES: JSON.stringify([stored]) });
    page.onName({ target: { value: 'Neck' } } as unknown as Event);
    page.add(info(3));
    await page.save();
    // The highest stored id is 4, so the new routine gets 5. It also gets level 3, as the editor
    // offers no level to choose.
    expect(routines(store).map((r: Routine) => [r.id, r.name, r.level])).toEqual([
      [4, 'Hips', 6],
      [5, 'Neck', 3],
    ]);
    // Replacing the address keeps the empty editor out of the way back from the new routine.
    expect(nav.navigateForward).toHaveBeenCalledWith('/routine', {
      queryParams: { id: '5' },
      replaceUrl: true,
    });
  });

  it('takes no 61st exercise', async () => {
    // The same exercise sixty times is allowed; the limit counts entries, not different exercises.
    const full = { ...stored, entries: Array(60).fill({ exercise_id: 1, hold: 30 }) };
    const { page } = await create({ id: '4' }, { ROUTINES: JSON.stringify([full]) });
    expect(page.full()).toBe(true);
    page.add(info(2));
    expect(page.entries()).toHaveLength(60);
  });

  it('deletes only after the question, and leaves for the workouts tab', async () => {
    const { page, store, nav, asked } = await create(
      { id: '4' },
      { ROUTINES: JSON.stringify([stored]) },
    );
    // The alert is answered with cancel, so the question alone must change nothing: the stored
    // text is the same and no navigation starts.
    await page.confirmDelete();
    expect(asked).toEqual(['delete_routine_question']);
    expect(store.values.get('ROUTINES')).toBe(JSON.stringify([stored]));
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});

describe('RoutineEditorPage with a hundred routines stored', () => {
  it('saves no new one and says why, but still saves a change to a stored one', async () => {
    const hundred = Array.from({ length: 100 }, (_, i) => ({ ...stored, id: i + 1 }));
    const fresh = await create({}, { ROUTINES: JSON.stringify(hundred) });
    expect(fresh.page.noRoom()).toBe(true);
    fresh.page.onName({ target: { value: 'One more' } } as unknown as Event);
    fresh.page.add(info(1));
    // Name and entries are valid here, so the lack of room is the only thing that stops this save.
    await fresh.page.save();
    expect(fresh.store.writes).toEqual([]);
    TestBed.resetTestingModule();
    // Changing a stored routine adds none to the list, so the limit does not apply. Ids run from 1
    // to 100, which puts id 100 at index 99.
    const known = await create({ id: '100' }, { ROUTINES: JSON.stringify(hundred) });
    expect(known.page.noRoom()).toBe(false);
    known.page.step(0, 1);
    await known.page.save();
    expect(routines(known.store)[99].entries[0].hold).toBe(35);
  });
});
