import { readTotal } from '../catalogue/reading-rules';
import { StoreKey } from '../catalogue/keys';
import { GlobalService } from './global.service';
import { StoreService } from './store.service';

/** The prefix the web store puts before each key in `localStorage`. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

/** What a change of a key in another tab tells this one's screens to read again. */
export function echoOf(key: string): 'programs' | 'totals' | null {
  if (!key.startsWith(WEB_STORE_PREFIX)) return null;
  const name = key.slice(WEB_STORE_PREFIX.length) as StoreKey;
  if (name === 'PROGRAMS') return 'programs';
  if (name === 'STAT_WORKOUTS' || name === 'STAT_MINUTES' || name === 'STAT_CALORIES') {
    return 'totals';
  }
  return null;
}

/**
 * In a browser the app may be open in two tabs: what one stores, the other's screens show
 * too, so neither later writes back a copy from before.
 */
export function followOtherTabs(
  target: Pick<Window, 'addEventListener'>,
  store: Pick<StoreService, 'get'>,
  bus: Pick<GlobalService, 'publishProgramData' | 'publishHomeTrainingData' | 'publishStatsData'>,
): void {
  target.addEventListener('storage', (event: StorageEvent) => {
    const echo = event.key === null ? null : echoOf(event.key);
    if (echo === 'programs') {
      bus.publishProgramData('');
      bus.publishHomeTrainingData();
    } else if (echo === 'totals') {
      void Promise.all([
        store.get('STAT_WORKOUTS'),
        store.get('STAT_CALORIES'),
        store.get('STAT_MINUTES'),
      ]).then(([workouts, calories, minutes]) =>
        bus.publishStatsData({
          stat1: readTotal(workouts),
          stat2: readTotal(calories),
          stat3: readTotal(minutes),
        }),
      );
    }
  });
}
