import { bodyOutline, ellipsisHorizontalOutline, homeOutline } from 'ionicons/icons';
import { IconDrawing, iconDrawing } from '../parts/inline-icon';

export interface TabEntry {
  readonly id: 'tab1' | 'tab2' | 'tab3' | 'tab4';
  readonly label: string;
  readonly icon: IconDrawing | null;
}

const CALENDAR_DOTS = [
  [296, 232],
  [376, 232],
  [136, 312],
  [216, 312],
  [296, 312],
  [376, 312],
  [136, 392],
  [216, 392],
  [296, 392],
];

/**
 * Ionicons' calendar outline in one element: its filled dots (radius 24) drawn as circles of
 * radius 8 whose 32-unit stroke covers them, and all its lines in round caps, which its
 * crossbar's ends hide inside the frame's stroke.
 */
const CALENDAR: IconDrawing = {
  viewBox: '0 0 512 512',
  shapes: [
    {
      tag: 'path',
      attrs: {
        d:
          'M96 80h320a48 48 0 0 1 48 48v288a48 48 0 0 1-48 48H96a48 48 0 0 1-48-48V128a48 48 0 0 1 48-48Z' +
          'M128 48v32M384 48v32M464 160H48' +
          CALENDAR_DOTS.map(([x, y]) => `M${x - 8} ${y}a8 8 0 1 0 16 0a8 8 0 1 0-16 0`).join(''),
        fill: 'none',
        'stroke-width': '32',
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      },
    },
  ],
};

/** The four tabs, left to right: path, label key and icon. */
export const TABS: readonly TabEntry[] = [
  { id: 'tab1', label: 'dashboard', icon: iconDrawing(homeOutline) },
  { id: 'tab2', label: 'workouts', icon: iconDrawing(bodyOutline) },
  { id: 'tab3', label: 'programs', icon: CALENDAR },
  { id: 'tab4', label: 'more', icon: iconDrawing(ellipsisHorizontalOutline) },
];
