import {
  bodyOutline,
  calendarOutline,
  ellipsisHorizontalOutline,
  homeOutline,
} from 'ionicons/icons';

// The outline icons leave fill and stroke to the styles of Ionic's icon element. Used as a
// mask image they get those rules inside the picture, so the outline shows, not a solid shape.
const OUTLINE_RULES =
  '<style>*{fill:black;stroke:black}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';

/** An Ionicons picture (a data address of SVG text) as a CSS mask image. */
export function maskImage(icon: string): string {
  const comma = icon.indexOf(',');
  const open = icon.indexOf('>', comma);
  if (!icon.startsWith('data:image/svg+xml') || comma < 0 || open < 0) return 'none';
  const svg = icon.slice(comma + 1, open + 1) + OUTLINE_RULES + icon.slice(open + 1);
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

export interface TabEntry {
  readonly id: 'tab1' | 'tab2' | 'tab3' | 'tab4';
  readonly label: string;
  readonly icon: string;
}

/** The four tabs, left to right: path, label key and icon. */
export const TABS: readonly TabEntry[] = [
  { id: 'tab1', label: 'dashboard', icon: maskImage(homeOutline) },
  { id: 'tab2', label: 'workouts', icon: maskImage(bodyOutline) },
  { id: 'tab3', label: 'programs', icon: maskImage(calendarOutline) },
  { id: 'tab4', label: 'more', icon: maskImage(ellipsisHorizontalOutline) },
];
