import settings from '../../settings/korvan.json';
import { addressFault, BuildSettingsError, dsnFault, parseBuildSettings } from './buildSettings';

// The faults a settings file with one change is refused with.
function faultsWith(change: (copy: Record<string, unknown>) => void): readonly string[] {
  const copy = structuredClone(settings) as unknown as Record<string, unknown>;
  change(copy);
  try {
    parseBuildSettings(copy, 'changed.json');
  } catch (error) {
    if (error instanceof BuildSettingsError) return error.faults;
    throw error;
  }
  return [];
}

type Settings = typeof settings & Record<string, unknown>;

const SHA256 = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();
const SHA1 = SHA256.slice(0, 59);
const APP_LINKS = { host: 'app.korvan.example', androidCertificateFingerprints: [SHA256] };
const changed = (change: (s: Settings) => void) => (copy: Record<string, unknown>) =>
  change(copy as Settings);

describe('parseBuildSettings', () => {
  it('accepts this build’s settings file as it is', () => {
    expect(parseBuildSettings(settings, 'korvan.json')).toEqual(settings);
  });

  it.each<[string, (copy: Record<string, unknown>) => void, readonly string[]]>([
    [
      'a misspelt key',
      changed((s) => {
        s.pushAppID = s.pushAppId;
        delete (s as Partial<Settings>).pushAppId;
      }),
      ['settings.pushAppId is missing', 'settings.pushAppID is not a setting of this app'],
    ],
    [
      'an unknown nested key',
      changed((s) => Object.assign(s.ping, { enabled: true })),
      ['settings.ping.enabled is not a setting of this app'],
    ],
    [
      'a ping server cut at a backslash',
      changed((s) => (s.ping.serverUrl = 'https://evil.example\\@ping.builder.example')),
      ['settings.ping.serverUrl is not a web address as browsers write it'],
    ],
    [
      'an http ping server',
      changed((s) => (s.ping.serverUrl = 'http://ping.builder.example')),
      ['settings.ping.serverUrl must be an https address'],
    ],
    [
      'an unclosed IPv6 host',
      changed((s) => (s.mapSearch.appleMaps = 'http://[::1')),
      ['settings.mapSearch.appleMaps is not a web address as browsers write it'],
    ],
    [
      'a bad escape in the host',
      changed((s) => (s.sites.organisation = 'https://%zz')),
      ['settings.sites.organisation is not a web address as browsers write it'],
    ],
    [
      'a trailing slash where paths are appended',
      changed((s) => (s.sites.communications = 'https://connect.korvan.example/')),
      ['settings.sites.communications must not end in "/": the app appends paths to it'],
    ],
    [
      'a query where paths are appended',
      changed((s) => (s.storeWebsite = 'https://store.example/?ref=1')),
      ['settings.storeWebsite must not carry a query or fragment: the app appends paths to it'],
    ],
    [
      'user information in a page address',
      changed((s) => (s.about.termsUrl = 'https://user:secret@www.app-terms.example/terms')),
      ['settings.about.termsUrl must not carry user information'],
    ],
    [
      'any text as the DSN',
      changed((s) => (s.errorReporting.dsn = 'sentry please')),
      [
        'settings.errorReporting.dsn is not a DSN of the form https://<32 hex digits>@<host>[/<path>]/<project number>',
      ],
    ],
    [
      'an upper-case push id',
      changed((s) => (s.pushAppId = s.pushAppId.toUpperCase())),
      [
        'settings.pushAppId must be an id of the form xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx (lower-case hex)',
      ],
    ],
    [
      'a short Apple team id',
      changed((s) => (s.appleTeamId = 'Q0RVAN')),
      ['settings.appleTeamId must be 10 upper-case letters or digits'],
    ],
    [
      'an http App Store address',
      changed((s) => (s.appStoreUrl = 'http://apps.apple.example/app/id1')),
      ['settings.appStoreUrl must be an https address'],
    ],
    [
      'a support address that is no e-mail address',
      changed((s) => (s.about.supportEmail = 'support')),
      ['settings.about.supportEmail must be an e-mail address'],
    ],
    [
      'wrong types',
      changed((s) => Object.assign(s, { contacts: 'none', searchAction: 'yes' })),
      ['settings.contacts must be an object', 'settings.searchAction must be true or false'],
    ],
    [
      'the new release fields missing',
      changed((s) => {
        delete (s as Partial<Settings>).appleTeamId;
        delete (s as Partial<Settings>).appStoreUrl;
      }),
      ['settings.appleTeamId is missing', 'settings.appStoreUrl is missing'],
    ],
    [
      'an app links host written as an address, and no certificate',
      changed((s) =>
        Object.assign(s, {
          appLinks: { host: 'https://app.korvan.example', androidCertificateFingerprints: [] },
        }),
      ),
      [
        'settings.appLinks.host must be a host name in lower case, without scheme, port or path',
        'settings.appLinks.androidCertificateFingerprints must name at least one certificate',
      ],
    ],
    [
      'an app links host in capitals, and a SHA-1 fingerprint',
      changed((s) =>
        Object.assign(s, {
          appLinks: { host: 'App.Korvan.example', androidCertificateFingerprints: [SHA1] },
        }),
      ),
      [
        'settings.appLinks.host must be a host name in lower case, without scheme, port or path',
        'settings.appLinks.androidCertificateFingerprints.0 must be a SHA-256 fingerprint: 32 upper-case hex pairs joined by ":"',
      ],
    ],
    [
      'app links without a team id, beside another fault',
      changed((s) => Object.assign(s, { appLinks: APP_LINKS, appleTeamId: null, pushAppId: 'x' })),
      [
        'settings.appleTeamId must name the Apple team when appLinks is set: the web build tells iOS which app opens its links by it',
        'settings.pushAppId must be an id of the form xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx (lower-case hex)',
      ],
    ],
  ])('refuses %s, naming each fault once', (_case, change, faults) => {
    expect([...faultsWith(change)].sort()).toEqual([...faults].sort());
  });

  it('writes every fault once, one per line, under the file’s name', () => {
    const broken = { ...settings, pushAppId: 'x', sitez: 1 };
    expect(() => parseBuildSettings(broken, 'broken.json')).toThrow(
      [
        'Build settings broken.json are not valid:',
        '  - settings.pushAppId must be an id of the form xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx (lower-case hex)',
        '  - settings.sitez is not a setting of this app',
      ].join('\n'),
    );
  });

  it('lets a build leave its services and store addresses unset', () => {
    const bare = {
      ...settings,
      pushAppId: null,
      ping: null,
      errorReporting: null,
      analytics: null,
      appleTeamId: null,
      appStoreUrl: null,
    };
    expect(parseBuildSettings(bare, 'bare.json').ping).toBeNull();
  });

  it('takes the app links of a build served at a host of its own', () => {
    const linked = { ...settings, appLinks: APP_LINKS };
    expect(parseBuildSettings(linked, 'linked.json').appLinks).toEqual(APP_LINKS);
  });
});

