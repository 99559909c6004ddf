import { useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { createBridgeLimits } from './bridgeLimits';
import {
  type BridgeEvent,
  type BridgeMessage,
  createBridgeToken,
  decideBridgeMessage,
  excerpt,
} from './bridgeMessage';
import { handOffDownload, handOffPageFile, oneHandOffAtATime } from './fileHandOff';
import { createNativeBrowser, type NativeBrowser } from './nativeBrowser';
import { nativeSource } from './packagedSource';
import { ANSWER_FUNCTION, pageBridgeScript } from './pageBridgeScript';
import { askAndroidPermission, type PagePermission } from './pagePermissions';
import { reportAtTopScript, reportScrollScript, viewportScript } from './pageScripts';
import type { BrowserSource, BrowserViewProps, ScrollOffset } from './types';
import { useKeyboardInset } from './useKeyboardInset';

const ANDROID = Platform.OS === 'android';
// The component's own pull-to-refresh exists on iOS only; Android gets a refresh control around it.
const PULL_AROUND_VIEW = ANDROID;
// Our page scripts sign their messages with them, so a message that only imitates ours is dropped.
const BRIDGE_TOKENS = { start: createBridgeToken(), afterPage: createBridgeToken() };
// Android's web view leaves these permission asks and the keyboard to the app (see the script).
const BRIDGE_SCRIPT = pageBridgeScript({
  askCameraBeforeChooser: ANDROID,
  askLocationFirst: ANDROID,
  token: BRIDGE_TOKENS.start,
});
const AT_TOP_SCRIPT = reportAtTopScript(BRIDGE_TOKENS.start);
const START_SCRIPT = `${BRIDGE_SCRIPT}\n${reportScrollScript(BRIDGE_TOKENS.start)}`;
/**
 * Android runs the start script when the page starts loading, which can miss the new document.
 * This one runs after every load and does nothing where the start script ran; elsewhere it runs
 * after the page's own scripts, so it signs with the token under which the app takes only log
 * lines, and it asks for nothing (the web view's own prompts remain).
 */
const AFTER_PAGE_SCRIPT = pageBridgeScript({
  askCameraBeforeChooser: false,
  askLocationFirst: false,
  token: BRIDGE_TOKENS.afterPage,
});

function scrollOf(source: BrowserSource): ScrollOffset | undefined {
  return 'url' in source ? source.scroll : undefined;
}

// How the developer log names what a message of ours wanted.
function wanted(message: BridgeMessage): string {
  switch (message.kind) {
    case 'ask':
      return `an ask for the ${message.permission}`;
    case 'file':
      return 'a file';
    case 'fileFailed':
      return 'a failed file';
    case 'atTop':
    case 'scroll':
      return 'a scroll report';
  }
}

/** The native browser view on `react-native-webview`. */
export function BrowserView(props: BrowserViewProps) {
  const webViewRef = useRef<WebView>(null);
  const propsRef = useRef(props);
  const [source, setSource] = useState(() => nativeSource(props.source));
  const [refreshing, setRefreshing] = useState(false);
  const [pageAtTop, setPageAtTop] = useState(true);
  // A new number mounts a new component: a view whose web process ended cannot be used again.
  const [generation, setGeneration] = useState(0);
  const { ref: keyboardRef, inset: keyboardInset, onLayout } = useKeyboardInset(ANDROID);
  const browserRef = useRef<NativeBrowser | undefined>(undefined);
  // What the bridge still takes from the document shown: each new load, and each new address,
  // starts afresh.
  const limitsRef = useRef({ page: undefined as string | undefined, limits: createBridgeLimits() });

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
      scrollOf(propsRef.current.source),
    );
    browserRef.current = browser;
    propsRef.current.onCreated(browser.controller);
  }, []);

  const { settings, onRefreshRequested } = props;
  const pullToRefresh = onRefreshRequested !== undefined;
  const wrapped = PULL_AROUND_VIEW && pullToRefresh;

  const answerPage = (permission: string, granted: boolean) =>
    webViewRef.current?.injectJavaScript(
      `window.${ANSWER_FUNCTION}(${JSON.stringify(permission)}, ${granted});true;`,
    );

  const writeLog = (message: string) => propsRef.current.onDeveloperLog?.(message);

  const shownPage = () => browserRef.current?.controller.currentUrl() ?? source.uri;
  const pageLimits = () => {
    const page = shownPage();
    if (limitsRef.current.page !== page) {
      limitsRef.current = { page, limits: createBridgeLimits() };
    }
    return limitsRef.current.limits;
  };
  // A page can post without end: its lines in the log are bounded.
  const writePageLog = (line: string) => pageLimits().logLines(line).forEach(writeLog);

  const handOff = (run: () => Promise<void>) => {
    if (!oneHandOffAtATime(run)) {
      writePageLog('A page offered a file while another one was being handed on; it was dropped');
    }
  };

  const refuse = (message: BridgeMessage, reason: string) => {
    if (message.kind === 'ask') answerPage(message.permission, false);
    writePageLog(`Refused ${wanted(message)} from the page: ${reason}`);
  };

  const ask = (permission: PagePermission) => {
    const limits = pageLimits();
    if (!limits.startAsk(permission)) {
      refuse({ kind: 'ask', permission }, 'another one is waiting for its answer');
      return;
    }
    void askAndroidPermission(permission)
      .finally(() => limits.endAsk(permission))
      .then((granted) => answerPage(permission, granted));
  };

  const onMessage = (event: BridgeEvent) => {
    const decision = decideBridgeMessage(event, shownPage(), BRIDGE_TOKENS);
    if (decision.kind === 'drop') {
      // A hostile frame can post without end: one line per page says it happens.
      if (pageLimits().firstDrop()) {
        writeLog(`Page bridge messages are ignored on this page: ${decision.reason}`);
      }
      return;
    }
    const { message } = decision;
    if (decision.kind === 'refuse') {
      refuse(message, decision.reason);
    } else if (message.kind === 'atTop') {
      setPageAtTop(message.atTop);
    } else if (message.kind === 'scroll') {
      browserRef.current?.scrolled({ x: message.x, y: message.y });
    } else if (message.kind === 'ask') {
      ask(message.permission);
    } else if (message.kind === 'file') {
      handOff(() => handOffPageFile(message));
    } else {
      // The page's text goes no further than the log, and only a bounded excerpt of it.
      writePageLog(`A page's file could not be read for saving: ${excerpt(message.message)}`);
    }
  };

  const webView = (
    <WebView
      key={generation}
      ref={webViewRef}
      source={source}
      style={styles.fill}
      // Every address reaches our policy; the component would hand unknown schemes to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        browserRef.current?.shouldStartLoad(request) ?? true
      }
      onNavigationStateChange={(state) => browserRef.current?.navigationChanged(state)}
      // A new document: its first message starts the bridge's limits afresh.
      onLoadStart={() => {
        limitsRef.current.page = undefined;
      }}
      onLoadProgress={({ nativeEvent }) =>
        browserRef.current?.progressed(Math.round(nativeEvent.progress * 100))
      }
      onLoadEnd={({ nativeEvent }) => {
        // The end of a failed load was already reported as a failure.
        if (!('code' in nativeEvent)) browserRef.current?.loadEnded(nativeEvent.url);
      }}
      onError={(event) => {
        event.preventDefault();
        const { url, code, description } = event.nativeEvent;
        browserRef.current?.loadFailed({ url, code, message: description });
      }}
      onMessage={({ nativeEvent }) => onMessage(nativeEvent)}
      injectedJavaScriptBeforeContentLoaded={
        wrapped ? `${START_SCRIPT}\n${AT_TOP_SCRIPT}` : START_SCRIPT
      }
      // Our scripts, and with them the bridge token, stay out of every frame inside a page.
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScriptForMainFrameOnly
      injectedJavaScript={
        ANDROID ? AFTER_PAGE_SCRIPT : viewportScript(settings.zoom, settings.wideViewport)
      }
      // The web process ended (memory pressure, a crash): Android's view is dead and is replaced
      // at the address it showed; iOS's view loads that address again itself.
      onRenderProcessGone={() => {
        const restarted = browserRef.current?.restart();
        if (restarted) setSource(restarted);
        setGeneration((count) => count + 1);
      }}
      onContentProcessDidTerminate={() => webViewRef.current?.reload()}
      // Sign-ins survive restarts: cookies and web storage are kept on the device, and iOS shares
      // the view's cookies with the app's own requests (downloads). Android writes its cookies
      // to disk after each page load and on its own schedule in between.
      incognito={false}
      cacheEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      // Pages may ask for the location; the platform prompts and a refusal reaches the page.
      // Android grants it to every frame of every origin once the app holds the permission (its
      // component offers no way to tell frames apart), iOS's WebKit asks per site.
      geolocationEnabled
      // iOS: the camera and microphone for the shown page's own host only, never for frames of
      // other hosts. Android's component grants them to any frame once the app holds them.
      mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
      // Android: protected media ids are never granted, to no frame.
      allowsProtectedMedia={false}
      // A download the view cannot show: Android's component hands web addresses to the system's
      // download manager itself; on iOS the app fetches the file and offers it to the user.
      onFileDownload={({ nativeEvent }) => handOff(() => handOffDownload(nativeEvent.downloadUrl))}
      // New windows load in this view, through the same navigation decisions as any link.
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

  /**
   * The refresh control takes every downward pull while it is enabled, so it is enabled only
   * while the page reports that nothing under the finger can scroll up: pages that scroll
   * inside themselves keep their own gestures. The scroll view has nothing to scroll itself.
   */
  const shown = wrapped ? (
    <ScrollView
      style={styles.fill}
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
  ) : (
    webView
  );

  return (
    <View
      ref={keyboardRef}
      onLayout={onLayout}
      style={[styles.fill, props.style, { paddingBottom: keyboardInset }]}
    >
      {shown}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
