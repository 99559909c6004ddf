import e2eSettings from '../../settings/e2e.json';
import releaseSettings from '../../settings/fixtures/release.json';
import settings from '../../settings/korvan.json';
import { parseBuildSettings } from './buildSettings';
import { releaseFaults } from './releaseFaults';

const parsed = (raw: unknown) => parseBuildSettings(raw, 'test.json');
const FINGERPRINT = Array(32).fill('5A').join(':');
const fieldsOf = (faults: readonly string[]) => faults.map((fault) => fault.split(' ')[0]);

describe('releaseFaults', () => {
  it('passes the release fixture', () => {
    expect(releaseFaults(parsed(releaseSettings))).toEqual([]);
  });

  it("refuses this repository's settings, naming every placeholder field once", () => {
    expect(fieldsOf(releaseFaults(parsed(settings)))).toEqual([
      'settings.pushAppId',
      'settings.ping.serverUrl',
      'settings.ping.appKey',
      'settings.errorReporting.dsn',
      'settings.appleTeamId',
      'settings.appStoreUrl',
      'settings.storeWebsite',
      'settings.mapSearch.appleMaps',
      'settings.mapSearch.openStreetMap',
      'settings.sponsors.insurer.name',
      'settings.sponsors.insurer.site',
      'settings.sponsors.bank.name',
      'settings.sponsors.bank.site',
      'settings.sponsors.bank.pageTitle',
      'settings.sites.organisation',
      'settings.sites.communications',
      'settings.contacts.johannesburg.phones.office',
      'settings.contacts.johannesburg.phones.fax',
      'settings.contacts.johannesburg.address',
      'settings.contacts.capeTown.phones.office',
      'settings.contacts.capeTown.phones.fax',
      'settings.contacts.capeTown.address',
      'settings.about.companyWebsite',
      'settings.about.termsUrl',
      'settings.about.supportEmail',
    ]);
  });

  it('refuses the browser suite’s addresses on this machine', () => {
    expect(fieldsOf(releaseFaults(parsed(e2eSettings)))).toEqual(
      expect.arrayContaining(['settings.sites.organisation', 'settings.about.termsUrl']),
    );
  });

  it.each([
    ['https://ping.example.com', 'the reserved or local host ping.example.com'],
    ['https://ping.test', 'the reserved or local host ping.test'],
    ['https://localhost:8443', 'the reserved or local host localhost'],
    ['https://[::1]:8443', 'the reserved or local host [::1]'],
    ['https://ping.example', 'the reserved or local host ping.example'],
  ])('refuses a release that pings %s', (serverUrl, fault) => {
    const release = parsed({ ...releaseSettings, ping: { ...releaseSettings.ping, serverUrl } });
    expect(releaseFaults(release)).toEqual([
      `settings.ping.serverUrl names ${fault}, which no release may use`,
    ]);
  });

  it('refuses app links from a reserved host', () => {
    const release = parsed({
      ...releaseSettings,
      appLinks: { host: 'app.korvan.example', androidCertificateFingerprints: [FINGERPRINT] },
    });
    expect(releaseFaults(release)).toEqual([
      'settings.appLinks.host names the reserved or local host app.korvan.example, which no release may use',
    ]);
  });

  it('refuses a made-up id hidden in an otherwise real file', () => {
    const release = parsed({ ...releaseSettings, pushAppId: settings.pushAppId });
    expect(releaseFaults(release)).toEqual([
      `settings.pushAppId carries "${settings.pushAppId}", a made-up value of this repository's settings`,
    ]);
  });
});
