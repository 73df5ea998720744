/*
 * Drives the exercise page's class against a fake store, with its template emptied, so the tests
 * judge signals and navigation calls rather than markup. `create` seeds the store, supplies the
 * query parameters and returns `arrive`, which sends later parameters through the same stream. In
 * the fixtures exercise 7 belongs to workout 2 alone, and exercise 8 to workout 1 and program 5.
 * With `holding` set, reads wait until a test answers them, so it can choose the order in which
 * overlapping searches go on.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Program, ProgramExercise, Workout, WorkoutExercise } from '../../catalogue/models';
import { StoreKey } from '../../catalogue/keys';
import { StoreService } from '../../services/store.service';
import { FakeStore } from '../../services/testing/fake-store';
import { ExercisePage } from './exercise.page';

const workouts: Workout[] = [1, 2].map((id) => ({
  id,
  title: `W${id}`,
  description: '',
  image: `workout${id}.jpg`,
  difficulty: 1,
}));
const programs: Program[] = [
  {
    id: 5,
    title: 'P5',
    description: '',
    image: 'program5.jpg',
    days: 30,
    progress: 4,
    difficulty: 1,
    sorting: 1,
  },
];
const slot = { image: 'e.jpg', time1: 30, name: 'E', workoutVideo: '', type: 'stretch' } as const;
const workoutSlots: WorkoutExercise[] = [
  { ...slot, id: 1, workout_id: 2, exercise_id: 7 },
  { ...slot, id: 2, workout_id: 1, exercise_id: 8 },
];
/**
 * Two days of one program use exercise 8, so a list built per slot instead of per program would
 * show program 5 twice.
 */
const programSlots: ProgramExercise[] = [
  { ...slot, id: 3, program_id: 5, exercise_id: 8, day: 1, done: 0 },
  { ...slot, id: 4, program_id: 5, exercise_id: 8, day: 2, done: 0 },
];

/**
 * A timer runs after the promise callbacks already queued, including those they queue in turn, so
 * a chain of answered reads has finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function create(params: Params, holding = false) {
  const store = new FakeStore({
    WORKOUTS: JSON.stringify(workouts),
    PROGRAMS: JSON.stringify(programs),
    WORKOUT_EXERCISES: JSON.stringify(workoutSlots),
    PROGRAM_EXERCISES: JSON.stringify(programSlots),
  });
  // Set before the component exists, because its effect starts the first reads during the first
  // `detectChanges`.
  store.holdReads = holding;
  const query = new BehaviorSubject<Params>(params);
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: NavController, useValue: nav },
      {
        provide: ActivatedRoute,
        useValue: { queryParams: query, snapshot: { queryParams: params } },
      },
    ],
  });
  // With no template and no imports, nothing that the real markup uses has to be set up here.
  TestBed.overrideComponent(ExercisePage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ExercisePage);
  fixture.detectChanges();
  await flush();
  // Change detection has to run between the new parameters and the flush: it runs the page's
  // effect, which starts the searches that the flush then lets finish.
  const arrive = async (next: Params) => {
    query.next(next);
    fixture.detectChanges();
    await flush();
  };
  return { page: fixture.componentInstance, store, nav, arrive };
}

const ids = (page: ExercisePage) => ({
  workouts: page.workouts().map((w) => w.id),
  programs: page.programs().map((p) => p.id),
});

describe('ExercisePage', () => {
  it.each([
    ['an exercise of a workout only', '7', { workouts: [2], programs: [] }],
    ['an exercise of a workout and many days of a program', '8', { workouts: [1], programs: [5] }],
    ['an exercise nobody uses', '9', { workouts: [], programs: [] }],
    ['an id that is no number', 'x8', { workouts: [], programs: [] }],
    ['no id', undefined, { workouts: [], programs: [] }],
  ])('%s', async (_, id, expected) => {
    const { page } = await create(id === undefined ? {} : { id });
    expect(ids(page)).toEqual(expected);
  });

  it('takes title, picture and instructions from the parameters', async () => {
    const { page } = await create({
      id: '8',
      name: 'Lunge',
      image: 'e8.jpg',
      step1: 'a',
      step3: 'c',
    });
    // The absent second and fourth steps add no blank line. The breaks are joined in as `<br />`
    // and come back from the sanitiser as `<br>`, hence the different spelling.
    expect([page.name(), page.image(), page.info()]).toEqual(['Lunge', 'e8.jpg', 'a<br><br>c']);
  });

  it.each<[string, StoreKey]>([
    ['the slots', 'WORKOUT_EXERCISES'],
    ['the workouts', 'WORKOUTS'],
  ])('shows no workout card when %s are not stored', async (_, key) => {
    // Exercise 9 is used nowhere, so both lists start empty. The key goes before exercise 8
    // arrives, and program 5 still appearing shows that one list does not depend on the other's
    // data.
    const { page, store, arrive } = await create({ id: '9' });
    store.values.delete(key);
    await arrive({ id: '8' });
    expect(ids(page)).toEqual({ workouts: [], programs: [5] });
  });

  it('rebuilds both lists when new parameters arrive', async () => {
    const { page, arrive } = await create({ id: '8' });
    await arrive({ id: '7' });
    expect(ids(page)).toEqual({ workouts: [2], programs: [] });
  });

  it('drops the answers of a search that newer parameters replaced', async () => {
    const { page, store, arrive } = await create({ id: '8' }, true);
    await arrive({ id: '7' });
    // The first search's slot reads land after the second search started.
    store.answer('WORKOUT_EXERCISES');
    store.answer('PROGRAM_EXERCISES');
    await flush();
    // These release the second search's slot reads. The first search has already stopped at its
    // counter check, so one answer each for the workouts and programs is enough below.
    store.answer('WORKOUT_EXERCISES');
    store.answer('PROGRAM_EXERCISES');
    await flush();
    store.answer('WORKOUTS');
    store.answer('PROGRAMS');
    await flush();
    expect(ids(page)).toEqual({ workouts: [2], programs: [] });
  });

  // The workout slots are never answered, so that list stays as its search cleared it while the
  // programs run to their end.
  it('shows each list as soon as its own reads end', async () => {
    const { page, store } = await create({ id: '8' }, true);
    store.answer('PROGRAM_EXERCISES');
    await flush();
    store.answer('PROGRAMS');
    await flush();
    expect(ids(page)).toEqual({ workouts: [], programs: [5] });
  });

  it('opens the workout and the program calendar with their parameters', async () => {
    const { page, nav } = await create({ id: '8' });
    page.toWorkout(page.workouts()[0]);
    page.toProgram(page.programs()[0]);
    // Numbers travel as text, and the program's picture name gains its folder. `objectContaining`
    // leaves the gradient parameter `image2` out of the comparison.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/workout', { queryParams: { id: '1', name: 'W1' } }],
      [
        '/calendar',
        {
          queryParams: expect.objectContaining({
            id: '5',
            name: 'P5',
            image: 'assets/imgs/program5.jpg',
            progress: '4',
            days: '30',
            description: '',
          }),
        },
      ],
    ]);
  });
});
