import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the view shows first: a plain request for a web address (no headers, method or body), or
 * one of the app's packaged files. An asset path names a file of the project's `assets/` folder,
 * with or without that leading folder: "assets/error_page.html" and
 * "downloaded_assets/<page>/index.html" both work.
 */
export type BrowserSource = { url: string; scroll?: ScrollOffset } | { assetPath: string };

/**
 * A document's scroll offset in CSS pixels. A source that names one scrolls its first document
 * there once it has loaded: a page let go comes back where its reader was.
 */
export type ScrollOffset = { x: number; y: number };

/**
 * Settings a page chooses. Everything else is fixed by the adapters: JavaScript, DOM storage and
 * cache on, no custom user agent, one window only, every navigation offered for a decision.
 */
export type BrowserSettings = {
  // Pinch zoom of the page.
  zoom: boolean;
  // The platform's own zoom buttons (Android); other platforms have none.
  builtInZoomControls: boolean;
  // Lay the page out for a desktop width.
  wideViewport: boolean;
  // Show a wide page zoomed out to fit the view's width.
  overviewMode: boolean;
  // Audio and video may start without a tap.
  mediaWithoutGesture: boolean;
  // Video plays inside the page instead of full screen (iOS).
  inlineMedia: boolean;
};

export type NavigationRequest = {
  url: string;
  isMainFrame: boolean;
  // The user activated a link or a form; false where the platform does not say.
  hasGesture: boolean;
  // The server redirected an earlier request; false where the platform does not say.
  isRedirect: boolean;
};

export type NavigationAnswer = 'allow' | 'cancel';

export type LoadFailure = { url: string; code: number; message: string };

/** The handle of a created view, delivered once through `onCreated`. */
export interface BrowserController {
  // Loads the current address again.
  reload(): void;
  // Shows a packaged file (see `BrowserSource` for the path form).
  loadAsset(assetPath: string): void;
  // Moves that many entries in the view's own history; -1 is one back.
  stepHistory(steps: number): void;
  // True when `stepHistory(steps)` is possible now.
  canStepHistory(steps: number): boolean;
  // The address shown now, or undefined before the first load.
  currentUrl(): string | undefined;
  // What a later view of the same page starts at to show what this one shows: its address and,
  // where the view could read it, the document's scroll offset; undefined before the first load.
  savedSource(): { url: string; scroll?: ScrollOffset } | undefined;
  // Hides the pull-to-refresh spinner.
  endRefreshing(): void;
}

export type BrowserViewProps = {
  source: BrowserSource;
  settings: BrowserSettings;
  style?: StyleProp<ViewStyle>;
  onCreated(controller: BrowserController): void;
  // The main frame finished loading an address (also after a failure on some platforms).
  onLoadStop?(url: string): void;
  onLoadFailed?(failure: LoadFailure): void;
  // An integer from 0 to 100.
  onProgress?(percent: number): void;
  /**
   * Asked before each navigation the view is about to make; until the answer arrives the view
   * stays where it is. Without a handler every navigation is allowed.
   */
  onNavigationRequest?(request: NavigationRequest): Promise<NavigationAnswer>;
  /**
   * With a handler the view offers pull-to-refresh; the handler usually calls `reload`, and the
   * spinner stays until `endRefreshing`.
   */
  onRefreshRequested?(): void;
  /** Lines for the developer log: what a page tried that the view refused. */
  onDeveloperLog?(message: string): void;
};
