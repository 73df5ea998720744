/*
 * Edits a routine as a draft held in signals and writes it to the routine store only on save.
 * Opening loads the exercise library and the routines, then fills the draft and keeps a plain copy
 * of it; comparing the two tells whether there are unsaved changes. Saving, duplicating and
 * deleting all go through the routine store's change call, where a null result means nothing was
 * stored and the page stays open. Before the page navigates away by itself it sets a flag that
 * makes the leave check pass without a question.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { Location } from '@angular/common';
import { CdkDrag, CdkDragDrop, CdkDragHandle, CdkDropList } from '@angular/cdk/drag-drop';
import {
  AlertController,
  IonContent,
  IonModal,
  IonRouterOutlet,
  NavController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ICONS } from '../../browse/parts/icons';
import { IconDirective } from '../../browse/parts/inline-icon';
import { PageBarComponent } from '../../browse/parts/page-bar';
import { ExerciseInfo } from '../../catalogue/models';
import {
  MAX_HOLD,
  MAX_NAME_LENGTH,
  MAX_ROUTINE_ENTRIES,
  MAX_ROUTINES,
  MIN_HOLD,
  nameLength,
  Routine,
  RoutineEntry,
} from '../../catalogue/user-lists';
import { ExerciseFinderComponent } from '../../finder/exercise-finder.component';
import { Filters, NO_FILTERS } from '../../finder/filters';
import { pictureUrl } from '../../services/pictures';
import { injectParams, intParam, toParams } from '../../services/route-params';
import { StoreService } from '../../services/store.service';
import {
  addEntry,
  Draft,
  duplicateOf,
  moveEntry,
  nextRoutineId,
  problemsOf,
  sameDraft,
  stepHold,
  withoutRoutine,
  withRoutine,
} from '../routine-rules';
import { knownEntries } from '../routine-look';
import { RoutineStore } from '../routine-store.service';

/** An entry on the editor's list, with a key of its own so a moved row keeps its element. */
interface DraftEntry extends RoutineEntry {
  /**
   * Exists only on the page and is stripped before saving. An exercise id would not do, since the
   * same exercise may be listed more than once.
   */
  key: number;
}

/**
 * Builds a routine or changes one: its name, its exercises picked with the exercises tab's
 * search and filters, each one's hold, their order by dragging or by buttons. Leaving with
 * changes unsaved asks first, whichever way the screen is left.
 */
