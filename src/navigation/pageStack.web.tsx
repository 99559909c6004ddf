import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isLetGo, RouteMemoryHost } from './keptPages';
import type { PageLayer, PageLayerProps } from './pageLayer';

type PageStackOptions = {
  /** Pages draw their own app bar: this stack has no header to show. */
  headerShown?: false;
  /** Drawn around the page's own view. */
  contentStyle?: StyleProp<ViewStyle>;
};

type PageDescriptor = Descriptor<
  PageStackOptions,
  NavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageStackOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/** A page that is there at once, for a stack given no layer of its own. */
function StillPage({ entering, onEntered, ...rest }: PageLayerProps) {
  useEffect(() => {
    if (entering) onEntered();
  }, [entering, onEntered]);
  return <View {...rest} />;
}

/**
 * Whether the person has used this page yet (tapped, clicked, pressed a key). Pages pushed before
 * that, as the one the address names when the app starts, are simply there; after it, each page
 * opened on top enters through the stack's page layer.
 */
function personHasActed(): boolean {
  return typeof navigator !== 'undefined' && navigator.userActivation?.hasBeenActive === true;
}

/**
 * The browser's page stack: the top page is shown and the pages just under it stay mounted,
 * hidden, so Back finds a covered page as it was left; deeper pages are let go whole
 * (`MOUNTED_DEPTH`) and come back from what they keep for their route. Pages draw their own app
 * bar, so the stack draws no header. A page opened on top enters through `pageLayer`, over the
 * page it covers, which stays drawn (hidden from screen readers, taking no touches) until the new
 * page is in place; going back shows the page below at once, as a browser's Back does.
 */
function PageStackNavigator({ pageLayer, ...props }: PageStackProps & { pageLayer: PageLayer }) {
  const { screenLayout } = props;
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    PageStackOptions,
    Record<string, never>
  >(StackRouter, {
    ...props,
    // The navigator keeps a route's descriptor while the route and its screen stay the same, and
    // a kept descriptor holds the whole render that made it: that render's screen configurations
    // and its maps keyed by every route then in the stack, so a stack of pages pushed one by one
    // held them for each, and they grew with the square of its depth. A layout made anew with
    // each render makes each descriptor anew, and only the last render's are held. The pages
    // drawn are a few, and behind their screens' static containers nothing of them draws again.
    screenLayout: (layoutProps) => screenLayout?.(layoutProps) ?? layoutProps.children,
  });
  const keys = state.routes.map((route) => route.key);
  const topKey = keys[state.index]!;
  const [drawnKeys, setDrawnKeys] = useState(keys);
  // The top page while it enters; the page under it stays drawn until then.
  const [entering, setEntering] = useState<string>();
  if (drawnKeys.join(' ') !== keys.join(' ')) {
    setDrawnKeys(keys);
    setEntering(!drawnKeys.includes(topKey) && personHasActed() ? topKey : undefined);
  }
  const entered = useCallback(
    (key: string) => setEntering((current) => (current === key ? undefined : current)),
    [setEntering],
  );
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <NavigationContent>
        <RouteMemoryHost routeKeys={keys}>
          {state.routes.map((route, index) =>
            isLetGo(state.index - index) ? null : (
              <StackPage
                key={route.key}
                routeKey={route.key}
                descriptor={descriptors[route.key]!}
                layer={pageLayer}
                place={
                  index === state.index
                    ? 'top'
                    : index === state.index - 1 && entering === topKey
                      ? 'under'
                      : 'hidden'
                }
                entering={route.key === entering}
                onEntered={entered}
              />
            ),
          )}
        </RouteMemoryHost>
      </NavigationContent>
    </SafeAreaProvider>
  );
}

/**
 * The pages read the screen's insets (the app bar keeps clear of a notch): the browser reports
 * them once the page is laid out, and the first frame is drawn with none, as the document's own
 * first screen is.
 */
function initialMetrics() {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

type StackPageProps = {
  routeKey: string;
  descriptor: PageDescriptor;
  layer: PageLayer;
  /** On top; drawn under the page that enters over it; or hidden. */
  place: 'top' | 'under' | 'hidden';
  entering: boolean;
  onEntered: (key: string) => void;
};

/** One page of the stack, drawn in the stack's page layer. */
function StackPage({
  routeKey,
  descriptor,
  layer: Layer,
  place,
  entering,
  onEntered,
}: StackPageProps) {
  const { colors } = useTheme();
  const entered = useCallback(() => onEntered(routeKey), [onEntered, routeKey]);
  return (
    <Layer
      entering={entering}
      onEntered={entered}
      aria-hidden={place !== 'top'}
      pointerEvents={place === 'top' ? 'auto' : 'none'}
      style={[
        StyleSheet.absoluteFill,
        { display: place === 'hidden' ? 'none' : 'flex', backgroundColor: colors.background },
      ]}
    >
      <View style={[styles.content, descriptor.options.contentStyle]}>{descriptor.render()}</View>
    </Layer>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });

type PageStackTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamListBase>;
  ScreenOptions: PageStackOptions;
  EventMap: Record<string, never>;
  NavigationList: Record<string, NavigationProp<ParamListBase>>;
  Navigator: (props: PageStackProps) => React.JSX.Element;
};

/** The browser's page stack, its pages drawn in `pageLayer` (by default: there at once). */
export function createPageStack(
  pageLayer: PageLayer = StillPage,
): TypedNavigator<PageStackTypeBag, StaticConfig<PageStackTypeBag>> {
  const Navigator = (props: PageStackProps) => (
    <PageStackNavigator {...props} pageLayer={pageLayer} />
  );
  return createNavigatorFactory(Navigator)();
}
