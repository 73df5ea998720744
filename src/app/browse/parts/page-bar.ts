import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/common';
import { goBack } from '../../services/go-back';
import { ICONS } from './icons';
import { IconDirective } from './inline-icon';

/** Ionic's scroller: its scrolling box lies inside it. */
interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * The header bar of every screen, in Ionic's toolbar look: on a page with a large title it is
 * clear while that title shows and fills with the title once it has scrolled away; a page
 * without one keeps it folded. The page's scroller is the element right after the bar.
 * Content inside it lies between back and title (the calendar's progress bar); content
 * marked `barEnd` is the actions at the end. Plain elements: Ionic's header hydrates its
 * headers, toolbars and titles in the page's first frame.
 */
@Component({
  selector: 'app-page-bar',
  imports: [IconDirective],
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
          <span [appIcon]="chevron" aria-hidden="true"></span>
        </button>
      }
      @if (title()) {
        <!-- Read out only while it shows; until then the large title is. -->
        <span class="title" [attr.aria-hidden]="folded() ? null : 'true'">{{ title() }}</span>
      }
      <ng-content />
      <ng-content select="[barEnd]" />
    </header>
  `,
  host: { '(window:statusTap)': 'toTop()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageBarComponent {
  readonly title = input('');
  /** The large title has scrolled away: the bar fills and shows the title. */
  readonly folded = input(false);
  /** Where the back control leads when there is no screen to go back to; none, no control. */
  readonly backHref = input<string | null>(null);

  readonly chevron = ICONS.back;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);

  back(fallback: string): void {
    goBack(this.outlet, this.nav, fallback);
  }

  /**
   * A tap on the phone's status bar scrolls back to the top, as the platform's lists do: only
   * the page in sight. Other tabs and the shell under a pushed screen are hidden and lay out
   * no boxes.
   */
  async toTop(): Promise<void> {
    const page = this.host.nextElementSibling;
    if (!(page instanceof HTMLElement) || page.getClientRects().length === 0) return;
    const scroller =
      'getScrollElement' in page ? await (page as ScrollHost).getScrollElement() : page;
    scroller.scrollTo({ top: 0, behavior: 'smooth' });
  }
}
