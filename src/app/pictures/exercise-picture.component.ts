import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MOVING_PICTURES } from '../catalogue/moving-pictures';
import { pictureUrl } from '../services/pictures';

/** The addresses one exercise picture is offered in; null when its name names no picture. */
export interface PictureSources {
  still: string;
  dark: string;
  /** The looping movement and its dark twin; null where the exercise is shown still. */
  moving: string | null;
  movingDark: string | null;
}

/** Whether the exercise picture also ships as a movement. */
export function picturesMove(image: unknown): boolean {
  return typeof image === 'string' && MOVING_PICTURES.has(image);
}

export function pictureSources(image: unknown): PictureSources | null {
  const still = pictureUrl(image, { large: true });
  const dark = pictureUrl(image, { large: true, dark: true });
  if (still === null || dark === null) return null;
  const moves = picturesMove(image);
  return {
    still,
    dark,
    moving: moves ? pictureUrl(image, { moving: true }) : null,
    movingDark: moves ? pictureUrl(image, { moving: true, dark: true }) : null,
  };
}

/**
 * An exercise's picture at the size of a large screen: its movement while `moving` is set and
 * the system allows motion, its still otherwise, on the dark background in dark mode. The
 * browser picks among the sources by the media queries, so a change of the system's settings
 * takes effect at once; dropping the moving sources shows the still again.
 */
@Component({
  selector: 'app-exercise-picture',
  template: `
    @if (sources(); as s) {
      <picture>
        @if (moving() && s.moving && s.movingDark) {
          <source
            media="(prefers-reduced-motion: no-preference) and (prefers-color-scheme: dark)"
            type="image/svg+xml"
            [attr.srcset]="s.movingDark"
          />
          <source
            media="(prefers-reduced-motion: no-preference)"
            type="image/svg+xml"
            [attr.srcset]="s.moving"
          />
        }
        <source media="(prefers-color-scheme: dark)" type="image/webp" [attr.srcset]="s.dark" />
        <img
          [src]="s.still"
          [alt]="alt()"
          [class.mirrored]="mirrored()"
          width="1290"
          height="860"
          decoding="async"
        />
      </picture>
    }
  `,
  styles: `
    :host {
      display: block;
      overflow: hidden;
    }
    picture {
      display: contents;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: var(--exercise-picture-fit, cover);
      object-position: center;
    }
    .mirrored {
      transform: scaleX(-1);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExercisePictureComponent {
  /** The exercise's picture name, e.g. e12.jpg. */
  readonly image = input<unknown>(undefined);
  /** Plays the movement where there is one. */
  readonly moving = input(false);
  /** Shows the other side: the figure faces the other way. */
  readonly mirrored = input(false);
  readonly alt = input('');

  readonly sources = computed(() => pictureSources(this.image()));
}
