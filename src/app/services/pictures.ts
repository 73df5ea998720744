import { IMAGE_BASE } from '../catalogue/models';

// A picture is named by a plain file name of the kinds the app ships (e12.jpg, program3.jpg,
// trophy.png). Anything else—a path, an address, quotes or brackets that would end a url()—names
// no picture, so text from the store or a route can never point the page somewhere else.
const PICTURE_FILE = /^[A-Za-z0-9_-]+\.(?:jpg|png|webp)$/;

/** The picture's address under the shipped pictures, or null when `image` names none. */
export function pictureUrl(image: unknown): string | null {
  return typeof image === 'string' && PICTURE_FILE.test(image) ? IMAGE_BASE + image : null;
}

/** The picture as a background layer, `url(…)`, or null when `image` names none. */
export function pictureLayer(image: unknown): string | null {
  const url = pictureUrl(image);
  return url === null ? null : `url(${url})`;
}
