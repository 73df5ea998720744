import { TABS } from './tab-icons';

describe('TABS', () => {
  it('gives every tab a drawing, in the bar order', () => {
    expect(TABS.map((t) => t.id)).toEqual(['tab1', 'tab2', 'tab3', 'tab4']);
    expect(TABS.map((t) => t.label)).toEqual(['dashboard', 'workouts', 'programs', 'more']);
    for (const tab of TABS) expect(tab.icon?.shapes.length).toBeGreaterThan(0);
  });
});
