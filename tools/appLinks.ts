import type { ExpoConfig } from 'expo/config';

import type { BuildSettings } from '../src/config/buildSettings';

type AppLinks = NonNullable<BuildSettings['appLinks']>;
type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/**
 * The addresses of the web build that open the phone apps: the route path of each page, exactly
 * as the app reads them (any other address of the host stays in the browser). Android matches
 * the path alone, so an address with a query opens the app too, which then ignores it.
 */
export function appLinkIntentFilter(host: string, routes: readonly string[]): IntentFilter {
  return {
    action: 'VIEW',
    // Android checks the host's assetlinks.json and opens these addresses without asking.
    autoVerify: true,
    data: routes.map((path) => ({ scheme: 'https', host, path })),
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

/** The iOS entitlement's entry: the host whose apple-app-site-association lists this app. */
export function associatedDomains(host: string): string[] {
  return [`applinks:${host}`];
}

/** `/.well-known/assetlinks.json`: the host lets the app signed by these certificates open it. */
function assetLinks(appId: string, appLinks: AppLinks) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: appId,
        sha256_cert_fingerprints: appLinks.androidCertificateFingerprints,
      },
    },
  ];
}

/**
 * `/.well-known/apple-app-site-association`: the app of this team opens the page addresses
 * (iOS 13 and later read `components`; each matches one path exactly).
 */
function appleAppSiteAssociation(teamId: string, appId: string, routes: readonly string[]) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${teamId}.${appId}`],
          components: routes.map((path) => ({ '/': path })),
        },
      ],
    },
  };
}

/**
 * The files the web build serves under `/.well-known/` for links into the phone apps, as paths
 * inside the build with their JSON; none without `appLinks`. The settings check refuses app links
 * without a team id, which names the iOS app.
 */
export function appLinkFiles(
  settings: Pick<BuildSettings, 'appLinks' | 'appleTeamId'>,
  appId: string,
  routes: readonly string[],
): [path: string, content: unknown][] {
  const { appLinks, appleTeamId } = settings;
  if (!appLinks) return [];
  return [
    ['.well-known/assetlinks.json', assetLinks(appId, appLinks)],
    ...(appleTeamId
      ? [
          [
            '.well-known/apple-app-site-association',
            appleAppSiteAssociation(appleTeamId, appId, routes),
          ] as [string, unknown],
        ]
      : []),
  ];
}
