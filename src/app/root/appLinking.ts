import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { AppConfiguration } from '@/config/types';
import { PLAIN_PAGE } from '@/navigation/pageViews';

/** One screen per route path in list order; a repeated path keeps its first place and screen. */
export function routesOf(config: AppConfiguration): string[] {
  return [...new Set(config.pages.map((entry) => entry.descriptor.route))];
}

/**
 * Route paths are the navigator's route names and, on the web, the browser's address. No prefix
 * is given: the addresses other apps open the phone apps with are followed through the navigation
 * service instead (followIncomingLinks), so they are pushed and reported like any page opened.
 */
export function appLinking(config: AppConfiguration): LinkingOptions<ParamListBase> & {
  config: NonNullable<LinkingOptions<ParamListBase>['config']>;
} {
  return {
    prefixes: [],
    config: {
      initialRouteName: config.initialRoute,
      screens: {
        ...Object.fromEntries(routesOf(config).map((route) => [route, route.slice(1)])),
        [PLAIN_PAGE]: PLAIN_PAGE,
      },
    },
  };
}
