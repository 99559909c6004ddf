import { useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { createNativeBrowser, type NativeBrowser } from './nativeBrowser';
import { type NativeSource, packagedSource } from './packagedSource';
import { atTopFromMessage, REPORT_AT_TOP_SCRIPT, viewportScript } from './pageScripts';
import type { BrowserSource, BrowserViewProps } from './types';

// The component's own pull-to-refresh exists on iOS only; Android gets a refresh control around it.
const PULL_AROUND_VIEW = Platform.select({ android: true, default: false });

function nativeSource(source: BrowserSource): NativeSource {
  return 'url' in source ? { uri: source.url } : packagedSource(source.assetPath);
}

/** The native browser view on `react-native-webview`. */
export function BrowserView(props: BrowserViewProps) {
  const webViewRef = useRef<WebView>(null);
  const propsRef = useRef(props);
  const [source, setSource] = useState(() => nativeSource(props.source));
  const [refreshing, setRefreshing] = useState(false);
  const [pageAtTop, setPageAtTop] = useState(true);
  const browserRef = useRef<NativeBrowser | undefined>(undefined);

  useEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    const browser = createNativeBrowser(
      {
        webView: () => webViewRef.current,
        props: () => propsRef.current,
        setSource,
        setRefreshing,
      },
      nativeSource(propsRef.current.source),
    );
    browserRef.current = browser;
    propsRef.current.onCreated(browser.controller);
  }, []);

  const { settings, onRefreshRequested } = props;
  const pullToRefresh = onRefreshRequested !== undefined;
  const wrapped = PULL_AROUND_VIEW && pullToRefresh;

  const webView = (
    <WebView
      ref={webViewRef}
      source={source}
      style={wrapped ? styles.fill : [styles.fill, props.style]}
      // Every address reaches our policy; the component would hand unknown schemes to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        browserRef.current?.shouldStartLoad(request) ?? true
      }
      onNavigationStateChange={(state) => browserRef.current?.navigationChanged(state)}
      onLoadProgress={({ nativeEvent }) =>
        propsRef.current.onProgress?.(Math.round(nativeEvent.progress * 100))
      }
      onLoadEnd={({ nativeEvent }) => {
        // The end of a failed load was already reported as a failure.
        if (!('code' in nativeEvent)) propsRef.current.onLoadStop?.(nativeEvent.url);
      }}
      onError={(event) => {
        event.preventDefault();
        const { url, code, description } = event.nativeEvent;
        propsRef.current.onLoadFailed?.({ url, code, message: description });
      }}
      onMessage={({ nativeEvent }) => {
        const atTop = atTopFromMessage(nativeEvent.data);
        if (atTop !== undefined) setPageAtTop(atTop);
      }}
      injectedJavaScriptBeforeContentLoaded={wrapped ? REPORT_AT_TOP_SCRIPT : undefined}
      injectedJavaScript={Platform.select({
        ios: viewportScript(settings.zoom, settings.wideViewport),
      })}
      domStorageEnabled
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={!settings.mediaWithoutGesture}
      allowsInlineMediaPlayback={settings.inlineMedia}
      // Android's pinch zoom comes with its built-in zoom; the on-screen buttons are separate.
      setBuiltInZoomControls={settings.zoom}
      setDisplayZoomControls={settings.zoom && settings.builtInZoomControls}
      // Android ties overview mode to the wide viewport; overview alone changes nothing.
      scalesPageToFit={settings.wideViewport}
      // iOS reloads and hides its spinner by itself, without asking `onRefreshRequested`.
      pullToRefreshEnabled={!PULL_AROUND_VIEW && pullToRefresh}
      nestedScrollEnabled
    />
  );

  if (!wrapped) return webView;
  /**
   * The refresh control takes every downward pull while it is enabled, so it is enabled only
   * while the page reports that nothing under the finger can scroll up: pages that scroll
   * inside themselves keep their own gestures. The scroll view has nothing to scroll itself.
   */
  return (
    <ScrollView
      style={[styles.fill, props.style]}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={pageAtTop}
          onRefresh={() => {
            setRefreshing(true);
            propsRef.current.onRefreshRequested?.();
          }}
        />
      }
    >
      {webView}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
