/*
 * Draws a training's entries as cards to swipe through and reports the one tapped. While the list
 * is empty it shows nothing, until the owner says that a build has ended with no entries; then a
 * box with a zero count takes its place. In each card the picture lies at the bottom, a dark
 * gradient over it, and the badge and text on top through their z-index, so white text stays
 * readable on a bright picture.
 */
import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../browse/parts/icons';
import { IconDirective } from '../../browse/parts/inline-icon';
import { BackgroundDirective } from '../../pictures/background.directive';
import { pictureLayer } from '../../services/pictures';
import { TrainingExercise } from '../training-types';

/** The shown entries as a swipeable row; the first side of a two-sided exercise stands for both. */
@Component({
  selector: 'app-exercise-row',
  imports: [BackgroundDirective, IconDirective, LowerCasePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (entries().length) {
      <ul class="row">
        @for (entry of entries(); track $index) {
          <li>
            <button type="button" class="card" (click)="open.emit(entry)">
              <span class="picture" [appBackground]="picture(entry)"></span>
              @if (entry.type === 'warmup') {
                <span class="badge">{{ 'warmup' | translate }}</span>
              }
              <span class="text">
                <span class="name">{{ entry.name }}</span>
                <span class="time tabular">{{ entry.double ? '2 x ' : '' }}{{ entry.time }}</span>
              </span>
            </button>
          </li>
        }
      </ul>
    } @else if (empty()) {
      <p class="empty">
        <span [appIcon]="body" aria-hidden="true"></span>
        <span>0 {{ 'exercises' | translate | lowercase }}</span>
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      list-style: none;
      margin: 0;
      /* Lined up with the page column, but free to run to the screen's right edge. */
      --inset: max(var(--app-page-padding), calc((100% - 720px) / 2 + var(--app-page-padding)));
      padding: 4px var(--inset) 16px;
      display: flex;
      gap: var(--app-gap);
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scroll-padding-inline: var(--inset);
      scrollbar-width: none;
    }
    .row::-webkit-scrollbar {
      display: none;
    }
    li {
      flex: 0 0 auto;
      width: clamp(200px, 62vw, 260px);
      scroll-snap-align: start;
    }
    .card {
      position: relative;
      display: block;
      width: 100%;
      aspect-ratio: 3 / 2;
      padding: 0;
      border: 0;
      border-radius: var(--app-card-radius);
      overflow: hidden;
      background: linear-gradient(160deg, #ddf4ec, #bfe9da);
      box-shadow: var(--app-card-shadow);
      color: #fff;
      text-align: left;
      font: inherit;
      cursor: pointer;
    }
    .card:focus-visible {
      outline: 3px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    .picture {
      position: absolute;
      inset: 0;
      background-size: cover;
      background-position: center;
    }
    .card::after {
      content: '';
      position: absolute;
      inset: 0;
      background: linear-gradient(to bottom, rgba(0, 0, 0, 0) 40%, rgba(0, 0, 0, 0.78) 100%);
    }
    .badge {
      position: absolute;
      z-index: 1;
      top: 8px;
      right: 8px;
      padding: 3px 8px;
      border-radius: 999px;
      background: var(--ion-color-tertiary);
      color: var(--ion-color-tertiary-contrast);
      font-size: 12px;
      font-weight: 600;
    }
    .text {
      position: absolute;
      z-index: 1;
      left: 12px;
      right: 12px;
      bottom: 10px;
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .name {
      font-size: 15px;
      font-weight: 800;
      line-height: 1.2;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .time {
      font-size: 13px;
      font-weight: 600;
      opacity: 0.92;
    }
    .empty {
      max-width: 688px;
      margin: 0 max(var(--app-page-padding), calc((100% - 688px) / 2)) 16px;
      padding: 24px 16px;
      border-radius: var(--app-card-radius);
      background: var(--app-surface);
      color: var(--app-muted);
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      font-size: 15px;
    }
    .empty .app-icon {
      font-size: 24px;
    }
  `,
})
export class ExerciseRowComponent {
  /**
   * Cards are tracked by position, so the same exercise may appear twice without a clash of keys,
   * and a rebuilt training reuses the cards in place. A two-sided entry gets "2 x " before its
   * time, which is the time of one side. The row's inset lines the first card up with the page
   * column: in a row 1000px wide it is 140px plus the page padding, and below 720px the padding
   * alone.
   */
  readonly entries = input.required<readonly TrainingExercise[]>();
  /** True once a build has finished with nothing to show. */
  readonly empty = input(false);
  /**
   * Hands over the tapped entry itself, not its position, so the owner needs no lookup in a list
   * that a rebuild may have replaced meanwhile.
   */
  readonly open = output<TrainingExercise>();
  /**
   * A field because a template reaches only members of its class, not imported constants.
   */
  readonly body = ICONS.body;

  /**
   * Where there is no layer, null makes the background directive set no image, and the card's own
   * green gradient shows through the empty span. The template calls this for each card whenever
   * the row is checked, so it should stay cheap and free of side effects.
   */
  picture(entry: TrainingExercise): string | null {
    return pictureLayer(entry.image);
  }
}
