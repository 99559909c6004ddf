/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';

import { createFrameBrowser, FOREIGN_LOAD_TIMEOUT_MS, type FrameOverlay } from './frameBrowser';
import type { BrowserViewProps } from './types';

// Expo's URL in Jest needs it, and jsdom has none.
Object.assign(globalThis, { TextEncoder });

const SITE = 'https://site.example/';

/**
 * The browser's frame, the edge here: it records where it is sent, and its document is of
 * another origin, so reading its address throws as it does in a browser.
 */
function foreignFrame() {
  const sentTo: string[] = [];
  const location = {
    replace: (url: string) => sentTo.push(url),
    get href(): string {
      throw new DOMException('Permission denied', 'SecurityError');
    },
  };
  return { frame: { contentWindow: { location } } as unknown as HTMLIFrameElement, sentTo };
}

function frameBrowserOn(url: string) {
  const { frame, sentTo } = foreignFrame();
  const events = {
    failed: [] as string[],
    stopped: [] as string[],
    overlays: [] as FrameOverlay[],
  };
  const props: BrowserViewProps = {
    source: { url },
    // The frame sets none of these; the browser zooms and lays out by itself.
    settings: {
      zoom: true,
      builtInZoomControls: false,
      wideViewport: false,
      overviewMode: false,
      mediaWithoutGesture: false,
      inlineMedia: true,
    },
    onCreated: () => {},
    onLoadFailed: ({ url: failed }) => events.failed.push(failed),
    onLoadStop: (stopped) => events.stopped.push(stopped),
  };
  const browser = createFrameBrowser(
    () => frame,
    () => props,
    (overlay) => events.overlays.push(overlay),
  );
  browser.start(props.source);
  return { browser, events, sentTo };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reachability probe: the site answers.
  globalThis.fetch = jest.fn(async () => ({ type: 'opaque' })) as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

describe('a document of another origin in the frame', () => {
  it('that never reports its load is a failed load, with the way to a browser tab', async () => {
    const { events, sentTo } = frameBrowserOn(SITE);
    await jest.advanceTimersByTimeAsync(0);
    expect(sentTo).toEqual([SITE]);
    await jest.advanceTimersByTimeAsync(FOREIGN_LOAD_TIMEOUT_MS - 1);
    expect(events.failed).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(events.failed).toEqual([SITE]);
    expect(events.overlays.at(-1)).toEqual({ cannotShow: false, openElsewhere: SITE });
  });

  it('that loads in time ends its load and nothing fails later', async () => {
    const { browser, events } = frameBrowserOn(SITE);
    await jest.advanceTimersByTimeAsync(0);
    browser.frameLoaded();
    await jest.advanceTimersByTimeAsync(FOREIGN_LOAD_TIMEOUT_MS * 2);
    expect(events.stopped).toEqual([SITE]);
    expect(events.failed).toEqual([]);
  });

  it('of a view that is gone reports nothing', async () => {
    const { browser, events } = frameBrowserOn(SITE);
    await jest.advanceTimersByTimeAsync(0);
    browser.dispose();
    await jest.advanceTimersByTimeAsync(FOREIGN_LOAD_TIMEOUT_MS * 2);
    expect(events).toMatchObject({ failed: [], stopped: [] });
  });
});
