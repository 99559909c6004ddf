import type { AppConfiguration } from '../../src/config/types';
import type { Argb } from '../../src/theme';

/** The icons the web build ships under `/icons/` (drawn by tools/generateAppIcons.ts). */
const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

/** A screenshot the web build draws of itself: a window's size in CSS pixels and its pixel ratio. */
export type Screenshot = {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  /** "narrow" goes with phones' install sheets, "wide" with desktops' install dialogs. */
  readonly formFactor: 'narrow' | 'wide';
  readonly label: string;
};

/** Drawn by tools/web/drawScreenshots.ts into the build; only the install prompts use them. */
export const SCREENSHOTS: readonly Screenshot[] = [
  {
    file: 'screenshots/phone.png',
    width: 390,
    height: 844,
    scale: 2,
    formFactor: 'narrow',
    label: 'The home page on a phone',
  },
  {
    file: 'screenshots/desktop.png',
    width: 1440,
    height: 900,
    scale: 1,
    formFactor: 'wide',
    label: 'The home page in a desktop window',
  },
];

/** An opaque colour as the `#rrggbb` text manifests and meta tags expect; alpha is dropped. */
export function hexColor(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The web app manifest: the app's name, description, icons and colours, opened as a standalone
 * app, with the screenshots install prompts show. Its `id` keeps an installed app the same app
 * should the start address ever move.
 */
export function webManifest(config: AppConfiguration) {
  return {
    id: '/',
    name: config.appName,
    short_name: config.appName,
    description: config.appDescription,
    categories: config.appCategories,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: hexColor(config.theme.appBar.backgroundColor),
    background_color: hexColor(config.theme.scaffoldBackgroundColor),
    icons: ICONS,
    screenshots: SCREENSHOTS.map((shot) => ({
      src: `/${shot.file}`,
      sizes: `${shot.width * shot.scale}x${shot.height * shot.scale}`,
      type: 'image/png',
      form_factor: shot.formFactor,
      label: shot.label,
    })),
  };
}
