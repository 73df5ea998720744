/*
 * Lays a title and a line of figures over a wide picture. It computes nothing: the owner passes
 * finished values, and until they arrive the banner stands at its full size with a green gradient
 * and zeros, so the page does not jump later.
 */
import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BackgroundDirective } from '../../pictures/background.directive';

/** The hero picture with the title and the minutes-and-calories line over its lower part. */
@Component({
  selector: 'app-training-banner',
  imports: [BackgroundDirective, LowerCasePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="banner" [appBackground]="background()">
      <div class="text">
        <h2 class="title">{{ title() }}</h2>
        <p class="line tabular">
          {{ minutes() }} {{ 'minutes' | translate | lowercase }}, {{ calories() }}
          {{ 'calories' | translate | lowercase }}
        </p>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .banner {
      position: relative;
      aspect-ratio: 3 / 2;
      max-height: min(46vh, 340px);
      width: 100%;
      border-radius: var(--app-card-radius);
      overflow: hidden;
      background-color: #14866d;
      background-image: linear-gradient(150deg, #2c927c 0%, #14866d 55%, #0d5c4b 100%);
      background-size: cover;
      background-position: center;
      box-shadow: var(--app-card-shadow);
      color: #fff;
    }
    .text {
      position: absolute;
      left: 16px;
      right: 16px;
      bottom: 14px;
    }
    .title {
      margin: 0 0 2px;
      font-size: 22px;
      font-weight: 800;
      line-height: 1.2;
    }
    .line {
      margin: 0;
      font-size: 15px;
      font-weight: 600;
      opacity: 0.95;
    }
  `,
})
export class TrainingBannerComponent {
  readonly title = input('');
  /**
   * A list of CSS background layers, not a bare address. While it is empty the directive sets no
   * inline image and the stylesheet's gradient stays.
   */
  readonly background = input('');
  /**
   * Printed as given, so any rounding must be done before. The line's words are translated and put
   * in lower case here.
   */
  readonly minutes = input(0);
  readonly calories = input(0);
}
