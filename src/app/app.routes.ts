import { Routes } from '@angular/router';
import { Tab1Page } from './browse/tab1/tab1.page';
import { TabsPage } from './browse/tabs/tabs.page';
import { LIKELY_NEXT } from './services/likely-next-preloading';

// Every screen is its own lazy chunk but the first one, the shell with home, which every launch
// draws: its code comes with the first download instead of two fetches later. The tab screens
// live under the shell. The other tabs and the screens of home's cards are preloaded once the
// first screen is idle.
export const routes: Routes = [
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: '', redirectTo: 'tab1', pathMatch: 'full' },
      {
        path: 'tab1',
        component: Tab1Page,
      },
      {
        path: 'tab2',
        data: LIKELY_NEXT,
        loadComponent: () => import('./browse/tab2/tab2.page').then((m) => m.Tab2Page),
      },
      {
        path: 'tab3',
        data: LIKELY_NEXT,
        loadComponent: () => import('./programs/tab3/tab3.page').then((m) => m.Tab3Page),
      },
      {
        path: 'tab4',
        data: LIKELY_NEXT,
        loadComponent: () => import('./browse/tab5/tab5.page').then((m) => m.Tab5Page),
      },
    ],
  },
  {
    path: 'programs',
    loadComponent: () => import('./programs/tab3/tab3.page').then((m) => m.Tab3Page),
  },
  {
    path: 'workouts',
    loadComponent: () => import('./browse/tab2/tab2.page').then((m) => m.Tab2Page),
  },
  {
    path: 'exercises',
    loadComponent: () => import('./browse/tab4/tab4.page').then((m) => m.Tab4Page),
  },
  {
    path: 'calendar',
    data: LIKELY_NEXT,
    loadComponent: () => import('./programs/calendar/calendar.page').then((m) => m.CalendarPage),
  },
  { path: 'day', loadComponent: () => import('./preparation/day/day.page').then((m) => m.DayPage) },
  {
    path: 'workout',
    data: LIKELY_NEXT,
    loadComponent: () => import('./preparation/workout/workout.page').then((m) => m.WorkoutPage),
  },
  {
    path: 'training',
    loadComponent: () => import('./training/training/training.page').then((m) => m.TrainingPage),
  },
  {
    path: 'done',
    loadComponent: () => import('./training/done/done.page').then((m) => m.DonePage),
  },
  {
    path: 'history',
    loadComponent: () => import('./history/history/history.page').then((m) => m.HistoryPage),
  },
  {
    path: 'routine',
    loadComponent: () => import('./routines/routine/routine.page').then((m) => m.RoutinePage),
  },
  {
    path: 'routine-editor',
    loadComponent: () =>
      import('./routines/editor/routine-editor.page').then((m) => m.RoutineEditorPage),
    // Every way out (the bar's back, the phone's back button, the browser's) asks first.
    canDeactivate: [(editor: { canLeave(): Promise<boolean> }) => editor.canLeave()],
  },
  {
    path: 'exercise',
    loadComponent: () => import('./browse/exercise/exercise.page').then((m) => m.ExercisePage),
  },
  { path: '**', redirectTo: 'tabs/tab1' },
];
