import { Type } from '@angular/core';
import { routes } from '../../app.routes';
import da from '../../../assets/i18n/da.json';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import fr from '../../../assets/i18n/fr.json';
import it_ from '../../../assets/i18n/it.json';
import nl from '../../../assets/i18n/nl.json';
import no from '../../../assets/i18n/no.json';
import pt from '../../../assets/i18n/pt.json';
import sv from '../../../assets/i18n/sv.json';
import { TABS } from './tab-icons';

// A tab works when the shell has a screen at its path, every language has its label, and its
// icon drew: a renamed route, key or icon leaves a dead or blank tab without any error.
const TABLES: Record<string, Record<string, unknown>> = {
  da,
  de,
  en,
  es,
  fr,
  it: it_,
  nl,
  no,
  pt,
  sv,
};
const shellScreens = routes.find((route) => route.path === 'tabs')?.children ?? [];

// A screen's first import compiles it and all of Ionic it uses: slow on a loaded machine, and
// not what is tested here.
const COLD_IMPORT_MS = 30_000;

describe.each(TABS)('the tab $id', (tab) => {
  it(
    'opens a component under the tab shell',
    async () => {
      const route = shellScreens.find((r) => r.path === tab.id);
      // Home comes with the first download; the other tabs are fetched when first opened.
      const screen = (route?.component ?? (await route?.loadComponent?.())) as Type<unknown>;
      expect(screen, `no screen at tabs/${tab.id}`).toHaveProperty('ɵcmp');
    },
    COLD_IMPORT_MS,
  );

  it.each(Object.keys(TABLES))('has its label in the %s table', (code) => {
    const text = TABLES[code][tab.label];
    expect(typeof text === 'string' && text.trim() !== '', `"${tab.label}" in ${code}`).toBe(true);
  });

  it('has an icon with something to draw', () => {
    expect(tab.icon?.shapes.length).toBeGreaterThan(0);
  });
});

it('gives each tab a path of its own', () => {
  expect(new Set(TABS.map((tab) => tab.id)).size).toBe(TABS.length);
});
