import { findNodeHandle, type HostInstance, Platform } from 'react-native';

import type { ControlAnchor } from '@/config/types';

// react-native-web has no native views to name (and its findNodeHandle throws); the browser's
// share sheet places itself.
const nativeTagOf = Platform.select<(view: HostInstance) => number | null | undefined>({
  web: () => null,
  default: (view) => findNodeHandle(view),
});

/** The control's native view, for a sheet to anchor on; undefined once it is unmounted. */
export function controlAnchor(view: HostInstance | null): ControlAnchor | undefined {
  const viewTag = view ? nativeTagOf(view) : null;
  return viewTag == null ? undefined : { viewTag };
}
