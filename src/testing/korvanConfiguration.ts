import settings from '../../settings/korvan.json';
import { buildAppConfiguration } from '../config/build/appConfiguration';
import { parseBuildSettings } from '../config/buildSettings';
import { findPageEntry } from '../config/lookups';
import type { PageDescriptor } from '../config/types';

export const KORVAN_SETTINGS = parseBuildSettings(settings, 'settings/korvan.json');

/** This build's configuration, as start-up builds it. */
export const KORVAN = buildAppConfiguration(KORVAN_SETTINGS);

export function korvanPage(route: string): PageDescriptor {
  const entry = findPageEntry(KORVAN.pages, route);
  if (!entry) throw new Error(`no page ${route} in this build`);
  return entry.descriptor;
}
