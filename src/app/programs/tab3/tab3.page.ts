import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { LargeTitleDirective } from '../../browse/parts/large-title';
import { PageBarComponent } from '../../browse/parts/page-bar';
import { shownAsTab } from '../../browse/parts/shown-tab';
import { ICONS } from '../../browse/parts/icons';
import { IconDirective } from '../../browse/parts/inline-icon';
import { readPresent } from '../../catalogue/reading-rules';
import { GlobalService, listenWhileAlive } from '../../services/global.service';
import { afterNextFrame, whenIdle } from '../../services/start-up-schedule';
import { StoreService } from '../../services/store.service';
import { holdPictures } from '../../finder/held-pictures';
import { everyDayPicture } from '../calendar-days';
import { appendCards, calendarParams, ProgramCard } from '../program-cards';
import { BackgroundDirective } from '../../pictures/background.directive';
import { darkScreen } from '../../pictures/dark-screen';

@Component({
  selector: 'app-tab3',
  templateUrl: 'tab3.page.html',
  // Styled by the global sheet (styles.scss), which loads this page's sheet under its host.
  imports: [
    BackgroundDirective,
    IconDirective,
    LargeTitleDirective,
    PageBarComponent,
    TranslatePipe,
  ],
  host: { class: 'app-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab3Page {
  /** The large title has scrolled away: the bar shows the title. */
  readonly titleFolded = signal(false);
  /** Drawn only while this is the tab on screen. */
  readonly shown = shownAsTab();
  readonly arrow = ICONS.forward;
  private readonly store = inject(StoreService);
  private readonly bus = inject(GlobalService);
  private readonly nav = inject(NavController);

  readonly programs = signal<readonly ProgramCard[]>([]);
  readonly currentProgram = signal(0);
  /** Only "/programs" lies over another screen; as a tab there is nothing to go back to. */
  readonly showBack = inject(ActivatedRoute).snapshot.routeConfig?.path === 'programs';

  constructor() {
    const destroyRef = inject(DestroyRef);
    void this.getPrograms();
    listenWhileAlive(this.bus.getProgramData(), destroyRef, () => void this.getPrograms());
    listenWhileAlive(
      this.bus.getHomeTrainingData(),
      destroyRef,
      () => void this.getCurrentProgram(),
    );
    void this.getCurrentProgram();
    this.holdDayPictures(destroyRef);
  }

  async getPrograms(): Promise<void> {
    this.programs.set([]);
    const records = await this.store.getCatalogue('PROGRAMS');
    // Appends to whatever list is current when the answer lands, not the one emptied above.
    this.programs.update((list) => appendCards(list, records));
  }

  async getCurrentProgram(): Promise<void> {
    const id = readPresent(await this.store.get('CURRENT_PROGRAM'), 0);
    if (id !== 0) this.currentProgram.set(id);
  }

  /**
   * Every calendar opened from here reads the slots of all program days and draws their
   * pictures. Parsed and held in memory while the list is idle, they are at hand in the
   * calendar's first frame: a download per picture would queue a task each before that frame.
   */
  private holdDayPictures(destroyRef: DestroyRef): void {
    let release = () => {};
    let gone = false;
    destroyRef.onDestroy(() => {
      gone = true;
      release();
    });
    void (async () => {
      await whenIdle();
      if (gone) return;
      const slots = await this.store.getCatalogue('PROGRAM_EXERCISES');
      if (!gone) release = holdPictures(everyDayPicture(slots, darkScreen()));
    })();
  }

  /** The pressed card is painted first; the calendar is built once that frame is out. */
  toProgram(card: ProgramCard): void {
    const queryParams = calendarParams(card);
    afterNextFrame(() => void this.nav.navigateForward('/calendar', { queryParams }));
  }
}