describe('addressFault', () => {
  const page = { httpsOnly: false, base: false };
  const site = { httpsOnly: false, base: true };
  const server = { httpsOnly: true, base: true };
  it.each([
    ['https://www.korvan.example', server, undefined],
    ['https://ping.example:8443', server, undefined],
    ['http://127.0.0.1:4173/test-sites/organisation', site, undefined],
    ['https://www.meridian-bank.example/personal/?campaign=korvan-members', page, undefined],
    ['https://www.harbourlight-insurance.example/', page, undefined],
    ['https://www.korvan.example/', site, 'must not end in "/": the app appends paths to it'],
    ['https://a.example#top', page, 'is not a web address as browsers write it'],
    [
      'https://a.example/#top',
      site,
      'must not carry a query or fragment: the app appends paths to it',
    ],
    [
      'https://a.example/?',
      site,
      'must not carry a query or fragment: the app appends paths to it',
    ],
    ['ftp://a.example', page, 'must be an http or https address'],
    ['javascript:alert(1)', page, 'must be an http or https address'],
    ['https://a.example/ x', page, 'is not a web address as browsers write it'],
    ['https://A.example', server, 'is not a web address as browsers write it'],
    ['https://a.example:443', server, 'is not a web address as browsers write it'],
    ['https://@a.example', server, 'is not a web address as browsers write it'],
    ['https://user@a.example', server, 'must not carry user information'],
    ['', page, 'is not a web address as browsers write it'],
  ])('%p as %o: %p', (text, rule, fault) => {
    expect(addressFault(text, rule)).toBe(fault);
  });
});

describe('dsnFault', () => {
  const KEY = '3f9a1c7e5b2d4f6a8c0e1b3d5f7a9c2e';
  it.each([
    [`https://${KEY}@o1.ingest.errors.example/45`, true],
    [`https://${KEY}@errors.example/base/path/45`, true],
    [`https://${KEY}@errors.example:9000/45`, true],
    [`http://${KEY}@errors.example/45`, false],
    [`https://${KEY}:secret@errors.example/45`, false],
    [`https://${KEY.slice(1)}@errors.example/45`, false],
    [`https://${KEY}@errors.example/project`, false],
    [`https://${KEY}@errors.example/45/`, false],
    [`https://${KEY}@errors.example/45?x=1`, false],
    [`https://${KEY}@errors.example`, false],
    ['https://errors.example/45', false],
    ['any text', false],
  ])('%p is a DSN: %p', (text, valid) => {
    expect(dsnFault(text) === undefined).toBe(valid);
  });
});
