import { Program } from '../catalogue/models';
import { pictureLayer } from '../services/pictures';
import { toParams } from '../services/route-params';

/** One card of the programs list, taken over from a stored `Program`. */
export interface ProgramCard {
  id: number;
  title: string;
  description: string;
  image: string;
  days: number;
  progress: number;
  /** The card's background: the picture under the 30 % gradient. */
  background: string;
}

/** The picture under a gradient transparent down to `share` % and 80 % black at the bottom. */
export function gradientOver(image: string, share: 30 | 50): string {
  const gradient = `linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) ${share}%, rgba(0, 0, 0, 0.8))`;
  const picture = pictureLayer(image);
  return picture === null ? gradient : `${gradient}, ${picture}`;
}

export function toCard(program: Program): ProgramCard {
  return {
    id: program.id,
    title: program.title,
    // An absent description travels as empty, never as the text "undefined".
    description: program.description ?? '',
    image: program.image,
    days: program.days,
    progress: program.progress,
    background: gradientOver(program.image, 30),
  };
}

/**
 * Cards for the stored records added to `list` only while it is shorter than the stored
 * array: when two loads overlap, both answers land on the same emptied list and the
 * second must add nothing.
 */
export function appendCards(
  list: readonly ProgramCard[],
  records: readonly Program[],
): ProgramCard[] {
  if (list.length >= records.length) return [...list];
  return [...list, ...records.slice(list.length).map(toCard)];
}

/** Route parameters of "/calendar" from this list: the 50 % gradient in `image2`. */
export function calendarParams(card: ProgramCard): Record<string, string> {
  return toParams({
    id: card.id,
    name: card.title,
    image2: gradientOver(card.image, 50),
    progress: card.progress,
    days: card.days,
    description: card.description,
  });
}
