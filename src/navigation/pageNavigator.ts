import { type NavigationAction, StackActions } from '@react-navigation/native';

import type { PageNavigator } from './navigationService';

/** Adapts a react-navigation navigator (or the root handle) to the push the navigation service asks for. */
export function pageNavigator(navigation: {
  dispatch(action: NavigationAction): void;
}): PageNavigator {
  return { push: (route) => navigation.dispatch(StackActions.push(route)) };
}
