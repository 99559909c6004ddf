import { findPageEntry } from '@/config/lookups';
import type { AppConfiguration } from '@/config/types';

/**
 * The browser tab's text for the route on top: its page's title, or the app's name for a page
 * without one and for the unnamed page.
 */
export function documentTitleOf(config: AppConfiguration, routeName: string | undefined): string {
  const title =
    routeName === undefined ? undefined : findPageEntry(config.pages, routeName)?.descriptor.title;
  return title?.trim() ? title : config.appName;
}
