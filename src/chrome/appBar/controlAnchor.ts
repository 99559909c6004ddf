import { findNodeHandle, Platform, type View } from 'react-native';

import type { ControlAnchor } from '@/config/types';

// react-native-web has no native views to name (and its findNodeHandle throws); the browser's
// share sheet places itself.
const nativeTagOf = Platform.select<(view: View) => number | null>({
  web: () => null,
  default: (view) => findNodeHandle(view),
});

/** The control's native view, for a sheet to anchor on; undefined once it is unmounted. */
export function controlAnchor(view: View | null): ControlAnchor | undefined {
  const viewTag = view ? nativeTagOf(view) : null;
  return viewTag == null ? undefined : { viewTag };
}
