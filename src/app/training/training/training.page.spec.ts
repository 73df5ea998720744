/*
 * Builds the player page with stubbed services, taps one of its exits twice in a row and compares
 * the navigation calls that were logged. open() sets up the test bed and hands back the page
 * together with the log its navigation stub writes to. The table crosses each exit with an outlet
 * that can go back and one that cannot.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { StoreService } from '../../services/store.service';
import { FakeStore } from '../../services/testing/fake-store';
import { TrainingPage } from './training.page';

// The player's ways out, with its template left out: each leaves once, however often tapped.

const ENTRY = { exercise_id: 1, name: 'Reach', image: 'e1.jpg', realTime: 30, double: 0 };
const PLAYABLE: Params = {
  type: '1',
  workout_id: '2',
  name: 'W',
  exercises: JSON.stringify([ENTRY]),
};
/**
 * A lone bracket is not valid JSON, so the page ends up with an empty exercise list and marks
 * itself unusable.
 */
const UNPLAYABLE: Params = { type: '1', workout_id: '2', name: 'W', exercises: '[' };

function open(params: Params, canGoBack: boolean) {
  const calls: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: StoreService, useValue: new FakeStore() },
      {
        provide: NavController,
        useValue: {
          back: () => calls.push('back'),
          navigateBack: async (path: string) => calls.push(`to ${path}`),
        },
      },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
      {
        provide: ActivatedRoute,
        useValue: { queryParams: of(params), snapshot: { queryParams: params } },
      },
    ],
  });
  // Must come before createComponent(). The empty template spares the test the child components
  // and what they need.
  TestBed.overrideComponent(TrainingPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const fixture = TestBed.createComponent(TrainingPage);
  return { page: fixture.componentInstance, calls };
}

describe('TrainingPage ways out', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, Params, (page: TrainingPage) => void, boolean, string[]]>([
    ['Quit', PLAYABLE, (p) => p.stopTraining(), true, ['back']],
    ['Quit', PLAYABLE, (p) => p.stopTraining(), false, ['to /workout']],
    ['Back of an unplayable training', UNPLAYABLE, (p) => p.goBack(), true, ['back']],
    ['Back of an unplayable training', UNPLAYABLE, (p) => p.goBack(), false, ['to /workout']],
  ])(
    'a double tap on %s (screen underneath: %#) goes back once',
    (_, params, tap, under, calls) => {
      const screen = open(params, under);
      // Both taps run before begin() has its settings, so in the Quit rows no session exists yet
      // and stopTraining() has to cope with null.
      tap(screen.page);
      tap(screen.page);
      expect(screen.calls).toEqual(calls);
    },
  );
});
