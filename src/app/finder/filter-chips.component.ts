/*
 * Shows which chips are on and turns them on or off, all through one filters value shared with the
 * host. A tap puts a new object in place of the old one, which is left unchanged. List groups go
 * through toggleChip, while the two flags are flipped here.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ExerciseKind } from '../catalogue/models';
import { ICONS } from '../browse/parts/icons';
import { IconDirective } from '../browse/parts/inline-icon';
import { areaKey, equipmentKey, kindKey, levelKey } from './chip-labels';
import {
  EQUIPMENT_CHOICES,
  EquipmentChoice,
  Filters,
  KINDS,
  LEVELS,
  ListGroup,
  toggleChip,
} from './filters';

/**
 * The rows of filter chips, each a toggle button. A component of its own so that a key
 * typed in the search field, which changes no chip, does not look the chips over again.
 */
@Component({
  selector: 'app-filter-chips',
  templateUrl: 'filter-chips.component.html',
  styleUrl: 'filter-chips.component.scss',
  imports: [IconDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterChipsComponent {
  readonly areas = input.required<readonly string[]>();
  readonly filters = model.required<Filters>();

  /**
   * These constants and key functions are fields because an Angular template reaches only the
   * members of its component.
   */
  readonly icons = ICONS;
  readonly kinds = KINDS;
  readonly levels = LEVELS;
  readonly equipment = EQUIPMENT_CHOICES;
  readonly areaKey = areaKey;
  readonly kindKey = kindKey;
  readonly levelKey = levelKey;
  readonly equipmentKey = equipmentKey;

  /**
   * The cast lets one includes call serve groups of different element types. With levels [1], the
   * value 1 is chosen and 2 is not.
   */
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

  /**
   * The copy matters: a signal compares by identity, so flipping the flag in place would notify
   * nobody.
   */
  toggleFlag(flag: 'oneSided' | 'favourites'): void {
    this.filters.update((f) => ({ ...f, [flag]: !f[flag] }));
  }
}
