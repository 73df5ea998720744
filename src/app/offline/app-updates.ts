import { DOCUMENT } from '@angular/common';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { SwUpdate } from '@angular/service-worker';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { offersReload, readReloadMark, reloadsForBreak } from './updates';

/** A shown update toast: closed when a training starts, or when it is no longer wanted. */
export interface ShownToast {
  close(): void;
}

/** What the updates need of the page: to show the toast, to reload, a mark kept for the tab. */
export interface UpdateSurface {
  show(
    texts: { message: string; reload: string },
    reload: () => void,
    putAway: () => void,
  ): Promise<ShownToast>;
  reload(): void;
  now(): number;
  mark: { get(): string | null; set(value: string): void };
}

const RELOAD_MARK = 'sovelle-broken-reload';

export const UPDATE_SURFACE = new InjectionToken<UpdateSurface>('UPDATE_SURFACE', {
  providedIn: 'root',
  factory: () => {
    const window = inject(DOCUMENT).defaultView as Window;
    return {
      show: async (texts, reload, putAway) =>
        (await import('./update-toast')).showUpdateToast(texts, reload, putAway),
      reload: () => window.location.reload(),
      now: () => Date.now(),
      mark: {
        get: () => window.sessionStorage.getItem(RELOAD_MARK),
        set: (value) => window.sessionStorage.setItem(RELOAD_MARK, value),
      },
    };
  },
});

/**
 * New versions of the installed app: once the worker has one ready, a toast offers "Reload";
 * it waits while a training plays and never reloads by itself. A broken worker state reloads.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly updates = inject(SwUpdate);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly surface = inject(UPDATE_SURFACE);
  private readonly document = inject(DOCUMENT);

  private ready = false;
  private putAway = false;
  private url = '/';
  private toast: Promise<ShownToast> | null = null;

  start(): void {
    if (!this.updates.isEnabled) return;
    this.url = this.router.url;
    this.updates.unrecoverable.subscribe(() => this.reloadForBreak());
    this.updates.versionUpdates
      .pipe(filter((event) => event.type === 'VERSION_READY'))
      .subscribe(() => {
        this.ready = true;
        this.settle();
      });
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe((event) => {
        this.url = event.urlAfterRedirects;
        this.settle();
      });
    // An app left open for days looks for a new version when it is brought back.
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'visible') {
        this.updates.checkForUpdate().catch(() => undefined);
      }
    });
  }

  private settle(): void {
    const wanted = offersReload(this.ready, this.url, this.putAway);
    if (wanted && !this.toast) {
      this.toast = this.surface.show(
        {
          message: this.translate.instant('update_ready') as string,
          reload: this.translate.instant('update_reload') as string,
        },
        () => void this.reload(),
        () => {
          this.putAway = true;
          this.toast = null;
        },
      );
    } else if (!wanted && this.toast) {
      const shown = this.toast;
      this.toast = null;
      void shown.then((toast) => toast.close());
    }
  }

  private async reload(): Promise<void> {
    // A failed switch still reloads: the page then loads whichever version is whole.
    await this.updates.activateUpdate().catch(() => undefined);
    this.surface.reload();
  }

  private reloadForBreak(): void {
    const now = this.surface.now();
    if (!reloadsForBreak(readReloadMark(this.surface.mark.get()), now)) return;
    this.surface.mark.set(String(now));
    this.surface.reload();
  }
}
