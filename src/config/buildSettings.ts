/**
 * Values only a build knows: service keys and addresses, the sponsors' and organisation's web
 * addresses, phone numbers and street addresses. They come from one JSON file per build, read by
 * app.config.ts at build time and checked here, so a bad file stops the build with every fault
 * named. Only build-time code imports this module: the app trusts the settings its build checked.
 */
import { z } from 'zod';

import { UUID_PATTERN } from './identifiers';
import { parseWrittenAddress } from './webAddress';

type AddressRule = {
  /** The app talks to this server itself, so the address must be https. */
  readonly httpsOnly: boolean;
  /** The code appends paths to it: no query, no fragment and no trailing slash. */
  readonly base: boolean;
};

/** What is wrong with a web address of the settings, or `undefined` when nothing is. */
export function addressFault(text: string, { httpsOnly, base }: AddressRule): string | undefined {
  const url = parseWrittenAddress(text);
  if (url === undefined) return 'is not a web address as browsers write it';
  if (httpsOnly ? url.protocol !== 'https:' : !['http:', 'https:'].includes(url.protocol)) {
    return httpsOnly ? 'must be an https address' : 'must be an http or https address';
  }
  if (url.username || url.password) return 'must not carry user information';
  if (base && (url.search || url.hash || text.includes('?') || text.includes('#'))) {
    return 'must not carry a query or fragment: the app appends paths to it';
  }
  if (base && text.endsWith('/')) return 'must not end in "/": the app appends paths to it';
  return undefined;
}

/** What is wrong with an error-reporting address, or `undefined` when nothing is. */
export function dsnFault(text: string): string | undefined {
  const url = parseWrittenAddress(text);
  const wellFormed =
    url !== undefined &&
    url.protocol === 'https:' &&
    /^[0-9a-f]{32}$/.test(url.username) &&
    url.password === '' &&
    /^(\/[^/]+)*\/\d+$/.test(url.pathname) &&
    !url.search &&
    !url.hash;
  return wellFormed
    ? undefined
    : 'is not a DSN of the form https://<32 hex digits>@<host>[/<path>]/<project number>';
}

const checked = (fault: (text: string) => string | undefined) =>
  z.string().check((context) => {
    const message = fault(context.value);
    if (message !== undefined)
      context.issues.push({ code: 'custom', message, input: context.value });
  });

const text = z.string().min(1, { error: 'must not be empty' });
const uuid = z.string().regex(UUID_PATTERN, {
  error: 'must be an id of the form xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx (lower-case hex)',
});
/** A page the app shows or hands on as it is (a query of the site's own is kept). */
const webPage = checked((t) => addressFault(t, { httpsOnly: false, base: false }));
/** A site the app appends page paths to. */
const webSite = checked((t) => addressFault(t, { httpsOnly: false, base: true }));
/** A server the app or another app is sent to with paths and queries of ours. */
const server = checked((t) => addressFault(t, { httpsOnly: true, base: true }));
const httpsPage = checked((t) => addressFault(t, { httpsOnly: true, base: false }));

/** A host as DNS names it: lower-case labels joined by dots, with no scheme, port or path. */
const hostName = z
  .string()
  .regex(
    /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/,
    {
      error: 'must be a host name in lower case, without scheme, port or path',
    },
  );
/** A signing certificate's SHA-256 fingerprint as keytool and the Play Console print it. */
const certificateFingerprint = z.string().regex(/^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/, {
  error: 'must be a SHA-256 fingerprint: 32 upper-case hex pairs joined by ":"',
});

const office = z.strictObject({
  phones: z.strictObject({ office: text, fax: text }),
  address: text,
});

