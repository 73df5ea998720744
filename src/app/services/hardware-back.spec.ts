/*
 * Checks back handling from the decision on a URL up to a simulated press. The service runs with
 * the real router and Ionic Platform, while the plugin and NavController are fakes that record
 * calls. startAt opens a URL, starts the service and adds an imitation of the outlet's pop; it
 * must come before pressBack, which runs the handlers registered by then. The results are read
 * from the shared log and the plugin's counters.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { App } from '@capacitor/app';
import {
  BACK_PLUGIN,
  BackPlugin,
  backPlugin,
  BackStep,
  backStep,
  HardwareBack,
} from './hardware-back';

describe('backStep', () => {
  // The query is cut off before the comparison, so /tabs/tab1?x=1 still counts as home. The tab
  // pattern must match the whole path, so /tabs/tab2/more is no tab root and pops.
  it.each<[string, BackStep]>([
    ['/tabs/tab1', 'leave'],
    ['/tabs/tab1?x=1', 'leave'],
    ['/tabs/tab2', 'home'],
    ['/tabs/tab3', 'home'],
    ['/tabs/tab4', 'home'],
    ['/workouts', 'pop'],
    ['/programs', 'pop'],
    ['/calendar?id=1&days=30', 'pop'],
    ['/workout?id=2', 'pop'],
    ['/training?type=1', 'pop'],
    ['/tabs/tab2/more', 'pop'],
  ])('back on %s: %s', (url, step) => {
    expect(backStep(url)).toBe(step);
  });
});

/** The App plugin as the Android shell drives it: it counts listeners and minimizes. */
class FakeApp implements BackPlugin {
  readonly listeners: string[] = [];
  removed = 0;
  minimized = 0;
  async addListener(eventName: 'backButton') {
    this.listeners.push(eventName);
    // void drops the number that the increment yields, so the promise resolves to undefined as the
    // handle's type asks.
    return { remove: async () => void this.removed++ };
  }
  async minimizeApp() {
    this.minimized++;
  }
}

@Component({ template: '' })
class Blank {}

describe('HardwareBack', () => {
  let plugin: FakeApp;
  const log: string[] = [];
  // Each test's Platform keeps listening to the document: its handlers must end with the test.
  let handlers: Subscription;
  afterEach(() => handlers.unsubscribe());

  beforeEach(() => {
    handlers = new Subscription();
    plugin = new FakeApp();
    // Emptied in place, because the constant array is shared by the tests of this block and the
    // NavController fake writes into it.
    log.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        { provide: BACK_PLUGIN, useValue: plugin },
        {
          provide: NavController,
          useValue: { navigateBack: async (url: string) => log.push(`to ${url}`) },
        },
      ],
    });
  });

  /**
   * The phone's back control as Ionic's hardware-back support hands it on: an `ionBackButton`
   * event collects handlers, the highest priority runs and may pass on to the next one.
   */
  function pressBack(): void {
    // The handlers of this one press, hiding the outer Subscription of the same name.
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: () => void) => handlers.push({ priority, run }),
        },
      }),
    );
    // The highest priority goes first: a screen's 50, then the service's 10, then the outlet's 0.
    handlers.sort((a, b) => b.priority - a.priority);
    // Takes the front handler off the list and hands it this same function, so the chain goes on
    // only if that handler calls it. On /exercises the service passes on, the pop is logged and
    // passes on too, and the empty list ends the chain.
    const next = () => handlers.shift()?.run(next);
    next();
  }

  async function startAt(url: string): Promise<void> {
    // Awaited because the service reads the router's URL at the moment of the press, so the
    // navigation must have finished by then.
    await TestBed.inject(Router).navigateByUrl(url);
    TestBed.inject(HardwareBack).start();
    // Ionic's outlet pops at priority 0 and always passes on.
    handlers.add(
      TestBed.inject(Platform).backButton.subscribeWithPriority(0, (next) => {
        log.push('pop');
        next();
      }),
    );
  }

  it('registers one back listener, so the shell hands the press to the web view', async () => {
    await startAt('/tabs/tab1');
    expect(plugin.listeners).toEqual(['backButton']);
    // Resetting the module destroys its injector, which runs the service's clean-up callback.
    TestBed.resetTestingModule();
    // The clean-up removes the listener in a then callback on its promise, so a microtask must
    // pass before the count changes.
    await Promise.resolve();
    expect(plugin.removed).toBe(1);
  });

  it.each<[string, string[], number]>([
    ['/tabs/tab2', ['to /tabs/tab1'], 0],
    ['/tabs/tab4', ['to /tabs/tab1'], 0],
    ['/tabs/tab1', [], 1],
    ['/workout?id=2', ['pop'], 0],
    ['/exercises', ['pop'], 0],
  ])('back on %s: %j, minimized %i times', async (url, steps, minimized) => {
    await startAt(url);
    pressBack();
    await Promise.resolve();
    expect(log).toEqual(steps);
    expect(plugin.minimized).toBe(minimized);
  });

  it('leaves a screen that handles back itself alone', async () => {
    await startAt('/tabs/tab1');
    // Priority 50 runs before the service's 10, and this handler takes no next function to call.
    // Neither the minimizing nor the pop at 0 may follow.
    handlers.add(
      TestBed.inject(Platform).backButton.subscribeWithPriority(50, () => {
        log.push('pause');
      }),
    );
    pressBack();
    await Promise.resolve();
    expect(log).toEqual(['pause']);
    expect(plugin.minimized).toBe(0);
  });
});

describe('backPlugin', () => {
  it('is the App plugin in a shell, and in a browser a stand-in that loads nothing', async () => {
    // Passing the flag replaces the default that asks Capacitor, so both branches can be tested on
    // one platform.
    expect(backPlugin(true)).toBe(App);
    const web = backPlugin(false);
    expect(web).not.toBe(App);
    const handle = await web.addListener('backButton', () => undefined);
    await expect(handle.remove()).resolves.toBeUndefined();
    await expect(web.minimizeApp()).resolves.toBeUndefined();
  });
});
