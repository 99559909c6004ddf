import { buildAppTheme, buildPageTheme } from '@/theme';
import { frozenInDevelopment } from '@/theme/frozen';

import type { BuildSettings } from '../buildSettings';
import type { AppConfiguration, PageEntry } from '../types';
import { APP_IDENTITY } from './appIdentity';
import { COLOR_SCHEME } from './colorScheme';
import { buildDescriptors } from './descriptors';
import { BOTTOM_BAR, buildDrawerMenu } from './navigationRecords';
import { ROUTES } from './routes';
import { buildTileStyles } from './tileStyles';

/**
 * This build's configuration. A record that several others name (a descriptor named by its page
 * entry, by tiles and by the drawer) is one object.
 */
export function buildAppConfiguration(settings: BuildSettings): AppConfiguration {
  const theme = buildAppTheme(COLOR_SCHEME);
  const descriptors = buildDescriptors(settings, {
    pageTheme: () => buildPageTheme(theme, COLOR_SCHEME),
    bottomBar: BOTTOM_BAR,
  });
  const tileStyles = buildTileStyles(settings, descriptors);
  const names = Object.keys(ROUTES) as (keyof typeof ROUTES)[];
  const pages: PageEntry[] = names.map((name) => ({
    descriptor: descriptors[name],
    tileStyles: tileStyles[name] ?? {},
  }));

  return frozenInDevelopment({
    appName: APP_IDENTITY.appName,
    appDescription:
      "KORVAN's news, groups, forums and courses, its leadership and affiliated unions, " +
      'training, and the way to its offices, in one app.',
    appCategories: ['news', 'education', 'social', 'business'],
    appVersion: APP_IDENTITY.appVersion,
    versionCode: APP_IDENTITY.versionCode,
    appId: APP_IDENTITY.appId,
    builderVersion: '2.41.2',
    pages,
    theme,
    drawerMenu: buildDrawerMenu(descriptors),
    initialRoute: ROUTES.sponsors,
    pingSettings: {
      serverUrl: settings.ping?.serverUrl,
      appKey: settings.ping?.appKey,
      enabled: true,
    },
    rateSettings: {
      enabled: true,
      minDays: 7,
      remindDays: 1,
      storeAppId: APP_IDENTITY.appId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more " +
        'than a minute. Thanks for your support!',
    },
    pushAppId: settings.pushAppId ?? undefined,
    errorReporting: { userId: '131263', dsn: settings.errorReporting?.dsn },
    analytics: settings.analytics ?? undefined,
    storeWebsite: settings.storeWebsite,
    mapSearch: settings.mapSearch,
    searchAction: settings.searchAction ?? false,
  });
}
