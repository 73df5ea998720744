import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

export const HOME_URL = '/tabs/tab1';

/**
 * A new root drops the back history. A web view cannot delete history entries, so the ones
 * made before the root (a finished training, its preparation) stay; going back or forward to
 * one of them shows home instead and turns that entry into home. The router numbers its
 * navigations in order and every entry keeps its number, so the older entries are exactly
 * those with a smaller number than the root's.
 */
@Injectable({ providedIn: 'root' })
export class FreshHistory {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private lastEnded = 0;
  private rootId = 0;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.lastEnded = event.id;
      } else if (event instanceof NavigationStart && event.navigationTrigger === 'popstate') {
        const entryId = event.restoredState?.navigationId;
        if (entryId !== undefined && entryId < this.rootId) {
          // Started in place of the entry's own navigation, which the router then drops.
          void this.nav.navigateBack(HOME_URL, { replaceUrl: true });
        }
      }
    });
  }

  /** Makes `url` the only screen: no entry of the history before it leads anywhere but home. */
  async restart(url: string): Promise<void> {
    if (await this.nav.navigateRoot(url, { replaceUrl: true })) this.rootId = this.lastEnded;
  }
}
