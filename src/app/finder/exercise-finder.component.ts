import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  linkedSignal,
  model,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonSearchbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, of, switchMap } from 'rxjs';
import { toObservable } from '@angular/core/rxjs-interop';
import { ExerciseInfo } from '../catalogue/models';
import { ICONS } from '../browse/parts/icons';
import { BackgroundDirective } from '../pictures/background.directive';
import { IconDirective } from '../browse/parts/inline-icon';
import { pictureLayer, pictureUrl } from '../services/pictures';
import { whenIdle } from '../services/start-up-schedule';
import { areaKey } from './chip-labels';
import { FilterChipsComponent } from './filter-chips.component';
import { FavouritesService } from './favourites.service';
import { areasOf, chipsOn, Filters, isActive, NO_FILTERS, passes } from './filters';
import { GrowOnSightDirective } from './grow-on-sight';
import { holdPictures, tilePictures } from './held-pictures';
import { search, searchIndex } from './search';

/**
 * Tiles drawn at first and added at a time: a row more than the screen shows below the chips,
 * three rows of two on a phone, four of three on a tablet.
 */
export function tilesAtATime(wide: boolean): number {
  return wide ? 12 : 6;
}

const matches = (query: string) => typeof matchMedia === 'function' && matchMedia(query).matches;
const isWide = () => matches('(min-width: 768px)');

/**
 * The search field, the filter chips and what they find: a grid of tiles with hearts to
 * browse, or a list to pick from. The host holds the query and the chips, so they outlive a
 * visit to an exercise.
 */
@Component({
  selector: 'app-exercise-finder',
  templateUrl: 'exercise-finder.component.html',
  styleUrl: 'exercise-finder.component.scss',
  imports: [
    BackgroundDirective,
    FilterChipsComponent,
    GrowOnSightDirective,
    IconDirective,
    IonSearchbar,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseFinderComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly hearts = inject(FavouritesService);

  readonly exercises = input.required<readonly ExerciseInfo[]>();
  /** 'browse': tiles that open the exercise; 'pick': rows that add it. */
  readonly mode = input<'browse' | 'pick'>('browse');
  /** Pick mode: how often each exercise has been added already. */
  readonly added = input<ReadonlyMap<number, number>>(new Map());
  readonly query = model('');
  readonly filters = model<Filters>(NO_FILTERS);
  readonly open = output<ExerciseInfo>();
  readonly pick = output<ExerciseInfo>();
  /**
   * The field shows what was typed by itself: handing every key back to the searchbar would
   * make it lay itself out again inside each redraw. It is written only to clear it.
   */
  private readonly field = viewChild(IonSearchbar, { read: ElementRef });
  /** What the field shows when it is made: the query the host kept. */
  readonly initialQuery = signal('');

  readonly icons = ICONS;
  readonly pictureUrl = pictureUrl;
  readonly pictureLayer = pictureLayer;
  readonly areaKey = areaKey;
  readonly favourites = this.hearts.favourites;

  readonly areas = computed(() => areasOf(this.exercises()));
  /** The areas' names in the user's language, so a search in that language finds them too. */
  private readonly areaNames = toSignal(
    toObservable(this.areas).pipe(
      // The translator refuses an empty list of keys: before the library is read there is none.
      switchMap((areas) =>
        areas.length === 0
          ? of({} as Record<string, string>)
          : (this.translate.stream(areas.map(areaKey)) as Observable<Record<string, string>>),
      ),
    ),
    { initialValue: {} as Record<string, string> },
  );
  private readonly index = computed(() => {
    const names = this.areaNames();
    return searchIndex(this.exercises(), (area) => names[areaKey(area)] ?? '');
  });
  readonly results = computed(() => {
    const filters = this.filters();
    const hearts = this.favourites();
    return search(this.index(), this.query())
      .map((entry) => entry.exercise)
      .filter((exercise) => passes(exercise, filters, hearts));
  });
  /**
   * How many of the results are drawn: a key pressed redraws a screenful, not the library;
   * the rest follow as the list is scrolled. Each new search starts from the top again.
   */
  private readonly batch = tilesAtATime(isWide());
  readonly limit = linkedSignal({
    source: () => [this.query(), this.filters()] as const,
    computation: () => this.batch,
  });
  readonly drawn = computed(() => this.results().slice(0, this.limit()));
  /** The hearts' names, worked out once per drawn list rather than by a pipe on each tile. */
  readonly heartLabels = computed(() => {
    this.areaNames(); // read again once the tables have loaded
    return new Map(
      this.drawn().map((e) => [
        e.id,
        this.translate.instant('favourite_of', { name: e.name }) as string,
      ]),
    );
  });
  readonly filtering = computed(() => isActive(this.filters()) || this.query().trim() !== '');
  readonly chipsOn = computed(() => chipsOn(this.filters()));

  constructor() {
    void this.hearts.load();
    // When the thread is next idle after the list arrives, the pictures its tiles can show are
    // held: the grid's dark source where the screen is dark, the plain file in the pick list.
    effect((onCleanup) => {
      const dark = this.mode() === 'browse' && matches('(prefers-color-scheme: dark)');
      const urls = tilePictures(this.exercises(), dark);
      if (urls.length === 0) return;
      let release: (() => void) | null = null;
      let gone = false;
      void whenIdle().then(() => {
        if (!gone) release = holdPictures(urls);
      });
      onCleanup(() => {
        gone = true;
        release?.();
      });
    });
  }

  ngOnInit(): void {
    this.initialQuery.set(this.query());
  }

  more(): void {
    this.limit.update((n) => Math.min(n + this.batch, this.results().length));
  }

  /**
   * Each key, straight from the field's own input event, in the task that typed it. Its clear
   * button says so with ionClear.
   */
  onKey(event: Event): void {
    const target = event.target;
    if (target instanceof HTMLInputElement) this.query.set(target.value);
  }

  /** "Clear": the chips and the search field both. */
  clear(): void {
    this.filters.set(NO_FILTERS);
    this.query.set('');
    const field = this.field()?.nativeElement as { value?: string | null } | undefined;
    if (field) field.value = '';
  }

  toggleFavourite(exercise: ExerciseInfo): void {
    void this.hearts.toggle(exercise.id);
  }
}
