import {
  bodyOutline,
  calendarOutline,
  ellipsisHorizontalOutline,
  homeOutline,
} from 'ionicons/icons';
import { IconDrawing, iconDrawing } from '../parts/inline-icon';

export interface TabEntry {
  readonly id: 'tab1' | 'tab2' | 'tab3' | 'tab4';
  readonly label: string;
  readonly icon: IconDrawing | null;
}

/** The four tabs, left to right: path, label key and icon. */
export const TABS: readonly TabEntry[] = [
  { id: 'tab1', label: 'dashboard', icon: iconDrawing(homeOutline) },
  { id: 'tab2', label: 'workouts', icon: iconDrawing(bodyOutline) },
  { id: 'tab3', label: 'programs', icon: iconDrawing(calendarOutline) },
  { id: 'tab4', label: 'more', icon: iconDrawing(ellipsisHorizontalOutline) },
];
