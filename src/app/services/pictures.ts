import { IMAGE_BASE } from '../catalogue/models';

// A picture is named by a plain file name of the kinds the app ships (e12.jpg, program3.jpg,
// trophy.png). Anything else—a path, an address, quotes or brackets that would end a url()—names
// no picture, so text from the store or a route can never point the page somewhere else.
const PICTURE_FILE = /^[A-Za-z0-9_-]+\.(?:jpg|png|webp)$/;

// An exercise picture (e12.jpg, the small light still the tiles show) also ships large for the
// player and the exercise page, each size with a dark background, and moving where the exercise
// is done moving. The variants are named after it: e12-dark.webp, e12-large.webp,
// e12-large-dark.webp, and the self-playing e12-moving.svg and e12-moving-dark.svg.
const EXERCISE_PICTURE = /^(e[0-9]+)\.jpg$/;

// The programs' and workouts' banners ship a dark twin too, program3-dark.webp; no other size.
const BANNER_PICTURE = /^((?:program|workout)[0-9]+)\.jpg$/;

export interface PictureVariant {
  /** Large enough for the widest phone at 3×; without it the small tile file. */
  large?: boolean;
  /** On the dark background. */
  dark?: boolean;
  /** The looping movement (only exercises in MOVING_PICTURES have one). */
  moving?: boolean;
}

/** The file of an exercise picture's variant; other pictures have none and stay themselves. */
export function pictureFile(image: string, variant: PictureVariant = {}): string {
  const banner = BANNER_PICTURE.exec(image);
  if (banner) return variant.dark ? `${banner[1]}-dark.webp` : image;
  const m = EXERCISE_PICTURE.exec(image);
  if (!m) return image;
  const dark = variant.dark ? '-dark' : '';
  if (variant.moving) return `${m[1]}-moving${dark}.svg`;
  const size = variant.large ? '-large' : '';
  return size === '' && dark === '' ? image : `${m[1]}${size}${dark}.webp`;
}

/** The picture's address under the shipped pictures, or null when `image` names none. */
export function pictureUrl(image: unknown, variant?: PictureVariant): string | null {
  return typeof image === 'string' && PICTURE_FILE.test(image)
    ? IMAGE_BASE + pictureFile(image, variant)
    : null;
}

/** The picture as a background layer, `url(…)`, or null when `image` names none. */
export function pictureLayer(image: unknown, variant?: PictureVariant): string | null {
  const url = pictureUrl(image, variant);
  return url === null ? null : `url(${url})`;
}

/** The address of the same picture on its dark background; any other address stays itself. */
export function darkAddress(url: string): string {
  const file = url.startsWith(IMAGE_BASE) ? url.slice(IMAGE_BASE.length) : '';
  return PICTURE_FILE.test(file) ? IMAGE_BASE + pictureFile(file, { dark: true }) : url;
}

/** Background layers with every shipped picture in them swapped for its dark twin. */
export function darkLayers(layers: string): string {
  return layers.replace(/url\(([^()]*)\)/g, (_, url: string) => `url(${darkAddress(url)})`);
}
