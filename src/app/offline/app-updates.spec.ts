/*
 * Drives the update service through a fake worker, hand-fed router events and a page surface that
 * only records, so no real toast or reload happens. Each test gets new fakes from `beforeEach`,
 * adjusts them, and then calls `start`, which injects the service and lets it subscribe. After
 * that the test plays the worker, the router and the user by pushing events and calling the
 * callbacks kept in `shown`.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdates, UPDATE_SURFACE, UpdateSurface } from './app-updates';

/**
 * A zero timeout fires after the promise callbacks already queued, so a toast's `close` and the
 * reload behind `activateUpdate` have run once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class FakeSwUpdate {
  isEnabled = true;
  readonly versionUpdates = new Subject<VersionEvent>();
  readonly unrecoverable = new Subject<{ type: 'UNRECOVERABLE_STATE'; reason: string }>();
  activateUpdate = vi.fn(() => Promise.resolve(true));
  checkForUpdate = vi.fn(() => Promise.resolve(false));
}

const ready: VersionEvent = {
  type: 'VERSION_READY',
  currentVersion: { hash: 'a' },
  latestVersion: { hash: 'b' },
};

let sw: FakeSwUpdate;
let events: Subject<unknown>;
/**
 * Closed toasts stay in the list: its length counts the offers made so far, `open()` those still
 * on screen.
 */
let shown: { reload: () => void; putAway: () => void; closed: boolean }[];
let surface: UpdateSurface & { reloads: number; stored: string | null; clock: number };

/**
 * The router's `url` is read once, when the service starts; later moves reach it only as the
 * events `go` sends.
 */
function start(url = '/tabs/tab1'): void {
  TestBed.configureTestingModule({
    providers: [
      { provide: SwUpdate, useValue: sw },
      { provide: Router, useValue: { url, events } },
      { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
      { provide: UPDATE_SURFACE, useValue: surface },
    ],
  });
  TestBed.inject(AppUpdates).start();
}

const go = (url: string) => events.next(new NavigationEnd(1, url, url));
const open = () => shown.filter((toast) => !toast.closed);

beforeEach(() => {
  sw = new FakeSwUpdate();
  events = new Subject();
  shown = [];
  surface = {
    reloads: 0,
    stored: null,
    clock: 1_000_000,
    async show(texts, reload, putAway) {
      // The translate fake wraps each key in «», so this holds only if both texts went through
      // translation. A mismatch throws before the push, and the toast is then missing from the
      // counts too.
      expect(texts).toEqual({ message: '«update_ready»', reload: '«update_reload»' });
      const toast = { reload, putAway, closed: false };
      shown.push(toast);
      // Closing only sets the flag and does not call `putAway`: a toast the service takes away
      // must not count as refused by the user, or it could not come back after a training.
      return { close: () => (toast.closed = true) };
    },
    reload() {
      surface.reloads++;
    },
    now: () => surface.clock,
    mark: { get: () => surface.stored, set: (value) => (surface.stored = value) },
  };
});

describe('AppUpdates', () => {
  it('offers a reload once a new version is ready, and reloads only when asked', async () => {
    start();
    sw.versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    // No flush is needed here: `show` records the toast before its first await, so a wrong offer
    // would already be in the list.
    expect(shown).toHaveLength(0);
    sw.versionUpdates.next(ready);
    await flush();
    expect(open()).toHaveLength(1);
    expect([sw.activateUpdate.mock.calls.length, surface.reloads]).toEqual([0, 0]);
    open()[0].reload();
    await flush();
    expect([sw.activateUpdate.mock.calls.length, surface.reloads]).toEqual([1, 1]);
  });

  it('waits while a training plays and offers it when the player is left', async () => {
    start('/training');
    sw.versionUpdates.next(ready);
    await flush();
    expect(shown).toHaveLength(0);
    go('/done');
    await flush();
    expect(open()).toHaveLength(1);
  });

  it('takes the toast away when a training starts and brings it back after', async () => {
    start();
    sw.versionUpdates.next(ready);
    await flush();
    go('/training');
    await flush();
    expect([shown.length, open().length]).toEqual([1, 0]);
    go('/tabs/tab1');
    await flush();
    // Two made and one open: the service drops its closed toast and asks the surface for a new
    // one.
    expect([shown.length, open().length]).toEqual([2, 1]);
    expect(surface.reloads).toBe(0);
  });

  it('does not offer again in this run once the user put the toast away', async () => {
    start();
    sw.versionUpdates.next(ready);
    await flush();
    open()[0].putAway();
    go('/tabs/tab2');
    // Both triggers are tried, a navigation and a second ready event, since each of them settles
    // the toast anew.
    sw.versionUpdates.next(ready);
    await flush();
    expect(shown).toHaveLength(1);
  });

  it('reloads even when switching to the new version fails', async () => {
    sw.activateUpdate.mockRejectedValue(new Error('gone'));
    start();
    sw.versionUpdates.next(ready);
    await flush();
    open()[0].reload();
    await flush();
    expect(surface.reloads).toBe(1);
  });

  it('reloads for a broken worker state, but not again right after', () => {
    start();
    sw.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'missing file' });
    // This path has no await, so the reload and the mark can be checked at once. The mark is the
    // clock's 1,000,000 as text; ten seconds later it holds back the second reload.
    expect([surface.reloads, surface.stored]).toEqual([1, '1000000']);
    surface.clock += 10_000;
    sw.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'missing file' });
    expect(surface.reloads).toBe(1);
  });

  it('does nothing where no worker runs', async () => {
    // Must be set before `start`, which reads it once and returns without subscribing, so the
    // events below reach nobody.
    sw.isEnabled = false;
    start();
    sw.versionUpdates.next(ready);
    sw.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'x' });
    await flush();
    expect([shown.length, surface.reloads]).toEqual([0, 0]);
  });
});