const buildSettingsSchema = z
  .strictObject({
    pushAppId: uuid.nullable(),
    ping: z.strictObject({ serverUrl: server, appKey: uuid }).nullable(),
    errorReporting: z.strictObject({ dsn: checked(dsnFault) }).nullable(),
    /** The browser analytics client's options, as its console gives them. */
    analytics: z
      .strictObject({
        apiKey: text,
        authDomain: text.optional(),
        projectId: text,
        storageBucket: text.optional(),
        messagingSenderId: text.optional(),
        appId: text,
        measurementId: text,
      })
      .nullable(),
    /** The analytics service files packed into the native projects, relative to the project. */
    analyticsServiceFiles: z.strictObject({ android: text, ios: text }).nullable(),
    /** The Apple developer team that signs the iOS app and its notification extension. */
    appleTeamId: z
      .string()
      .regex(/^[A-Z0-9]{10}$/, { error: 'must be 10 upper-case letters or digits' })
      .nullable(),
    /** The app's own page in the App Store, which the iOS rate prompt opens. */
    appStoreUrl: httpsPage.nullable(),
    storeWebsite: server,
    mapSearch: z.strictObject({ appleMaps: server, openStreetMap: server }),
    sponsors: z.strictObject({
      insurer: z.strictObject({ name: text, site: webPage }),
      bank: z.strictObject({ name: text, site: webPage, pageTitle: text }),
    }),
    sites: z.strictObject({ organisation: webSite, communications: webSite }),
    contacts: z.strictObject({ johannesburg: office, capeTown: office }),
    about: z.strictObject({
      companyWebsite: webPage,
      termsUrl: webPage,
      supportEmail: z.email({ error: 'must be an e-mail address' }),
    }),
    /**
     * The host the web build is served at, whose addresses of pages open the phone apps (Android App
     * Links, iOS universal links), and the certificates that sign the Android app; absent: none.
     */
    appLinks: z
      .strictObject({
        host: hostName,
        androidCertificateFingerprints: z
          .array(certificateFingerprint)
          .min(1, { error: 'must name at least one certificate' }),
      })
      .optional(),
    /** Shows the search action in the app bars; absent means hidden. */
    searchAction: z.boolean({ error: 'must be true or false' }).optional(),
  })
  .refine((settings) => settings.appLinks === undefined || settings.appleTeamId !== null, {
    path: ['appleTeamId'],
    error:
      'must name the Apple team when appLinks is set: the web build tells iOS which app opens its links by it',
    // Also beside faults of other fields, so that each fault is named in one run.
    when: ({ value }) => typeof value === 'object' && value !== null,
  });

type DeepReadonly<T> = T extends object ? { readonly [K in keyof T]: DeepReadonly<T[K]> } : T;

export type BuildSettings = DeepReadonly<z.output<typeof buildSettingsSchema>>;
export type OfficeSettings = BuildSettings['contacts']['johannesburg'];

/** A settings file that cannot be used; its message names each fault once, one per line. */
export class BuildSettingsError extends Error {
  constructor(
    source: string,
    readonly faults: readonly string[],
    problem = 'are not valid',
  ) {
    super(`Build settings ${source} ${problem}:\n${faults.map((f) => `  - ${f}`).join('\n')}`);
    this.name = 'BuildSettingsError';
  }
}

const EXPECTED: Readonly<Record<string, string>> = {
  string: 'a text',
  object: 'an object',
  boolean: 'true or false',
};

const placeOf = (path: readonly PropertyKey[]) => ['settings', ...path.map(String)].join('.');

function faultsOf(issue: z.core.$ZodIssue): string[] {
  const at = placeOf(issue.path);
  switch (issue.code) {
    case 'unrecognized_keys':
      return issue.keys.map((key) => `${at}.${key} is not a setting of this app`);
    case 'invalid_type':
      return issue.input === undefined
        ? [`${at} is missing`]
        : [`${at} must be ${EXPECTED[issue.expected] ?? issue.expected}`];
    default:
      return [`${at} ${issue.message}`];
  }
}

/** Checks a parsed settings file; throws one `BuildSettingsError` that names every fault. */
export function parseBuildSettings(raw: unknown, source: string): BuildSettings {
  // With the input in each issue, a missing field can be told from one of the wrong type.
  const result = buildSettingsSchema.safeParse(raw, { reportInput: true });
  if (!result.success) throw new BuildSettingsError(source, result.error.issues.flatMap(faultsOf));
  return result.data;
}
