import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreKey } from '../../catalogue/keys';
import { StoreService } from '../../services/store.service';
import { FakeStore } from '../../services/testing/fake-store';
import { Tab5Page } from './tab5.page';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: FakeStore;
beforeEach(() => {
  store = new FakeStore();
});

async function create() {
  TestBed.configureTestingModule({ providers: [{ provide: StoreService, useValue: store }] });
  TestBed.overrideComponent(Tab5Page, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(Tab5Page).componentInstance;
  await flush();
  return page;
}

const shown = (page: Tab5Page) => [
  page.restTime(),
  page.skipWarmup(),
  page.playMusic(),
  page.useVibration(),
];

describe('Tab5Page reading', () => {
  it('shows 30, skip off, music on, vibration off on a first start and writes nothing', async () => {
    const page = await create();
    expect(shown(page)).toEqual([30, false, true, false]);
    expect(store.writes).toEqual([]);
  });

  it.each([
    { stored: { PLAY_MUSIC: '0' }, expected: [30, false, false, false] },
    { stored: { PLAY_MUSIC: '' }, expected: [30, false, true, false] },
    { stored: { SKIP_WARMUP: '1', USE_VIBRATION: '1' }, expected: [30, true, true, true] },
    { stored: { SKIP_WARMUP: 'yes', PLAY_MUSIC: 'true' }, expected: [30, false, false, false] },
    { stored: { REST_TIME: '45' }, expected: [45, false, true, false] },
    { stored: { REST_TIME: '0' }, expected: [30, false, true, false] },
    { stored: { REST_TIME: 'abc' }, expected: [30, false, true, false] },
    { stored: { REST_TIME: '99999' }, expected: [30, false, true, false] },
    { stored: { REST_TIME: '3605' }, expected: [30, false, true, false] },
  ])('stored $stored shows $expected', async ({ stored, expected }) => {
    for (const [key, value] of Object.entries(stored)) store.values.set(key as StoreKey, value);
    expect(shown(await create())).toEqual(expected);
  });

  it('keeps a change the user made before the stored values arrived', async () => {
    store.values.set('PLAY_MUSIC', '1');
    store.values.set('REST_TIME', '60');
    store.holdReads = true;
    const page = await create();
    page.changeSound();
    page.changeRestTime(true);
    store.release();
    await flush();
    expect([page.playMusic(), page.restTime()]).toEqual([false, 35]);
  });
});

describe('Tab5Page changes', () => {
  it.each([
    { from: '10', up: false, to: 5 },
    { from: '5', up: false, to: 5 },
    { from: '60', up: true, to: 65 },
    { from: '995', up: true, to: 1000 },
    { from: '3600', up: true, to: 3600 },
    { from: '3598', up: true, to: 3600 },
  ])('a step from $from (up: $up) shows and writes $to', async ({ from, up, to }) => {
    store.values.set('REST_TIME', from);
    const page = await create();
    page.changeRestTime(up);
    expect(page.restTime()).toBe(to);
    expect(store.writes).toEqual([['REST_TIME', String(to)]]);
  });

  it.each([
    ['changeSkip', 'SKIP_WARMUP', 'skipWarmup', ['1', '0']],
    ['changeSound', 'PLAY_MUSIC', 'playMusic', ['0', '1']],
    ['changeVibration', 'USE_VIBRATION', 'useVibration', ['1', '0']],
  ] as const)('%s twice writes %s as %j and ends where it began', async (op, key, field, texts) => {
    const page = await create();
    const before = page[field]();
    page[op]();
    expect(page[field]()).toBe(!before);
    page[op]();
    expect(page[field]()).toBe(before);
    expect(store.writes).toEqual(texts.map((text) => [key, text]));
  });
});

describe('Tab5Page voice guidance', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['', true],
    ['1', true],
    ['0', false],
    ['off', false],
    ['true', false],
  ])('stored %j shows the toggle %s', async (stored, on) => {
    if (stored !== undefined) store.values.set('VOICE_GUIDANCE', stored);
    const page = await create();
    expect(page.voiceGuidance()).toBe(on);
    expect(store.writes).toEqual([]);
  });

  it('switched twice writes "0" then "1" and ends on', async () => {
    const page = await create();
    page.changeVoice();
    expect(page.voiceGuidance()).toBe(false);
    page.changeVoice();
    expect(page.voiceGuidance()).toBe(true);
    expect(store.writes).toEqual([
      ['VOICE_GUIDANCE', '0'],
      ['VOICE_GUIDANCE', '1'],
    ]);
  });

  it('keeps a switch made before the stored value arrived', async () => {
    store.values.set('VOICE_GUIDANCE', '0');
    store.holdReads = true;
    const page = await create();
    page.changeVoice();
    store.release();
    await flush();
    expect(page.voiceGuidance()).toBe(false);
  });
});
