import { StackActions, useNavigation } from '@react-navigation/native';
import { type ComponentRef, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLUMN_WIDTH, ContentColumn } from '@/chrome/column/ContentColumn';
import { useKeptScroll } from '@/chrome/useKeptScroll';
import type { AboutDescriptor } from '@/config/types';
import { useConfiguration, useServices } from '@/context/contexts';
import { PLAIN_PAGE, type PlainPageParams } from '@/navigation/pageViews';
import { launchExternally } from '@/platform/deviceServices/launchExternally';

import { type AboutAction, aboutColumn } from './aboutColumn';
import { AboutItemView } from './AboutItemView';

// Black at 0.45 opacity, to keep the texts readable over a background picture.
const DARKENING = 'rgba(0, 0, 0, 0.45)';

/**
 * The about page's column in a scroll view that fills the body at least; on a wide screen the
 * column is centred and the scroll view still spans the body.
 */
export function AboutView({ descriptor }: { descriptor: AboutDescriptor }) {
  const config = useConfiguration();
  const { device } = useServices();
  const navigation = useNavigation();
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const keptScroll = useKeptScroll('about', scroll);

  // iOS has no scroll bar that stays; showing it once at the start tells that the page scrolls.
  useEffect(() => scroll.current?.flashScrollIndicators(), []);

  const perform = (action: AboutAction) => {
    if (action.kind === 'launch') {
      void launchExternally(device, action.url);
    } else {
      const params: PlainPageParams = { route: descriptor.route, url: action.url };
      navigation.dispatch(StackActions.push(PLAIN_PAGE, params));
    }
  };

  return (
    <View style={[styles.fill, descriptor.backgroundImage ? styles.darkened : null]}>
      <ScrollView
        ref={scroll}
        {...keptScroll}
        style={styles.fill}
        // The content is at least as tall as the view, so the flexible items share what is left.
        contentContainerStyle={styles.content}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        <ContentColumn maxWidth={COLUMN_WIDTH.text} style={styles.column}>
          {aboutColumn(descriptor, config).map((item, index) => (
            <AboutItemView key={index} item={item} perform={perform} />
          ))}
        </ContentColumn>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  darkened: { backgroundColor: DARKENING },
  content: { flexGrow: 1, alignItems: 'stretch' },
  // It grows with the content, so its flexible items share what is left.
  column: { flexGrow: 1 },
});
