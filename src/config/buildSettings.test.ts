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

  it.each([
    ['appleTeamId', 'ab12cd34ef', 'settings.appleTeamId must be 10 upper-case letters and digits'],
    ['appleTeamId', 'AB12CD34EF5', 'settings.appleTeamId must be 10 upper-case letters and digits'],
    ['appStoreUrl', 'http://apps.example/app/id1', 'settings.appStoreUrl must be an https address'],
  ])('refuses %s %p', (field, value, fault) => {
    expect(() => parseBuildSettings({ ...settings, [field]: value }, 'x.json')).toThrow(fault);
  });

  it('takes a team id and an App Store page', () => {
    const listed = {
      ...settings,
      appleTeamId: 'AB12CD34EF',
      appStoreUrl: 'https://apps.example/app/id1',
    };
    expect(parseBuildSettings(listed, 'listed.json')).toBe(listed);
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
