import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  createFrameBrowser,
  type FrameBrowser,
  type FrameOverlay,
  NO_OVERLAY,
  startOrigin,
} from './frameBrowser';
import type { BrowserViewProps } from './types';

/** The web build's browser view: an iframe driven by `createFrameBrowser`. */
export function BrowserView(props: BrowserViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  const browserRef = useRef<FrameBrowser | undefined>(undefined);
  const [overlay, setOverlay] = useState<FrameOverlay>(NO_OVERLAY);

  useEffect(() => {
    propsRef.current = props;
  });

  // The frame joins the document in the task after the page's first painted frame. By then the
  // navigator has given the page its own entry in the browser's history: a frame that already
  // existed in the entry below would be put back by the browser (as the empty document it was
  // there) on every back. And the tap that opened the page is answered by the page's chrome
  // without waiting for the browser to build the frame's document.
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPlaced(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // Start content and settings are given once, when the view is created.
  useEffect(() => {
    if (!placed) return;
    const browser = createFrameBrowser(
      () => frameRef.current,
      () => propsRef.current,
      setOverlay,
    );
    browserRef.current = browser;
    propsRef.current.onCreated(browser.controller);
    browser.start(propsRef.current.source);
    return () => browser.dispose();
  }, [placed]);

  return (
    <View style={[styles.frame, props.style]}>
      {placed ? (
        <iframe
          ref={frameRef}
          title="Web content"
          onLoad={() => browserRef.current?.frameLoaded()}
          sandbox={FRAME_SANDBOX}
          allow={frameFeatures(startOrigin(props.source), props.settings.mediaWithoutGesture)}
          style={FRAME_STYLE}
        />
      ) : null}
      {overlay.cannotShow ? (
        <View style={styles.message}>
          <Text style={styles.messageText}>This page cannot be shown.</Text>
        </View>
      ) : null}
      {overlay.openElsewhere !== undefined ? (
        <OpenElsewhereBar url={overlay.openElsewhere} />
      ) : null}
    </View>
  );
}

/** The way out of a site the frame cannot show: the browser opens it in a tab of its own. */
function OpenElsewhereBar({ url }: { url: string }) {
  return (
    <View style={styles.bar}>
      <Pressable
        role="button"
        aria-label="Open in a new browser tab"
        onPress={() => window.open(url, '_blank', 'noopener,noreferrer')}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Open in a new browser tab</Text>
      </Pressable>
    </View>
  );
}

/**
 * Everything a page may do in the frame except move the app's own window: without any
 * `allow-top-navigation` a document of any origin cannot replace the app, by a `target="_top"`
 * link or by script. Our own documents keep their origin, so the view can follow their links.
 * Windows they open are ordinary browser tabs, outside the sandbox; `tel:` and `mailto:` links
 * still reach the system's handlers.
 */
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

/**
 * What pages may use in the frame. Full screen and autoplay go to whatever origin the frame moves
 * to. Location, camera and microphone go to the origin the view was made to show and no other:
 * the browser lends a frame the app's own grant of them without a prompt, so a page of another
 * origin, reached later by a link, gets none of them.
 */
function frameFeatures(shownOrigin: string | undefined, mediaWithoutGesture: boolean): string {
  const anywhere = ['fullscreen', ...(mediaWithoutGesture ? ['autoplay'] : [])];
  const shownOnly = ['geolocation', 'camera', 'microphone'];
  return [
    ...anywhere.map((feature) => `${feature} *`),
    ...shownOnly.map((feature) => `${feature} ${shownOrigin ?? "'none'"}`),
  ].join('; ');
}

// Zoom and the viewport width are the browser's own on the web; the frame sets neither.
// Documents without a background of their own show white, as in the phones' web views, not the
// page's navy behind a transparent frame.
const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'white',
} as const;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  message: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  messageText: { color: '#202124', fontSize: 16, textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: '#dadce0',
  },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#1a73e8',
  },
  buttonText: { color: '#1a73e8', fontSize: 15 },
});
