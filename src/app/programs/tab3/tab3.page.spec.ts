import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Program } from '../../catalogue/models';
import { GlobalService } from '../../services/global.service';
import { StoreService } from '../../services/store.service';
import { FakeStore } from '../../services/testing/fake-store';
import { Tab3Page } from './tab3.page';

function program(id: number, days = 30): Program {
  return {
    id,
    title: `P${id}`,
    description: '',
    image: `program${id}.jpg`,
    days,
    progress: 0,
    difficulty: 1,
    sorting: id,
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function create(routePath: string) {
  const store = new FakeStore();
  store.values.set('PROGRAMS', JSON.stringify([program(3), program(1), program(2, 60)]));
  store.values.set('CURRENT_PROGRAM', 1);
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { routeConfig: { path: routePath } } } },
    ],
  });
  TestBed.overrideComponent(Tab3Page, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(Tab3Page);
  await flush();
  return { page: fixture.componentInstance, store, nav, bus: TestBed.inject(GlobalService) };
}

describe('Tab3Page', () => {
  it('two program announcements in quick succession list each program once', async () => {
    const { page, store, bus } = await create('tab3');
    store.holdReads = true;
    bus.publishProgramData('');
    bus.publishProgramData('');
    expect(page.programs()).toEqual([]);
    store.release();
    await flush();
    expect(page.programs().map((c) => c.id)).toEqual([3, 1, 2]);
  });

  it('moves the current tag at the home-training announcement, not before', async () => {
    const { page, store, bus } = await create('tab3');
    expect(page.currentProgram()).toBe(1);
    store.values.set('CURRENT_PROGRAM', 2);
    bus.publishProgramData('');
    await flush();
    expect(page.currentProgram()).toBe(1);
    bus.publishHomeTrainingData();
    await flush();
    expect(page.currentProgram()).toBe(2);
  });

  it('keeps the current program when the stored one is absent or 0', async () => {
    const { page, store, bus } = await create('tab3');
    for (const value of [0, undefined]) {
      store.values.set('CURRENT_PROGRAM', value);
      bus.publishHomeTrainingData();
      await flush();
      expect(page.currentProgram()).toBe(1);
    }
  });

  it.each([
    ['tab3', false],
    ['programs', true],
  ])('on route %s the back control shows: %s', async (path, shown) => {
    const { page } = await create(path);
    expect(page.showBack).toBe(shown);
  });

  describe('a tap on a card', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('opens its calendar once the frame showing the pressed card is out', async () => {
      const frames: (() => void)[] = [];
      vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
      const { page, nav } = await create('tab3');
      page.toProgram(page.programs()[2]);
      await flush();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      frames.splice(0).forEach((frame) => frame());
      await flush();
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/calendar', {
        queryParams: expect.objectContaining({ id: '2', name: 'P2', days: '60' }),
      });
    });
  });

  it('stops listening when destroyed', async () => {
    const { page, store, bus } = await create('tab3');
    TestBed.resetTestingModule();
    store.values.set('CURRENT_PROGRAM', 3);
    bus.publishHomeTrainingData();
    await flush();
    expect(page.currentProgram()).toBe(1);
  });
});
