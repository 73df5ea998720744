import { ExerciseInfo } from '../catalogue/models';
import { pictureUrl } from '../services/pictures';

// While the finder is open every tile's picture is held in the page's memory: a key that fills
// a tile with another exercise then draws its picture straight from memory in the same frame,
// where a download per tile would queue the page's work behind its arrival.

/** The picture each exercise's tile shows, once each, in list order; records naming none add nothing. */
export function tilePictures(exercises: readonly ExerciseInfo[], dark: boolean): string[] {
  const urls = new Set<string>();
  for (const exercise of exercises) {
    const url = pictureUrl(exercise.image, { dark });
    if (url !== null) urls.add(url);
  }
  return [...urls];
}

/** Loads one picture into memory; it stays there while the element is kept. */
export type PictureLoader = (url: string) => HTMLImageElement;

const loadPicture: PictureLoader = (url) => {
  const picture = new Image();
  picture.src = url;
  return picture;
};

/**
 * Asks for every picture and keeps it; the answer lets them go again, stopping those still
 * on their way.
 */
export function holdPictures(
  urls: readonly string[],
  load: PictureLoader = loadPicture,
): () => void {
  let held = urls.map(load);
  return () => {
    for (const picture of held) picture.removeAttribute('src');
    held = [];
  };
}
