/*
 * Tests the one-off answer and the live signal against a faked colour scheme. The module under
 * test keeps its first media query for good, so all tests share one fake and reset its state
 * instead of replacing it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkScreen, injectDarkScreen } from './dark-screen';
import { fakeScheme } from './testing/fake-scheme';

@Component({ selector: 'app-dark-probe', template: '' })
class DarkProbe {
  readonly dark = injectDarkScreen();
}

describe('the screen dark or light', () => {
  // One query stands for the system's setting, as a browser's does: its answer follows the
  // setting and it tells its listeners of a change.
  let scheme: ReturnType<typeof fakeScheme>;
  const turn = (to: boolean) => scheme.turn(to);
  beforeAll(() => {
    // Stubbed once: a new fake for each test would never be asked, as the query from the first
    // would still be in use.
    scheme = fakeScheme(false);
  });
  beforeEach(() => {
    scheme.dark = false;
    scheme.listeners.clear();
  });
  afterAll(() => vi.unstubAllGlobals());

  it('answers the system setting of the moment, from one query of the dark scheme', () => {
    expect(darkScreen()).toBe(false);
    turn(true);
    expect(darkScreen()).toBe(true);
    // Two answers, one query: the second call reads the kept one.
    expect(scheme.asked).toEqual(['(prefers-color-scheme: dark)']);
  });

  it('follows a change of the setting while its screen lives, and stops listening after', () => {
    turn(true);
    const fixture = TestBed.createComponent(DarkProbe);
    const probe = fixture.componentInstance;
    expect(probe.dark()).toBe(true);
    turn(false);
    expect(probe.dark()).toBe(false);
    turn(true);
    expect(probe.dark()).toBe(true);
    // Destroying the component runs the DestroyRef callback that removes the listener; otherwise
    // the shared query would hold on to it.
    fixture.destroy();
    expect(scheme.listeners.size).toBe(0);
  });
});
