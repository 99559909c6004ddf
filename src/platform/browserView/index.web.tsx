import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createFrameBrowser, type FrameBrowser } from './frameBrowser';
import type { BrowserViewProps } from './types';

/** The web build's browser view: an iframe driven by `createFrameBrowser`. */
export function BrowserView(props: BrowserViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  const browserRef = useRef<FrameBrowser | undefined>(undefined);

  useEffect(() => {
    propsRef.current = props;
  });

  // The frame joins the document a task after the page: by then the navigator has given the page
  // its own entry in the browser's history. A frame that already existed in the entry below would
  // be put back by the browser (as the empty document it was there) on every back.
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPlaced(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // Start content and settings are given once, when the view is created.
  useEffect(() => {
    if (!placed) return;
    const browser = createFrameBrowser(
      () => frameRef.current,
      () => propsRef.current,
    );
    browserRef.current = browser;
    propsRef.current.onCreated(browser.controller);
    browser.start(propsRef.current.source);
  }, [placed]);

  return (
    <View style={[styles.frame, props.style]}>
      {placed ? (
        <iframe
          ref={frameRef}
          title="Web content"
          onLoad={() => browserRef.current?.frameLoaded()}
          allow={frameFeatures(props.settings.mediaWithoutGesture)}
          style={FRAME_STYLE}
        />
      ) : null}
    </View>
  );
}

/**
 * What pages of any origin may use in the frame. Location, camera and microphone only let them
 * ask: the browser prompts, and a refusal reaches the page.
 */
function frameFeatures(mediaWithoutGesture: boolean): string {
  return ['fullscreen', 'geolocation', 'camera', 'microphone']
    .concat(mediaWithoutGesture ? ['autoplay'] : [])
    .join('; ');
}

// Zoom and the viewport width are the browser's own on the web; the frame sets neither.
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ frame: { flex: 1 } });
