/*
 * Runs Expo's config introspection in child processes and checks the native settings that come out
 * of it. Three variants are computed once, before the tests: one with no variables set, one with a
 * settings file that names a web host, and one with the development push environment. The tests
 * then only read those results, apart from the last, which starts its own run and expects it to
 * fail.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { APP_IDENTITY } from '../src/config/build/appIdentity';
import { ROUTES } from '../src/config/build/routes';

// What prebuild writes into the generated manifest, Info.plist and entitlements, read through
// Expo's introspection: every plugin runs over the template's files, and nothing is written.
const PROJECT_ROOT = path.resolve(__dirname, '..');
const HOST = 'app.korvan.example';
const FINGERPRINT = Array(32).fill('5A').join(':');

/**
 * An XML element as parsed into an object: its attributes sit under `$`, its child elements under
 * their tag names.
 */
type Element = { $?: Record<string, string> } & Record<string, unknown>;
type Introspected = {
  plugins: unknown[];
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': Element[]; application: Element[] } } };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
};

// The variables that pick a build's settings and switches: each case names its own.
const UNSET = {
  KORVAN_SETTINGS: undefined,
  KORVAN_RELEASE: undefined,
  KORVAN_APS_ENVIRONMENT: undefined,
  SENTRY_AUTH_TOKEN: undefined,
};

/**
 * The order of the spreads matters: `UNSET` overrides whatever the shell exports, as Node leaves
 * undefined variables out of the child's environment, and the case's own variables come last. The
 * buffer is raised to 64 MiB because Node ends a child whose output exceeds the limit, and the
 * introspected config is printed whole.
 */
function introspect(env: Record<string, string>): Promise<{ stdout: string; stderr: string }> {
  return promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, ...UNSET, CI: '1', EXPO_OFFLINE: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
}

const parsed = async (env: Record<string, string>) =>
  JSON.parse((await introspect(env)).stdout) as Introspected;

/**
 * Child elements may be missing, single or a list; this makes each of them a list, so callers can
 * map and filter without checking.
 */
const all = <T>(value: T | T[] | undefined): T[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];
const names = (elements: unknown) => all(elements as Element[]).map((e) => e.$?.['android:name']);

/** The main activity's VIEW filters, each as its verification flag and its data elements. */
function viewFilters(project: Introspected) {
  // Takes the first activity of the first application, so a plugin that put another activity
  // before the main one would change what these tests look at.
  const [application] = project._internal.modResults.android.manifest.manifest.application;
  const [activity] = all(application?.activity as Element[]);
  // Filters without the VIEW action are dropped. Categories are sorted because their order carries
  // no meaning here, while the data elements keep the order of the manifest.
  return all(activity?.['intent-filter'] as Element[])
    .filter((filter) => names(filter.action).includes('android.intent.action.VIEW'))
    .map((filter) => ({
      autoVerify: filter.$?.['android:autoVerify'],
      categories: names(filter.category).sort(),
      data: all(filter.data as Element[]).map((data) => data.$),
    }));
}

let folder: string;
/**
 * Empty until `beforeAll` has run, although its type says otherwise; reading it while the suites
 * are being declared would give undefined.
 */
const projects: Record<'plain' | 'linked' | 'development', Introspected> = {} as never;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'korvan-settings-'));
  const settings = JSON.parse(
    readFileSync(path.join(PROJECT_ROOT, 'settings/korvan.json'), 'utf8'),
  );
  // The project's own settings with only `appLinks` replaced, written outside the project so that
  // the checkout stays untouched.
  const linked = path.join(folder, 'linked.json');
  writeFileSync(
    linked,
    JSON.stringify({
      ...settings,
      appLinks: { host: HOST, androidCertificateFingerprints: [FINGERPRINT] },
    }),
  );
  // The three runs go side by side, each in its own process, under a shared limit of 120,000 ms,
  // or two minutes. If one fails, `Promise.all` rejects and none of the results is assigned.
  [projects.plain, projects.linked, projects.development] = await Promise.all([
    parsed({}),
    parsed({ KORVAN_SETTINGS: linked }),
    parsed({ KORVAN_APS_ENVIRONMENT: 'development' }),
  ]);
}, 120_000);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe.each([
  ['without a host for the web build', 'plain', undefined],
  ['with a host for the web build', 'linked', HOST],
] as const)('the native projects %s', (_case, name, host) => {
  // A function because the suite's body runs before `beforeAll` has filled `projects`; each test
  // calls it once the results are there.
  const project = () => projects[name];

  it('Android: opens the app scheme, and with a host its verified page addresses', () => {
    const scheme = {
      autoVerify: undefined,
      categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
      data: [{ 'android:scheme': APP_IDENTITY.appId }],
    };
    // One filter holds every route as its own data element, in the order of `ROUTES`; listing them
    // in another order would fail the comparison.
    const pages = {
      autoVerify: 'true',
      categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
      data: Object.values(ROUTES).map((route) => ({
        'android:scheme': 'https',
        'android:host': HOST,
        'android:path': route,
      })),
    };
    // The order of the filters is left free here, and the count below rules out extra ones: one
    // filter without a host, two with it.
    expect(viewFilters(project())).toEqual(
      expect.arrayContaining([scheme, ...(host ? [pages] : [])]),
    );
    expect(viewFilters(project())).toHaveLength(host ? 2 : 1);
  });

  it('iOS: registers the app scheme, and with a host its associated domain', () => {
    const { infoPlist, entitlements } = project()._internal.modResults.ios;
    expect(infoPlist.CFBundleURLTypes).toEqual([{ CFBundleURLSchemes: [APP_IDENTITY.appId] }]);
    // Without a host the entitlement has to be absent, not an empty list.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(
      host ? [`applinks:${host}`] : undefined,
    );
  });
});

