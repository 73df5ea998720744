import {
  addCircleOutline,
  arrowBack,
  arrowForward,
  bodyOutline,
  chevronDown,
  chevronUp,
  close,
  copyOutline,
  createOutline,
  heart,
  heartOutline,
  downloadOutline,
  informationOutline,
  reorderThreeOutline,
  trashOutline,
  pause,
  play,
  playSkipForward,
  pushOutline,
  removeCircleOutline,
} from 'ionicons/icons';
import { IconDrawing, iconDrawing } from './inline-icon';

/** A line drawing on a 24-unit square, in the round strokes of the bars' own controls. */
function line(width: number, ...paths: string[]): IconDrawing {
  const style = { fill: 'none', 'stroke-width': String(width) };
  const ends = { 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
  return {
    viewBox: '0 0 24 24',
    shapes: paths.map((d) => ({ tag: 'path', attrs: { d, ...style, ...ends } })),
  };
}

/** Every icon the screens draw, each read once for the app's life and drawn by `[appIcon]`. */
export const ICONS = {
  // The bars' own: the chevron where Ionic's back button draws it, and a turning arrow.
  back: line(2.6, 'M15.5 4 7.5 12l8 8'),
  reset: line(2, 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M18.2 2.8v4.4h-4.4'),
  forward: iconDrawing(arrowForward),
  arrowBack: iconDrawing(arrowBack),
  add: line(2.4, 'M12 5v14', 'M5 12h14'),
  down: iconDrawing(chevronDown),
  up: iconDrawing(chevronUp),
  copy: iconDrawing(copyOutline),
  edit: iconDrawing(createOutline),
  drag: iconDrawing(reorderThreeOutline),
  heart: iconDrawing(heart),
  heartOutline: iconDrawing(heartOutline),
  trash: iconDrawing(trashOutline),
  body: iconDrawing(bodyOutline),
  close: iconDrawing(close),
  download: iconDrawing(downloadOutline),
  info: iconDrawing(informationOutline),
  less: iconDrawing(removeCircleOutline),
  more: iconDrawing(addCircleOutline),
  pause: iconDrawing(pause),
  play: iconDrawing(play),
  skip: iconDrawing(playSkipForward),
  upload: iconDrawing(pushOutline),
} as const;
