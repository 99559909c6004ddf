import { appLinkFiles } from './appLinks';

const HOST = 'app.korvan-fixture.net';
const FINGERPRINTS = [Array(32).fill('5A').join(':'), Array(32).fill('0C').join(':')];
const ROUTES = ['/website_1665845976_618fb2c8a3', '/about'];

describe('appLinkFiles', () => {
  it('writes nothing for a build without app links', () => {
    expect(
      appLinkFiles({ appLinks: undefined, appleTeamId: 'K7V2R9N4Q1' }, 'korvan.quillon', ROUTES),
    ).toEqual([]);
  });

  it('lets the app signed by the certificates, and the team’s iOS app, open the page addresses', () => {
    const files = appLinkFiles(
      {
        appLinks: { host: HOST, androidCertificateFingerprints: FINGERPRINTS },
        appleTeamId: 'K7V2R9N4Q1',
      },
      'korvan.quillon',
      ROUTES,
    );
    expect(Object.fromEntries(files)).toEqual({
      '.well-known/assetlinks.json': [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'korvan.quillon',
            sha256_cert_fingerprints: FINGERPRINTS,
          },
        },
      ],
      '.well-known/apple-app-site-association': {
        applinks: {
          details: [
            {
              appIDs: ['K7V2R9N4Q1.korvan.quillon'],
              components: [{ '/': '/website_1665845976_618fb2c8a3' }, { '/': '/about' }],
            },
          ],
        },
      },
    });
  });
});
