import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';

import { PageBackHost } from '@/chrome/back/PageBackHost';
import { LightStatusBar } from '@/chrome/frame/LightStatusBar';
import { NavigationBarFrame } from '@/chrome/frame/NavigationBarFrame';
import { PageSlide } from '@/chrome/frame/PageSlide';
import { SnackBarProvider } from '@/chrome/snackBar/SnackBarProvider';
import { findPageEntry } from '@/config/lookups';
import type { AppConfiguration, PageDescriptor } from '@/config/types';
import type { AppServices } from '@/context/appServices';
import { AppProviders, useConfiguration } from '@/context/contexts';
import { documentTitleOf } from '@/navigation/documentTitle';
import type { OpenedRoute } from '@/navigation/openedRoute';
import { createPageStack } from '@/navigation/pageStack';
import { type PageViews, PLAIN_PAGE, type PlainPageView } from '@/navigation/pageViews';
import { routeEvents, type StackRoute } from '@/navigation/routeEvents';
import { markFirstScreenDrawn } from '@/platform/afterFirstScreen';
import type { NavigationObserver, ObservedRoute } from '@/platform/errorReporting/types';
import { RateDialogHost } from '@/services/ratePrompt/RateDialogHost';
import { cssColor } from '@/theme';
import { useAppFonts } from '@/theme/fonts/useAppFonts';

import { appLinking, routesOf } from './appLinking';

export type NavigatorHandle = NavigationContainerRefWithCurrent<ParamListBase>;

type RootAppProps = {
  readonly config: AppConfiguration;
  readonly services: AppServices;
  readonly pageViews: PageViews;
  readonly plainPage: PlainPageView;
  readonly navigatorHandle: NavigatorHandle;
  /** Told of every push and pop, in this order. */
  readonly observers: readonly NavigationObserver[];
  /** The page the web build's address names, when it is another than the initial one. */
  readonly opened?: OpenedRoute;
};

const Stack = createPageStack(PageSlide);

function stackOf(state: NavigationState | undefined): StackRoute[] {
  return state ? state.routes.map(({ key, name }) => ({ key, name })) : [];
}

function observed(route: StackRoute): ObservedRoute {
  return { name: route.name === PLAIN_PAGE ? undefined : route.name };
}

export function RootApp({
  config,
  services,
  pageViews,
  plainPage,
  navigatorHandle,
  observers,
  opened,
}: RootAppProps) {
  const fonts = useAppFonts();
  const PlainPage = plainPage;
  // One screen per route path in list order; a repeated path keeps its first place and screen.
  const routes = useMemo(() => routesOf(config), [config]);
  const linking = useMemo(() => appLinking(config), [config]);
  const shownStack = useRef<StackRoute[]>([]);
  // The opened page is on top from the first frame, as the document's drawn screen shows it.
  const [initialState] = useState(() =>
    opened ? { index: 1, routes: [{ name: config.initialRoute }, opened] } : undefined,
  );

  const follow = (state: NavigationState | undefined) => {
    const next = stackOf(state);
    const events = routeEvents(shownStack.current, next, observed);
    shownStack.current = next;
    for (const event of events) for (const observer of observers) observer.observe(event);
  };

  // On the phones text drawn before the faces load would flash in a system font; a failed load
  // draws anyway. The browser holds text itself until its face arrives, so the web never waits.
  if (!fonts.loaded && !fonts.error) return null;
  const background = cssColor(config.theme.scaffoldBackgroundColor);
  // The navigator paints the scaffold colour too, so no white shows between pages in a transition.
  const navigatorTheme = {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      background,
      card: cssColor(config.theme.appBar.backgroundColor),
    },
  };

  return (
    <AppProviders config={config} services={services}>
      <NavigationBarFrame>
        <SnackBarProvider>
          <LightStatusBar />
          <NavigationContainer
            ref={navigatorHandle}
            linking={linking}
            initialState={initialState}
            theme={navigatorTheme}
            documentTitle={{ formatter: (_, route) => documentTitleOf(config, route?.name) }}
            onReady={() => {
              follow(navigatorHandle.getRootState());
              markFirstScreenDrawn();
            }}
            onStateChange={follow}
          >
            <Stack.Navigator
              initialRouteName={config.initialRoute}
              screenOptions={{
                headerShown: false,
                contentStyle: { backgroundColor: background },
              }}
            >
              {routes.map((route) => (
                <Stack.Screen key={route} name={route}>
                  {() => (
                    <PageBackHost>
                      <RoutePage route={route} pageViews={pageViews} />
                    </PageBackHost>
                  )}
                </Stack.Screen>
              ))}
              <Stack.Screen name={PLAIN_PAGE}>
                {({ route }) => (
                  <PageBackHost>
                    <PlainPage params={route.params} />
                  </PageBackHost>
                )}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SnackBarProvider>
        <RateDialogHost dialog={services.rateDialog} theme={config.theme} />
      </NavigationBarFrame>
    </AppProviders>
  );
}

/** The route builder: finds the page's entry by its own route path and draws the kind's view. */
function RoutePage({ route, pageViews }: { route: string; pageViews: PageViews }) {
  const config = useConfiguration();
  const descriptor = findPageEntry(config.pages, route)?.descriptor;
  return descriptor ? <PageView descriptor={descriptor} pageViews={pageViews} /> : null;
}

function PageView({ descriptor, pageViews }: { descriptor: PageDescriptor; pageViews: PageViews }) {
  const View = pageViews[descriptor.kind] as PlainComponent;
  return <View descriptor={descriptor} />;
}

type PlainComponent = (props: { descriptor: PageDescriptor }) => React.ReactNode;
