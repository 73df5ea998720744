import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { shownNextTask } from '../../services/next-task';
import { FrameSteps } from './frame-steps';
import { IconDirective } from '../parts/inline-icon';
import { TABS } from './tab-icons';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  imports: [IconDirective, IonTabs, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  readonly tabs = TABS;
  /**
   * The tab outlet, and with it the first tab's screen, is created a task after the shell:
   * the shell, its outlet and home in one task held up a slow phone for long.
   */
  readonly outletShown = shownNextTask();
  /** The bar comes in a frame after the shell's own. */
  readonly barShown = signal(false);
  /** The tab on screen, as the tab outlet reports it. */
  readonly selected = signal<string | undefined>(undefined);

  private readonly outlet = viewChild(IonTabs);

  constructor() {
    const cancel = inject(FrameSteps).add(() => this.showBar());
    inject(DestroyRef).onDestroy(cancel);
  }

  /** A tab's screen, or its first screen again when the tab is already shown. */
  select(tab: string): void {
    void this.outlet()?.select(tab);
  }

  private showBar(): void {
    // The tab chosen before the bar existed; later switches come through the outlet's event.
    this.selected.update((tab) => tab ?? this.outlet()?.getSelected());
    this.barShown.set(true);
  }
}
