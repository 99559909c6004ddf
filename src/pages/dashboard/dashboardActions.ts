import type { PlatformOSType } from 'react-native';

import type { DashboardDescriptor, ToolbarAction } from '@/config/types';

/** The app bar's actions: the page's own, then Share where enabled, on Android only. */
export function dashboardActions(
  descriptor: Pick<DashboardDescriptor, 'toolbarActions' | 'shareEnabled'>,
  platform: PlatformOSType,
  share: ToolbarAction,
): readonly ToolbarAction[] {
  return descriptor.shareEnabled && platform === 'android'
    ? [...descriptor.toolbarActions, share]
    : descriptor.toolbarActions;
}
