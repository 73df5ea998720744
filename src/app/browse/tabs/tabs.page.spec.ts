/*
 * Checks the two halves of a tap: the selected tab changes synchronously, while the outlet is
 * asked for the screen after a frame and a timer.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabsPage } from './tabs.page';

describe('a tap on a tab', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('shows the tab chosen at once and builds its screen once the next frame is out', async () => {
    const frames: (() => void)[] = [];
    // Callbacks are collected instead of run, so the test decides when the frame goes out.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(TabsPage).componentInstance;
    const select = vi.fn(async () => true);
    Object.defineProperty(page, 'outlet', { value: () => ({ select }) });

    page.select('tab3');
    expect(page.selected()).toBe('tab3');
    await new Promise((resolve) => setTimeout(resolve));
    expect(select).not.toHaveBeenCalled();
    frames.splice(0).forEach((frame) => frame());
    await new Promise((resolve) => setTimeout(resolve));
    expect(select).toHaveBeenCalledWith('tab3');
  });
});
