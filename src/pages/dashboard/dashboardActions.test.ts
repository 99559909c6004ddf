import type { PlatformOSType } from 'react-native';

import type { ToolbarAction } from '@/config/types';

import { dashboardActions } from './dashboardActions';

const action = (label: string): ToolbarAction => ({
  button: { glyph: 0xe145, tooltip: label },
  menuItem: { label },
  perform: () => {},
});
const own = [action('Add'), action('Edit')];
const share = action('Share');

describe('dashboardActions', () => {
  it.each<[boolean, PlatformOSType, string[]]>([
    [true, 'android', ['Add', 'Edit', 'Share']],
    [true, 'ios', ['Add', 'Edit']],
    [true, 'web', ['Add', 'Edit']],
    [false, 'android', ['Add', 'Edit']],
  ])('shareEnabled %p on %s → %j', (shareEnabled, platform, labels) => {
    const actions = dashboardActions({ toolbarActions: own, shareEnabled }, platform, share);
    expect(actions.map((a) => a.menuItem.label)).toEqual(labels);
  });
});
