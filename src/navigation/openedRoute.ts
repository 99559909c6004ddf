import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

export type OpenedRoute = { readonly name: string; readonly params: object | undefined };

/**
 * The page an address names, to push over the initial route, or undefined when it names none
 * or only the initial route. Any text is accepted: addresses are typed by people.
 */
export function openedRoute(
  path: string,
  config: NonNullable<LinkingOptions<ParamListBase>['config']>,
): OpenedRoute | undefined {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, config);
  } catch {
    return undefined;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!route || route.name === config.initialRouteName) return undefined;
  return { name: route.name, params: route.params };
}
