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
import { memo } from 'react';
import { Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

/**
 * The browser's page stack: every page of the stack stays mounted, the top one shown and the ones
 * under it hidden, so Back finds a covered page as it was left. Pages draw their own app bar, so
 * the stack draws no header; a browser has no screen transitions to run, so it carries none of
 * the animation code the phones' stack needs.
 */
function PageStackNavigator(props: PageStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    PageStackOptions,
    Record<string, never>
  >(StackRouter, props);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <NavigationContent>
        {state.routes.map((route, index) => (
          <StackPage
            key={route.key}
            descriptor={descriptors[route.key]!}
            shown={index === state.index}
          />
        ))}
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

// Memoised so that a push draws only the page it adds: the navigator keeps a page's descriptor
// while its route and options stay the same.
const StackPage = memo(function StackPage({
  descriptor,
  shown,
}: {
  descriptor: PageDescriptor;
  shown: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!shown}
      style={[
        StyleSheet.absoluteFill,
        { display: shown ? 'flex' : 'none', backgroundColor: colors.background },
      ]}
    >
      <View style={[styles.content, descriptor.options.contentStyle]}>{descriptor.render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({ content: { flex: 1 } });

type PageStackTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamListBase>;
  ScreenOptions: PageStackOptions;
  EventMap: Record<string, never>;
  NavigationList: Record<string, NavigationProp<ParamListBase>>;
  Navigator: typeof PageStackNavigator;
};

export function createPageStack(): TypedNavigator<
  PageStackTypeBag,
  StaticConfig<PageStackTypeBag>
> {
  return createNavigatorFactory(PageStackNavigator)();
}
