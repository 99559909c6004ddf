// Expo's own start on the web (among it, the loader of the scripts fetched later), which the
// phones get with registerRootComponent.
import 'expo';

import { type ReactElement, useLayoutEffect } from 'react';
import { AppRegistry } from 'react-native';

import { DRAWN_SCREEN_ATTRIBUTE, FIRST_COMMIT_EVENT } from './firstScreen';

const APP_KEY = 'main';

/**
 * The web's root: nothing runs until start-up hands over the root app, so the app's first render
 * is its first screen. A document that holds that screen, drawn at build time with the same route
 * on top, is hydrated: React keeps the drawn elements and attaches to them. Any other document
 * (the start-up indicator, or a page drawn for another route than an odd address opens) is
 * replaced.
 */
export function createRootHost() {
  return {
    show(element: ReactElement, shownRoute: string) {
      function RootHost() {
        // After every layout effect of the first commit and before any state they set is drawn:
        // what the build copies is exactly what hydration meets.
        useLayoutEffect(() => {
          document.dispatchEvent(new Event(FIRST_COMMIT_EVENT));
        }, []);
        return element;
      }
      const rootTag = document.getElementById('root')!;
      AppRegistry.registerComponent(APP_KEY, () => RootHost);
      // react-native-web's own parameters: the root element itself (the phones take a number)
      // and whether to hydrate it.
      const hydrate = rootTag.getAttribute(DRAWN_SCREEN_ATTRIBUTE) === shownRoute;
      const parameters = { rootTag, hydrate };
      AppRegistry.runApplication(
        APP_KEY,
        parameters as unknown as Parameters<typeof AppRegistry.runApplication>[1],
      );
    },
  };
}
