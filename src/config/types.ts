import type { AppTheme, Argb, TextStyle } from '@/theme';

/** A packaged image, named by its path under the app's assets ("downloaded_assets/…"). */
type ImageAssetPath = string;

export type IconRecord = {
  readonly codePoint: number;
  /** "FontAwesome5_Solid" for the solid style, "FontAwesome5" for the regular style. */
  readonly fontFamily: 'FontAwesome5_Solid' | 'FontAwesome5';
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
};

/** A rectangle on the screen, in window coordinates. */
export type ScreenRect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/**
 * The native view of the control a toolbar action was chosen with. iOS anchors its share sheet
 * on it (on the rectangle the view occupies); React Native takes the view, not a rectangle.
 */
export type ControlAnchor = { readonly viewTag: number };

/** One action with two faces; the app bar decides which face it shows. */
export type ToolbarAction = {
  readonly button: {
    readonly glyph: number;
    readonly tooltip: string;
    /** While true, a small progress indicator stands in place of the button. */
    readonly busy?: boolean;
  };
  readonly menuItem: { readonly label: string };
  readonly perform: (anchor: ControlAnchor | undefined) => void;
};

export type BottomBarItem = {
  readonly route: string;
  readonly label: string;
  readonly icon: IconRecord;
};

export type BottomBar = {
  readonly color: Argb;
  readonly items: readonly BottomBarItem[];
};

/** "backButton", "drawer" or "none"; compared exactly, any other text behaves like "backButton". */
export type NavigationKind = string;

export type PageKind =
  'website' | 'custompage' | 'contact' | 'dashboard' | 'qrcodereader' | 'about';

type CommonFields<K extends PageKind> = {
  readonly kind: K;
  readonly route: string;
  readonly icon: IconRecord;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigation: NavigationKind;
  readonly showTitle: boolean;
  readonly toolbarActions: readonly ToolbarAction[];
  /** Undefined means the app configuration's theme. */
  readonly theme: AppTheme | undefined;
  readonly backgroundImage: ImageAssetPath | undefined;
  readonly bottomBar: BottomBar | undefined;
};

type WebFields = {
  /** A web address, or for a packaged page the asset path of its HTML file. */
  readonly url: string;
  readonly isLocalFile: boolean;
  readonly openLinksExternally: boolean;
  readonly zoomEnabled: boolean;
  readonly wideViewport: boolean;
};

export type WebsiteDescriptor = CommonFields<'website'> & WebFields;
export type CustomPageDescriptor = CommonFields<'custompage'> & WebFields;

type PhoneEntry = { readonly number: string; readonly label: string };

export type ContactItem = {
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly icon: number | undefined;
  readonly link: string;
};

export type ContactDescriptor = CommonFields<'contact'> & {
  readonly phones: readonly PhoneEntry[];
  readonly extraItems: readonly ContactItem[];
  readonly headerImage: ImageAssetPath;
  readonly heading: string;
  readonly headerLine2: string;
  readonly headerLine3: string;
  readonly email: string;
  readonly website: string;
  /** Several lines separated by line feeds. */
  readonly address: string;
  readonly notes: string;
};

export type ContentReference = { readonly route: string; readonly key: string };

export type DashboardDescriptor = CommonFields<'dashboard'> & {
  readonly contents: readonly ContentReference[];
  readonly collapsingHeader: boolean;
  readonly shareEnabled: boolean;
  readonly columnCount: number;
};

export type QrReaderDescriptor = CommonFields<'qrcodereader'>;

export type AboutDescriptor = CommonFields<'about'> & {
  readonly companyName: string;
  readonly companyWebsite: string;
  readonly description: string;
  readonly termsUrl: string;
  /** A complete "mailto:" link. */
  readonly supportEmail: string;
  readonly aboutActions: readonly ToolbarAction[];
};

