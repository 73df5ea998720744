import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/common';
import { goBack } from '../../services/go-back';

/**
 * The header bar of a page with a large title, in Ionic's toolbar look: clear while the large
 * title shows, filled with the title once it has scrolled away. Plain elements: Ionic's
 * collapsing header hydrated two headers, toolbars and titles in the page's first frame.
 */
@Component({
  selector: 'app-page-bar',
  // Styled by the global sheet, loaded before the first screen: a sheet of its own would be
  // added to the document while the first page is drawn.
  template: `
    <header class="app-page-bar" [class.folded]="folded()">
      @if (backHref(); as href) {
        <button
          type="button"
          class="app-icon-button app-back-button"
          aria-label="back"
          (click)="back(href)"
        >
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15.5 4 7.5 12l8 8" /></svg>
        </button>
      }
      <span class="title" aria-hidden="true">{{ title() }}</span>
    </header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageBarComponent {
  readonly title = input.required<string>();
  /** The large title has scrolled away: the bar fills and shows the title. */
  readonly folded = input(false);
  /** Where the back control leads when there is no screen to go back to; none, no control. */
  readonly backHref = input<string | null>(null);

  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);

  back(fallback: string): void {
    goBack(this.outlet, this.nav, fallback);
  }
}
