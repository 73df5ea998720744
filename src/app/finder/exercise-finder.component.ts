import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  model,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonSearchbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, of, switchMap } from 'rxjs';
import { toObservable } from '@angular/core/rxjs-interop';
import { ExerciseInfo, ExerciseKind } from '../catalogue/models';
import { ICONS } from '../browse/parts/icons';
import { IconDirective } from '../browse/parts/inline-icon';
import { pictureUrl } from '../services/pictures';
import { areaKey, equipmentKey, kindKey, levelKey } from './chip-labels';
import { FavouritesService } from './favourites.service';
import {
  areasOf,
  chipsOn,
  EQUIPMENT_CHOICES,
  EquipmentChoice,
  Filters,
  isActive,
  KINDS,
  LEVELS,
  ListGroup,
  NO_FILTERS,
  passes,
  toggleChip,
} from './filters';
import { search, searchIndex } from './search';

/**
 * The search field, the filter chips and what they find: a grid of tiles with hearts to
 * browse, or a list to pick from. The host holds the query and the chips, so they outlive a
 * visit to an exercise.
 */
@Component({
  selector: 'app-exercise-finder',
  templateUrl: 'exercise-finder.component.html',
  styleUrl: 'exercise-finder.component.scss',
  imports: [IconDirective, IonSearchbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseFinderComponent {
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

  readonly icons = ICONS;
  readonly pictureUrl = pictureUrl;
  readonly kinds = KINDS;
  readonly levels = LEVELS;
  readonly equipment = EQUIPMENT_CHOICES;
  readonly areaKey = areaKey;
  readonly kindKey = kindKey;
  readonly levelKey = levelKey;
  readonly equipmentKey = equipmentKey;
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
  readonly filtering = computed(() => isActive(this.filters()) || this.query().trim() !== '');
  readonly chipsOn = computed(() => chipsOn(this.filters()));

  constructor() {
    void this.hearts.load();
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.query.set(value ?? '');
  }

  chosen<G extends ListGroup>(group: G, value: Filters[G][number]): boolean {
    return (this.filters()[group] as readonly unknown[]).includes(value);
  }

  toggle<G extends ListGroup>(group: G, value: Filters[G][number]): void {
    this.filters.update((f) => toggleChip(f, group, value));
  }

  toggleKind(kind: ExerciseKind): void {
    this.toggle('kinds', kind);
  }

  toggleEquipment(item: EquipmentChoice): void {
    this.toggle('equipment', item);
  }

  toggleFlag(flag: 'oneSided' | 'favourites'): void {
    this.filters.update((f) => ({ ...f, [flag]: !f[flag] }));
  }

  /** "Clear": the chips and the search field both. */
  clear(): void {
    this.filters.set(NO_FILTERS);
    this.query.set('');
  }

  toggleFavourite(exercise: ExerciseInfo): void {
    void this.hearts.toggle(exercise.id);
  }
}
