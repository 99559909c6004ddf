import { KORVAN } from '@/testing/korvanConfiguration';

import { errorReportingOptions, errorReportingScope, releaseName } from './errorReportingSetup';

describe('releaseName', () => {
  it.each([
    ['this build', KORVAN, 'korvan.quillon+1.0.0+1051@2.41.2'],
    [
      'a version code in decimal, without grouping or padding',
      { ...KORVAN, appVersion: '2.10.0', versionCode: 1000000, builderVersion: '3.0.1' },
      'korvan.quillon+2.10.0+1000000@3.0.1',
    ],
  ])('joins id, version, version code and builder version for %s', (_case, config, release) => {
    expect(releaseName(config)).toBe(release);
  });
});

describe('errorReportingOptions', () => {
  it('sends one error event in ten to the build’s address, under the release', () => {
    expect(errorReportingOptions(KORVAN)).toEqual({
      dsn: 'https://3f9a1c7e5b2d4f6a8c0e1b3d5f7a9c2e@o100000.ingest.errors.example/4500001',
      release: 'korvan.quillon+1.0.0+1051@2.41.2',
      sampleRate: 0.1,
    });
  });
});

describe('errorReportingScope', () => {
  it('names the builder’s app id as the user and the four tags in order', () => {
    expect(errorReportingScope(KORVAN)).toEqual({
      userId: '131263',
      tags: [
        ['builderVersion', '2.41.2'],
        ['appId', 'korvan.quillon'],
        ['appVersion', '1.0.0'],
        ['versionCode', '1051'],
      ],
    });
  });
});
