/**
 * Values only a build knows: service keys and addresses, the sponsors' and organisation's web
 * addresses, phone numbers and street addresses. They come from one JSON file per build, read by
 * app.config.ts at build time and checked here, so a bad file stops the build with every fault named.
 * This module runs in Node (at build time) and in the app, so it imports nothing.
 */

export type OfficeSettings = {
  readonly phones: { readonly office: string; readonly fax: string };
  readonly address: string;
};

export type BuildSettings = {
  readonly pushAppId: string | null;
  readonly ping: { readonly serverUrl: string; readonly appKey: string } | null;
  readonly errorReporting: { readonly dsn: string } | null;
  readonly analytics: Readonly<Record<string, string>> | null;
  /** The analytics service files packed into the native projects, relative to the project. */
  readonly analyticsServiceFiles: { readonly android: string; readonly ios: string } | null;
  readonly storeWebsite: string;
  /** The app's App Store page, which "RATE" opens on iOS; null where the app is not listed yet. */
  readonly appStoreUrl: string | null;
  /** The Apple developer team that signs the iOS app and its push extension. */
  readonly appleTeamId: string | null;
  readonly mapSearch: { readonly appleMaps: string; readonly openStreetMap: string };
  readonly sponsors: {
    readonly insurer: { readonly name: string; readonly site: string };
    readonly bank: { readonly name: string; readonly site: string; readonly pageTitle: string };
  };
  readonly sites: { readonly organisation: string; readonly communications: string };
  readonly contacts: { readonly johannesburg: OfficeSettings; readonly capeTown: OfficeSettings };
  readonly about: {
    readonly companyWebsite: string;
    readonly termsUrl: string;
    readonly supportEmail: string;
  };
  /** Shows the search action in the app bars; absent means hidden. */
  readonly searchAction?: boolean;
};

type Shape =
  | 'text'
  | 'webAddress'
  | 'httpsAddress'
  | 'appleTeamId'
  | 'uuid'
  | 'textMap'
  | 'flag'
  | { readonly [field: string]: Shape }
  | Nullable
  | Optional;
type Nullable = { readonly nullable: Shape };
type Optional = { readonly optional: Shape };

const OFFICE = { phones: { office: 'text', fax: 'text' }, address: 'text' } as const;

const SETTINGS_SHAPE: Shape = {
  pushAppId: { nullable: 'uuid' },
  ping: { nullable: { serverUrl: 'webAddress', appKey: 'uuid' } },
  errorReporting: { nullable: { dsn: 'text' } },
  analytics: { nullable: 'textMap' },
  analyticsServiceFiles: { nullable: { android: 'text', ios: 'text' } },
  storeWebsite: 'webAddress',
  appStoreUrl: { nullable: 'httpsAddress' },
  appleTeamId: { nullable: 'appleTeamId' },
  mapSearch: { appleMaps: 'webAddress', openStreetMap: 'webAddress' },
  sponsors: {
    insurer: { name: 'text', site: 'webAddress' },
    bank: { name: 'text', site: 'webAddress', pageTitle: 'text' },
  },
  sites: { organisation: 'webAddress', communications: 'webAddress' },
  contacts: { johannesburg: OFFICE, capeTown: OFFICE },
  about: { companyWebsite: 'webAddress', termsUrl: 'webAddress', supportEmail: 'text' },
  searchAction: { optional: 'flag' },
};

export const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const WEB_ADDRESS_PATTERN = /^https?:\/\/[^\s/?#]+[^\s]*$/;
const HTTPS_ADDRESS_PATTERN = /^https:\/\/[^\s/?#]+[^\s]*$/;
const APPLE_TEAM_ID_PATTERN = /^[0-9A-Z]{10}$/;

/** Checks a parsed settings file; throws one error that names every bad field. */
export function parseBuildSettings(raw: unknown, source: string): BuildSettings {
  const faults = settingsFaults(raw, SETTINGS_SHAPE, 'settings');
  if (faults.length > 0) {
    throw new Error(
      `Build settings ${source} are not valid:\n${faults.map((f) => `  - ${f}`).join('\n')}`,
    );
  }
  return raw as BuildSettings;
}

function settingsFaults(value: unknown, shape: Shape, at: string): string[] {
  if (typeof shape === 'object' && 'nullable' in shape) {
    return value === null ? [] : settingsFaults(value, shape.nullable as Shape, at);
  }
  if (typeof shape === 'object' && 'optional' in shape) {
    return value === undefined ? [] : settingsFaults(value, shape.optional as Shape, at);
  }
  switch (shape) {
    case 'text':
      return typeof value === 'string' ? [] : [`${at} must be a text`];
    case 'webAddress':
      return typeof value === 'string' && WEB_ADDRESS_PATTERN.test(value)
        ? []
        : [`${at} must be an http or https address`];
    case 'httpsAddress':
      return typeof value === 'string' && HTTPS_ADDRESS_PATTERN.test(value)
        ? []
        : [`${at} must be an https address`];
    case 'appleTeamId':
      return typeof value === 'string' && APPLE_TEAM_ID_PATTERN.test(value)
        ? []
        : [`${at} must be 10 upper-case letters and digits`];
    case 'uuid':
      return typeof value === 'string' && UUID_PATTERN.test(value)
        ? []
        : [`${at} must be an id of the form xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx (lower-case hex)`];
    case 'flag':
      return typeof value === 'boolean' ? [] : [`${at} must be true or false`];
    case 'textMap':
      return isRecord(value) && Object.values(value).every((v) => typeof v === 'string')
        ? []
        : [`${at} must be an object of texts`];
    default:
      if (!isRecord(value)) return [`${at} must be an object`];
      return Object.entries(shape).flatMap(([field, fieldShape]) =>
        field in value || (typeof fieldShape === 'object' && 'optional' in fieldShape)
          ? settingsFaults(value[field], fieldShape, `${at}.${field}`)
          : [`${at}.${field} is missing`],
      );
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
