import { type DimensionValue, StyleSheet, Text, View } from 'react-native';

import { HeadingText } from '@/chrome/HeadingText';
import { PackagedImage } from '@/chrome/PackagedImage';
import { usePageTheme } from '@/chrome/theme/usePageTheme';
import type { ContactDescriptor } from '@/config/types';
import { cssColor, textStyleProps } from '@/theme';

type ContactHeaderProps = { descriptor: ContactDescriptor; height: DimensionValue };

/** The office's picture with its three lines at the bottom left, raised over the rows below. */
export function ContactHeader({ descriptor, height }: ContactHeaderProps) {
  const { colorScheme, textTheme } = usePageTheme();
  // The office's name usually repeats the app bar's title: a screen reader hears it only once.
  const repeatsTitle = descriptor.showTitle && descriptor.heading === descriptor.title;
  return (
    <View
      style={[styles.header, { height, backgroundColor: cssColor(colorScheme.primaryContainer) }]}
    >
      <PackagedImage path={descriptor.headerImage} style={styles.picture} resizeMode="cover" />
      <View style={styles.lines}>
        <HeadingText
          text={descriptor.heading}
          role={repeatsTitle ? undefined : 'heading'}
          aria-level={2}
          aria-hidden={repeatsTitle}
          style={textStyleProps(textTheme.headlineSmall)}
        />
        <Text style={textStyleProps(textTheme.titleMedium)}>{descriptor.headerLine2}</Text>
        <Text style={textStyleProps(textTheme.titleSmall)}>{descriptor.headerLine3}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    justifyContent: 'flex-end',
    paddingLeft: 24,
    paddingBottom: 36,
    elevation: 4,
    // Elevation is Android's; iOS and the web draw the same raised edge as a shadow.
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
    zIndex: 1,
  },
  // Sized outright: on the web a bundled picture otherwise keeps its own pixel size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  lines: { alignItems: 'flex-start' },
});
