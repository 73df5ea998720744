import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { afterNextFrame } from '../../services/start-up-schedule';
import { IconDirective } from '../parts/inline-icon';
import { TABS } from './tab-icons';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  // Styled by the global sheet (styles.scss), which loads this page's sheet under its host.
  imports: [IconDirective, IonTabs, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  readonly tabs = TABS;
  /** The tab on screen, as the tab outlet reports it. */
  readonly selected = signal<string | undefined>(undefined);

  private readonly outlet = viewChild(IonTabs);

  /**
   * A tab's screen, or its first screen again when the tab is already shown. The bar shows the
   * tap in the frame right after it; the screen is built once that frame is out.
   */
  select(tab: string): void {
    this.selected.set(tab);
    afterNextFrame(() => void this.outlet()?.select(tab));
  }
}
