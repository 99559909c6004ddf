// Named .tsx like its browser twin: the bundler looks for every platform's file of one extension
// before the next extension, so a .ts here would shadow pageStack.web.tsx.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentProps, useCallback } from 'react';

import { useReducedMotion } from '@/platform/reducedMotion';

import { LetGoWhenDeep, RouteMemoryHost } from './keptPages';
import type { PageLayer } from './pageLayer';

const NativeStack = createNativeStackNavigator();
type NativeStackProps = ComponentProps<typeof NativeStack.Navigator>;

/**
 * The phones stack their pages in the platform's own screens, with its transitions and gestures;
 * for someone who asked the system for less motion, pages change without moving. The platform's
 * screens keep every page's views mounted under the top one: a page deeper than `MOUNTED_DEPTH`
 * lets its content go, and comes back from what it keeps for its route.
 */
function PageStackNavigator({ screenOptions, screenLayout, layout, ...props }: NativeStackProps) {
  const reduced = useReducedMotion();
  const animation = reduced ? 'none' : 'default';
  // Kept from render to render: a new screen layout would make every screen's descriptor anew.
  const keptLayout = useCallback<NonNullable<NativeStackProps['layout']>>(
    (layoutProps) => (
      <RouteMemoryHost routeKeys={layoutProps.state.routes.map((route) => route.key)}>
        {layout ? layout(layoutProps) : layoutProps.children}
      </RouteMemoryHost>
    ),
    [layout],
  );
  const letGoScreenLayout = useCallback<NonNullable<NativeStackProps['screenLayout']>>(
    (layoutProps) => (
      <LetGoWhenDeep>
        {screenLayout ? screenLayout(layoutProps) : layoutProps.children}
      </LetGoWhenDeep>
    ),
    [screenLayout],
  );
  return (
    <NativeStack.Navigator
      {...props}
      screenOptions={
        typeof screenOptions === 'function'
          ? (route) => ({ ...screenOptions(route), animation })
          : { ...screenOptions, animation }
      }
      layout={keptLayout}
      screenLayout={letGoScreenLayout}
    />
  );
}

/** The phones' page stack. The platform's screens move themselves: a page layer is the browser's. */
export function createPageStack(_pageLayer?: PageLayer): typeof NativeStack {
  return { ...NativeStack, Navigator: PageStackNavigator };
}
