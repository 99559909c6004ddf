import { View } from 'react-native';

import { HeadingText } from '@/chrome/HeadingText';
import { usePageTheme } from '@/chrome/theme/usePageTheme';
import type { TitleGroup } from '@/config/types';
import { textStyleProps } from '@/theme';

/**
 * A section heading across the dashboard; it wraps at its spaces, and is as high as its text and
 * insets.
 */
export function TitleGroupView({ group }: { group: TitleGroup }) {
  const theme = usePageTheme();
  const { insets } = group;
  return (
    <View
      style={{
        paddingLeft: insets.left,
        paddingTop: insets.top,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
      }}
    >
      <HeadingText
        text={group.title}
        role="heading"
        aria-level={2}
        style={textStyleProps(group.titleStyle ?? theme.textTheme.titleMedium)}
      />
    </View>
  );
}
