// Named .tsx like its browser twin: the bundler looks for every platform's file of one extension
// before the next extension, so a .ts here would shadow pageStack.web.tsx.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { useReducedMotion } from '@/platform/reducedMotion';

import type { PageLayer } from './pageLayer';

const NativeStack = createNativeStackNavigator();
type NativeStackProps = ComponentProps<typeof NativeStack.Navigator>;

/**
 * The phones stack their pages in the platform's own screens, with its transitions and gestures;
 * for someone who asked the system for less motion, pages change without moving.
 */
function PageStackNavigator({ screenOptions, ...props }: NativeStackProps) {
  const reduced = useReducedMotion();
  const animation = reduced ? 'none' : 'default';
  return (
    <NativeStack.Navigator
      {...props}
      screenOptions={
        typeof screenOptions === 'function'
          ? (route) => ({ ...screenOptions(route), animation })
          : { ...screenOptions, animation }
      }
    />
  );
}

/** The phones' page stack. The platform's screens move themselves: a page layer is the browser's. */
export function createPageStack(_pageLayer?: PageLayer): typeof NativeStack {
  return { ...NativeStack, Navigator: PageStackNavigator };
}
