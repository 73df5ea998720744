import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  bodyOutline,
  calendarOutline,
  ellipsisHorizontalOutline,
  homeOutline,
} from 'ionicons/icons';
import { FrameSteps } from './frame-steps';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  /** The bar comes in a frame after the shell's own. */
  readonly barShown = signal(false);

  private readonly tabs = viewChild.required(IonTabs);
  private readonly bar = viewChild(IonTabBar, { read: ElementRef });
  private readonly injector = inject(Injector);

  constructor() {
    addIcons({ homeOutline, bodyOutline, calendarOutline, ellipsisHorizontalOutline });
    const cancel = inject(FrameSteps).add(() => this.showBar());
    inject(DestroyRef).onDestroy(cancel);
  }

  private showBar(): void {
    this.barShown.set(true);
    // The tab chosen before the bar existed is told to it, as a tab switch would have.
    afterNextRender(
      () => {
        const bar = this.bar()?.nativeElement as HTMLIonTabBarElement | undefined;
        const selected = this.tabs().getSelected();
        if (bar && selected && !bar.selectedTab) bar.selectedTab = selected;
      },
      { injector: this.injector },
    );
  }
}
