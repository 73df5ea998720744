import { homeOutline } from 'ionicons/icons';
import { maskImage, TABS } from './tab-icons';

describe('maskImage', () => {
  it('turns an outline icon into a mask that keeps its outline rules', () => {
    const mask = maskImage(homeOutline);
    expect(mask.startsWith('url("data:image/svg+xml,')).toBe(true);
    const svg = decodeURIComponent(mask.slice('url("data:image/svg+xml,'.length, -2));
    // The rules sit inside the root element, ahead of the drawing.
    expect(svg).toMatch(/^<svg [^>]*><style>.*\.ionicon-fill-none\{fill:none\}.*<\/style><path /);
    expect(svg.endsWith('</svg>')).toBe(true);
    // Nothing in the address can end the CSS string early.
    expect(mask.slice(5, -2)).not.toMatch(/["\\\n]/);
  });

  it.each([
    ['an empty value', ''],
    ['a picture that is not SVG', 'data:image/png;base64,AAAA'],
    ['SVG text without its element', 'data:image/svg+xml;utf8,'],
  ])('gives no mask for %s', (_, icon) => {
    expect(maskImage(icon)).toBe('none');
  });

  it('gives every tab a mask, in the bar order', () => {
    expect(TABS.map((t) => t.id)).toEqual(['tab1', 'tab2', 'tab3', 'tab4']);
    expect(TABS.map((t) => t.label)).toEqual(['dashboard', 'workouts', 'programs', 'more']);
    for (const tab of TABS) expect(tab.icon).toMatch(/^url\("data:image\/svg\+xml,/);
  });
});