export type PageDescriptor =
  | WebsiteDescriptor
  | CustomPageDescriptor
  | ContactDescriptor
  | DashboardDescriptor
  | QrReaderDescriptor
  | AboutDescriptor;

export type DescriptorOf<K extends PageKind> = Extract<PageDescriptor, { kind: K }>;

export type GridPlacement = {
  readonly crossAxisCells: number;
  /** Length along the scroll direction in cells; with neither length the element takes its natural length. */
  readonly mainAxisCells?: number;
  readonly mainAxisExtent?: number;
};

export type Insets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export type TileShape = {
  readonly cornerRadius: number;
  /** A 1-pixel solid outline drawn inside the edge; undefined for none. */
  readonly border: { readonly color: Argb; readonly width: number } | undefined;
};

type TileLook = {
  readonly size: 1 | 2 | 3;
  readonly placement: GridPlacement;
  readonly margin: Insets;
  readonly shape: TileShape;
  readonly cardColor: Argb;
  readonly image: ImageAssetPath;
  readonly label: string;
  readonly labelStyle: TextStyle | undefined;
  readonly labelBackground: Argb;
};

export type PageTile = TileLook & { readonly kind: 'pageTile'; readonly target: PageDescriptor };
export type LinkCard = TileLook & { readonly kind: 'linkCard'; readonly url: string };

export type TitleGroup = {
  readonly kind: 'titleGroup';
  readonly title: string;
  readonly titleStyle: TextStyle | undefined;
  readonly insets: Insets;
  readonly placement: GridPlacement;
};

export type CarouselGroup = {
  readonly kind: 'carouselGroup';
  readonly items: readonly ContentReference[];
  readonly tilesPerView: number;
  readonly visibleFraction: number;
  readonly placement: GridPlacement;
};

export type Element = PageTile | LinkCard | TitleGroup | CarouselGroup;

export type PageEntry = {
  readonly descriptor: PageDescriptor;
  /** Container keys ("/dashboard_…", "/carouselgroup_…") and element ids, in insertion order. */
  readonly tileStyles: Readonly<Record<string, Element>>;
};

export type DrawerRow =
  | { readonly kind: 'page'; readonly descriptor: PageDescriptor; readonly showIcon: boolean }
  | { readonly kind: 'divider' };

export type DrawerMenu = {
  readonly title: string;
  readonly subtitle: string;
  readonly entries: readonly DrawerRow[];
};

export type PingSettings = {
  /** Scheme and host of the builder's ping server; undefined when the build supplies none. */
  readonly serverUrl: string | undefined;
  readonly appKey: string | undefined;
  readonly enabled: boolean;
};

export type RateSettings = {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
};

type ErrorReportingSettings = {
  readonly userId: string;
  /** Undefined when the build supplies no address: error reporting then stays off. */
  readonly dsn: string | undefined;
};

/** Options of the web analytics client; undefined when the build supplies none. */
type AnalyticsSettings = Readonly<Record<string, string>>;

export type MapSearchSettings = {
  readonly appleMaps: string;
  readonly openStreetMap: string;
};

export type AppConfiguration = {
  readonly appName: string;
  /** What the app offers, in a sentence or two: the description installed web apps show. */
  readonly appDescription: string;
  /** Kinds of app it is, from the web's list of app categories ("news", "education", …). */
  readonly appCategories: readonly string[];
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: AppTheme;
  readonly drawerMenu: DrawerMenu;
  readonly initialRoute: string;
  readonly pingSettings: PingSettings;
  readonly rateSettings: RateSettings;
  readonly pushAppId: string | undefined;
  readonly errorReporting: ErrorReportingSettings;
  readonly analytics: AnalyticsSettings | undefined;
  /** Scheme and host of the store's web site, for store links. */
  readonly storeWebsite: string;
  readonly mapSearch: MapSearchSettings;
  /** Whether app bars offer the action that opens the page search. */
  readonly searchAction: boolean;
};
