/*
 * Shows the level as a row of rising bars and reports a tap on one. It keeps no level of its own:
 * the tap goes out through the output, and the bars change only when the owner passes the new
 * level back in. A polite live region speaks the level after each change, as the colour of the
 * bars says nothing to a screen reader.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LEVELS } from '../training-builder';

/**
 * Shared by all selectors in the app and only ever counted up, so a number is not used twice.
 */
let selectors = 0;

/** Eight bars; bar k is lit when the level is at least k, so the lit count is the level. */
@Component({
  selector: 'app-difficulty-selector',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="label" [id]="labelId">{{ 'select_difficulty' | translate }}</h2>
    <div class="bars" role="group" [attr.aria-labelledby]="labelId">
      @for (k of levels; track k) {
        <button
          type="button"
          class="bar"
          [class.lit]="level() >= k"
          [attr.aria-pressed]="level() === k"
          [attr.aria-label]="('select_difficulty' | translate) + ': ' + k + ' / ' + levels.length"
          (click)="choose.emit(k)"
        >
          <span class="fill" [style.height.%]="28 + k * 9"></span>
        </button>
      }
    </div>
    <p class="announce" aria-live="polite">
      {{ 'select_difficulty' | translate }}: {{ level() }} / {{ levels.length }}
    </p>
  `,
  styles: `
    :host {
      display: block;
    }
    .label {
      margin: 0 0 8px;
      font-size: 17px;
      font-weight: 600;
    }
    .bars {
      display: flex;
      align-items: flex-end;
      height: 48px;
    }
    .bar {
      flex: 1 1 0;
      min-width: 44px;
      height: 48px;
      padding: 0 4px;
      margin: 0;
      border: 0;
      background: none;
      display: flex;
      align-items: flex-end;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .fill {
      display: block;
      width: 100%;
      border-radius: 6px;
      background: rgba(var(--ion-text-color-rgb), 0.17);
      transition: background-color 180ms ease-out;
    }
    .lit .fill {
      background: var(--ion-color-primary);
    }
    .bar:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
      border-radius: 8px;
    }
    .announce {
      position: absolute;
      width: 1px;
      height: 1px;
      margin: -1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
})
export class DifficultySelectorComponent {
  /**
   * At level 3 bars 1 to 3 are lit, but only bar 3 is marked as pressed, so assistive technology
   * hears one choice and not three.
   */
  readonly level = input.required<number>();
  /**
   * Emits the tapped bar's number, also when it is the current level already.
   */
  readonly choose = output<number>();
  /**
   * Gives both the bars and the total read out. A bar's height is 28 + k * 9 percent, so bar 1
   * fills 37 and bar 8 exactly 100; a ninth would overflow.
   */
  readonly levels = LEVELS;
  // Pages stay in the DOM under the one on top, so the label id must be unique.
  readonly labelId = `difficulty-label-${++selectors}`;
}