@Component({
  selector: 'app-routine-editor',
  templateUrl: 'routine-editor.page.html',
  styleUrl: 'routine-editor.page.scss',
  imports: [
    CdkDrag,
    CdkDragHandle,
    CdkDropList,
    ExerciseFinderComponent,
    IconDirective,
    IonContent,
    IonModal,
    PageBarComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoutineEditorPage {
  private readonly store = inject(StoreService);
  private readonly routines = inject(RoutineStore);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  readonly icons = ICONS;
  readonly pictureUrl = pictureUrl;
  readonly maxName = MAX_NAME_LENGTH;
  readonly minHold = MIN_HOLD;
  readonly maxHold = MAX_HOLD;
  readonly maxEntries = MAX_ROUTINE_ENTRIES;

  /** 0: a new routine. */
  readonly id = signal(intParam(injectParams()(), 'id', 0));
  private readonly location = inject(Location);
  readonly library = signal<readonly ExerciseInfo[]>([]);
  readonly byId = computed(() => new Map(this.library().map((e) => [e.id, e])));
  /**
   * Turns true when opening is done, also for a new or a missing routine.
   */
  readonly loaded = signal(false);
  /** Opened for a routine that is not stored (deleted in another tab, a garbled link). */
  readonly missing = signal(false);
  readonly name = signal('');
  readonly entries = signal<readonly DraftEntry[]>([]);
  /**
   * How many stored entries were left out because the library lacks their exercise.
   */
  readonly skipped = signal(0);
  /**
   * The draft as last opened or stored, the yardstick for unsaved changes.
   */
  private saved: Draft = { name: '', entries: [] };
  /**
   * Counts upwards and is never reset, so a key is not reused while the page lives, even after a
   * copy is opened.
   */
  private keys = 0;
  /** Problems show once a save has been tried, not while the user is still typing. */
  readonly triedSave = signal(false);
  readonly saveFailed = signal(false);
  /**
   * Text telling where a moved exercise has ended up.
   */
  readonly status = signal('');
  readonly picking = signal(false);
  readonly pickQuery = signal('');
  readonly pickFilters = signal<Filters>(NO_FILTERS);
  /**
   * Set once leaving is settled, by a save, a delete or a discard, so the question is not asked
   * again on the way out.
   */
  private leaving = false;
  /**
   * True while a write is under way; a second tap on save is then ignored, which for a new routine
   * could otherwise store it twice.
   */
  private saving = false;

  readonly nameLength = computed(() => nameLength(this.name()));
  readonly problems = computed(() => problemsOf({ name: this.name(), entries: this.entries() }));
  readonly full = computed(() => this.entries().length >= MAX_ROUTINE_ENTRIES);
  /** A new routine when a hundred are stored already: there is no room to save it. */
  readonly noRoom = computed(
    () => this.id() === 0 && this.routines.routines().length >= MAX_ROUTINES,
  );
  /**
   * How often each exercise is in the draft: entries 1, 1 and 2 give 1 → 2 and 2 → 1. An exercise
   * not in the draft has no key.
   */
  readonly added = computed(() => {
    const counts = new Map<number, number>();
    for (const e of this.entries()) counts.set(e.exercise_id, (counts.get(e.exercise_id) ?? 0) + 1);
    return counts;
  });

  constructor() {
    void this.open();
    // A half-finished swipe back cannot be asked about: the back control and the phone's
    // back button go through the leave check instead.
    const outlet = inject(IonRouterOutlet, { optional: true });
    // The outlet outlives this page, so its earlier setting is put back when the page is
    // destroyed. Without an outlet there is no swipe to turn off.
    if (outlet) {
      const swipe = outlet.swipeGesture;
      outlet.swipeGesture = false;
      inject(DestroyRef).onDestroy(() => (outlet.swipeGesture = swipe));
    }
  }

  private async open(): Promise<void> {
    const [library] = await Promise.all([
      this.store.getCatalogue('EXERCISES'),
      this.routines.load(),
    ]);
    // Must be set before the routine is shown, because the library decides which entries are
    // known.
    this.library.set(library);
    if (this.id() > 0) {
      const routine = this.routines.find(this.id());
      if (!routine) this.missing.set(true);
      else this.show(routine);
    }
    this.loaded.set(true);
  }

  /**
   * Fills the draft from a stored routine, on opening and again after duplicating. The comparison
   * copy takes the known entries rather than the stored ones, so an entry left out here does not
   * count as a change.
   */
  private show(routine: Routine): void {
    const known = knownEntries(routine, this.library());
    this.id.set(routine.id);
    this.name.set(routine.name);
    this.entries.set(known.entries.map((e) => this.draft(e)));
    this.skipped.set(known.skipped);
    this.saved = { name: routine.name, entries: known.entries };
    this.triedSave.set(false);
  }

  private draft(entry: RoutineEntry): DraftEntry {
    return { ...entry, key: ++this.keys };
  }

  exerciseOf(entry: RoutineEntry): ExerciseInfo | undefined {
    return this.byId().get(entry.exercise_id);
  }

  nameOf(entry: RoutineEntry): string {
    return this.exerciseOf(entry)?.name ?? '';
  }

  /**
   * A method and not a computed signal: the saved copy is a plain field, and a computed value
   * would not notice when it is replaced.
   */
  isDirty(): boolean {
    return !sameDraft(this.saved, { name: this.name(), entries: this.entries() });
  }

  onName(event: Event): void {
    this.name.set((event.target as HTMLInputElement).value);
  }

  add(exercise: ExerciseInfo): void {
    if (this.full()) return;
    this.entries.update((list) => {
      // Adding to an empty list yields a single entry with the default hold, which then gets its
      // key. The existing rows keep theirs.
      const [added] = addEntry([], exercise.id);
      return [...list, this.draft(added)];
    });
  }

  remove(index: number): void {
    this.entries.update((list) => list.filter((_, i) => i !== index));
  }

  step(index: number, direction: 1 | -1): void {
    // Only the hold is replaced; the spread keeps the row's key, so it stays the same row on
    // screen.
    this.entries.update((list) =>
      list.map((e, i) => (i === index ? { ...e, hold: stepHold(e.hold, direction) } : e)),
    );
  }

  move(index: number, to: number): void {
    const list = this.entries();
    // Moving the first row up or the last one down is ignored, and nothing is announced.
    if (to < 0 || to >= list.length) return;
    this.entries.set(moveEntry(list, index, to));
    this.announce(list[index], to);
  }

  dropped(event: CdkDragDrop<unknown>): void {
    if (event.previousIndex === event.currentIndex) return;
    const list = this.entries();
    this.entries.set(moveEntry(list, event.previousIndex, event.currentIndex));
    // The entry is read from the list as it was before the move, where the previous index still
    // points at it.
    this.announce(list[event.previousIndex], event.currentIndex);
  }

  /**
   * Positions are spoken from 1: moving the first of three entries one place down announces
   * position 2 of 3.
   */
  private announce(entry: RoutineEntry, position: number): void {
    this.status.set(
      this.translate.instant('moved_to', {
        name: this.nameOf(entry),
        position: position + 1,
        count: this.entries().length,
      }) as string,
    );
  }

  async save(): Promise<void> {
    // Set before the checks, so a save that is turned down makes its problems visible.
    this.triedSave.set(true);
    if (this.problems().length > 0 || this.noRoom() || this.saving) return;
    this.saving = true;
    const name = this.name().trim();
    // Drops the row keys, leaving only the fields a routine is stored with.
    const entries = this.entries().map(({ exercise_id, hold }) => ({ exercise_id, hold }));
    const saved = await this.routines.change((list) => {
      // Looked up in the list handed to the change, so the routine is built on the list being
      // written. Spreading the existing one keeps what the editor does not show, such as its
      // level.
      const existing = list.find((r) => r.id === this.id());
      const routine: Routine = existing
        ? { ...existing, name, entries }
        : { id: nextRoutineId(list), name, level: 3, entries };
      const next = withRoutine(list, routine);
      return next ? { routines: next, result: routine } : null;
    });
    this.saving = false;
    this.saveFailed.set(saved === null);
    if (!saved) return;
    // Reached only after a successful write; a failed one keeps the old copy, so the draft still
    // counts as unsaved.
    this.saved = { name, entries };
    this.leaving = true;
    // A changed routine returns to the screen before. A new one has no such screen yet, so it is
    // opened in the editor's place under the id it was just given.
    if (this.id() > 0) void this.nav.back();
    else
      void this.nav.navigateForward('/routine', {
        queryParams: toParams({ id: saved.id }),
        replaceUrl: true,
      });
  }

  /** The copy opens here in the original's place; changes not saved are asked about first. */
  async duplicate(): Promise<void> {
    const routine = this.routines.find(this.id());
    // The copy is made from the stored routine, not from the draft, which is why unsaved changes
    // have to be given up first.
    if (!routine || !(await this.canLeave())) return;
    // A discard has just set this flag, but the page stays open, so later changes to the copy must
    // be asked about again.
    this.leaving = false;
    const name = this.translate.instant('copy_of', { name: routine.name }) as string;
    const copy = await this.routines.change((list) => {
      const made = duplicateOf(list, routine.id, name);
      return made ? { routines: made.routines, result: made.copy } : null;
    });
    this.saveFailed.set(copy === null);
    if (!copy) return;
    this.show(copy);
    // Changes the address without navigating: the page is not built anew, and a reload opens the
    // copy.
    this.location.replaceState('/routine-editor', `id=${copy.id}`);
  }

  async confirmDelete(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('delete_routine_question') as string,
      message: this.translate.instant('delete_routine_detail', { name: this.saved.name }) as string,
      buttons: [
        { text: this.translate.instant('cancel') as string, role: 'cancel' },
        {
          text: this.translate.instant('delete') as string,
          role: 'destructive',
          // Gives the alert no promise, so it closes at once instead of waiting for the write.
          handler: () => void this.delete(),
        },
      ],
    });
    await alert.present();
  }

  private async delete(): Promise<void> {
    const done = await this.routines.change((list) => ({
      routines: withoutRoutine(list, this.id()),
      result: true,
    }));
    this.saveFailed.set(done === null);
    if (!done) return;
    // Set before navigating, because the draft may still hold changes and the leave check would
    // otherwise ask about a routine already deleted.
    this.leaving = true;
    void this.nav.navigateBack('/tabs/tab2');
  }

  /** The leave check: nothing to lose, or the user chose to discard it. */
  async canLeave(): Promise<boolean> {
    // Before loading is done the draft holds nothing of the user's, so there is nothing to ask
    // about.
    if (this.leaving || !this.loaded() || !this.isDirty()) return true;
    const alert = await this.alerts.create({
      header: this.translate.instant('discard_question') as string,
      message: this.translate.instant('discard_detail') as string,
      buttons: [
        { text: this.translate.instant('keep_editing') as string, role: 'cancel' },
        { text: this.translate.instant('discard') as string, role: 'destructive' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Only the discard button leaves. Closing the alert in another way gives a different role and
    // keeps the user here.
    const leave = role === 'destructive';
    if (leave) this.leaving = true;
    return leave;
  }

  readonly title = computed(() => (this.id() > 0 ? 'edit_routine' : 'new_routine'));

  /**
   * Closes the exercise picker, so that it does not stay open over the next screen.
   */
  ionViewWillLeave(): void {
    this.picking.set(false);
  }
}
