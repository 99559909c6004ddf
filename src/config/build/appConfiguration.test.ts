import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';

import { findPageEntry, resolveContentReference } from '../lookups';
import type { DashboardDescriptor, Element } from '../types';
import { ROUTES } from './routes';

const dashboard = (route: string) => korvanPage(route) as DashboardDescriptor;
const resolved = (route: string): Element[] =>
  dashboard(route).contents.map((reference) => resolveContentReference(KORVAN.pages, reference)!);

describe("this build's configuration", () => {
  it('lists the 23 pages in configuration order and opens on the sponsors dashboard', () => {
    expect(KORVAN.pages.map((p) => p.descriptor.route)).toEqual(Object.values(ROUTES));
    expect(KORVAN.initialRoute).toBe(ROUTES.sponsors);
  });

  it('shows two sponsor tiles between two buttons to the home dashboard on the sponsors screen', () => {
    const sponsors = dashboard(ROUTES.sponsors);
    expect(sponsors).toMatchObject({
      showTitle: false,
      bottomBar: undefined,
      navigation: 'none',
      collapsingHeader: false,
    });
    expect(resolved(ROUTES.sponsors).map((e) => e.kind === 'pageTile' && e.target.route)).toEqual([
      ROUTES.home,
      ROUTES.insurer,
      ROUTES.bank,
      ROUTES.home,
    ]);
  });

  it('keeps one object per record that several others name', () => {
    const home = findPageEntry(KORVAN.pages, ROUTES.home)!.descriptor;
    const homeButton = resolved(ROUTES.sponsors)[0];
    const drawerRow = KORVAN.drawerMenu.entries[0];
    expect(homeButton?.kind === 'pageTile' && homeButton.target).toBe(home);
    expect(drawerRow?.kind === 'page' && drawerRow.descriptor).toBe(home);
    expect(korvanPage(ROUTES.groups).bottomBar).toBe(korvanPage(ROUTES.contactUs).bottomBar);
  });

  it('gives every page its own page theme except the about page, which uses the app theme', () => {
    const themes = KORVAN.pages.map((p) => p.descriptor.theme);
    expect(themes.at(-1)).toBeUndefined();
    expect(new Set(themes.slice(0, -1)).size).toBe(22);
    expect(themes[0]).not.toBe(KORVAN.theme);
  });

  it('shows no element on the hidden dashboard, and the link card on the training dashboard', () => {
    expect(resolved(ROUTES.hiddenPages)).toEqual([]);
    expect(resolved(ROUTES.training).map((e) => e.kind)).toEqual([
      'pageTile',
      'pageTile',
      'linkCard',
    ]);
  });

  it('names only pictures that the app ships', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { imageAsset } = require('./imageManifest') as typeof import('./imageManifest');
    const images = KORVAN.pages.flatMap(({ descriptor, tileStyles }) => [
      ...(descriptor.backgroundImage ? [descriptor.backgroundImage] : []),
      ...(descriptor.kind === 'contact' ? [descriptor.headerImage] : []),
      ...Object.values(tileStyles).flatMap((e) => ('image' in e ? [e.image] : [])),
    ]);
    expect(images.filter((path) => imageAsset(path) === undefined)).toEqual([]);
    expect(images).toHaveLength(27);
  });

  it('freezes its records in development', () => {
    expect(() => {
      (KORVAN.pages as unknown as unknown[]).push(null);
    }).toThrow();
    expect(Object.isFrozen(korvanPage(ROUTES.home).theme)).toBe(true);
  });
});