describe('the native projects for a store', () => {
  it('iOS: words every usage text a page can cause for this app', () => {
    const { infoPlist } = projects.plain._internal.modResults.ios;
    // Gathers the keys by their ending and not by name, so a usage text added by a plugin or left
    // from the template fails the comparison until it is worded here.
    const usageTexts = Object.fromEntries(
      Object.entries(infoPlist).filter(([key]) => key.endsWith('UsageDescription')),
    );
    expect(usageTexts).toEqual({
      NSCameraUsageDescription:
        'Allow KORVAN App to use the camera to read barcodes and QR codes, and to take pictures and videos for web pages you visit.',
      NSMicrophoneUsageDescription:
        'Allow KORVAN App to use the microphone when web pages you visit record sound or video.',
      NSPhotoLibraryUsageDescription:
        'Allow KORVAN App to use your photos to attach them to web pages you visit.',
      NSPhotoLibraryAddUsageDescription:
        'Allow KORVAN App to save pictures and videos from web pages you visit to your photos.',
      NSLocationWhenInUseUsageDescription:
        'Allow KORVAN App to share your location with web pages that ask for it.',
    });
  });

  it('iOS: answers the export compliance question', () => {
    expect(projects.plain._internal.modResults.ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(
      false,
    );
  });

  it('carries no advertising id: AD_ID removed on Android, the analytics pod without it on iOS', () => {
    const permissions =
      projects.plain._internal.modResults.android.manifest.manifest['uses-permission'];
    // The entry has to be present and marked `remove`: the manifest merger then drops the
    // permission even when a library's own manifest declares it.
    expect(permissions).toContainEqual({
      $: { 'android:name': 'com.google.android.gms.permission.AD_ID', 'tools:node': 'remove' },
    });
    // Without service files only the analytics plugin runs, and its Podfile switch still applies.
    expect(projects.plain.plugins).toContainEqual([
      '@react-native-firebase/analytics',
      { ios: { withoutAdIdSupport: true } },
    ]);
    // Searches the serialised list, so the name is found at any depth, with or without options;
    // any plugin whose name merely starts with this text would match too.
    expect(JSON.stringify(projects.plain.plugins)).not.toContain('@react-native-firebase/app');
  });

  it('Android: backs nothing up, to the cloud or to another device', () => {
    const [application] = projects.plain._internal.modResults.android.manifest.manifest.application;
    expect(application?.$).toMatchObject({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
  });

  it.each([
    ['production when the build names none', 'plain', 'production'],
    ['development for the development profile', 'development', 'development'],
  ] as const)('iOS: registers for push in %s', (_case, name, environment) => {
    // The first case sets no variable, so it pins the default: a build that names no environment
    // gets production.
    expect(projects[name]._internal.modResults.ios.entitlements['aps-environment']).toBe(
      environment,
    );
  });

  it('refuses an APNs environment it does not know, naming the variable', async () => {
    // Uses `introspect` and not `parsed`, as there is no JSON to read: the command exits with an
    // error, and the rejection carries its `stderr`, where the message is looked for.
    await expect(introspect({ KORVAN_APS_ENVIRONMENT: 'sandbox' })).rejects.toMatchObject({
      stderr: expect.stringContaining(
        'KORVAN_APS_ENVIRONMENT is "sandbox": it must be development or production, or unset for production',
      ),
    });
  });
});
