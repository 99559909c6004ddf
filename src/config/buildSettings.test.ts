import settings from '../../settings/korvan.json';
import { parseBuildSettings } from './buildSettings';

describe('parseBuildSettings', () => {
  it('accepts this build’s settings file', () => {
    expect(parseBuildSettings(settings, 'korvan.json')).toBe(settings);
  });

  it('names every bad field in one error', () => {
    const broken = {
      ...settings,
      pushAppId: 'not-an-id',
      ping: { serverUrl: 'ftp://ping', appKey: settings.ping.appKey },
      sites: { organisation: 'https://www.korvan.example' },
      contacts: 'none',
    };
    expect(() => parseBuildSettings(broken, 'broken.json')).toThrow(
      [
        'Build settings broken.json are not valid:',
        '  - settings.pushAppId must be an id of the form xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx (lower-case hex)',
        '  - settings.ping.serverUrl must be an http or https address',
        '  - settings.sites.communications is missing',
        '  - settings.contacts must be an object',
      ].join('\n'),
    );
  });

  it('lets a build leave its telemetry services unset', () => {
    const bare = {
      ...settings,
      pushAppId: null,
      ping: null,
      errorReporting: null,
      analytics: null,
    };
    expect(parseBuildSettings(bare, 'bare.json').ping).toBeNull();
  });
});
