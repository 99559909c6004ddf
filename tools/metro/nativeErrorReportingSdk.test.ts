import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import {
  buildNativeErrorReportingSdk,
  SDK_FACE,
  withNativeErrorReportingSdk,
} from './nativeErrorReportingSdk';
import {
  PROJECT_ROOT as ROOT,
  type Resolution,
  resolverOver,
  testBuildOutput,
} from './phoneBuildTesting';

const FACE = path.join(ROOT, SDK_FACE);
const OUTPUT = testBuildOutput('sdk.js');

describe('buildNativeErrorReportingSdk', () => {
  let built: string;
  beforeAll(async () => {
    built = await buildNativeErrorReportingSdk(ROOT, OUTPUT);
  });
  afterAll(() => rmSync(path.dirname(path.join(ROOT, OUTPUT)), { recursive: true, force: true }));

  it('leaves no error-reporting package for the bundler to add back whole', () => {
    const imported = [...readFileSync(built, 'utf8').matchAll(/\brequire\("([^"]+)"\)/g)].map(
      (match) => match[1]!,
    );
    expect(imported).toContain('react-native');
    expect(imported.filter((name) => /sentry/i.test(name))).toEqual([]);
  });
});

describe('withNativeErrorReportingSdk', () => {
  const BUILT = '/cache/nativeErrorReportingSdk.js';
  const OTHER = path.join(ROOT, 'src', 'platform', 'errorReporting', 'sentryClient.ts');
  const resolverFor = (resolvesTo: Resolution) =>
    resolverOver((config) => withNativeErrorReportingSdk(config, ROOT, BUILT), resolvesTo);

  const FACE_FILE = { type: 'sourceFile', filePath: FACE };
  const BUILT_FILE = { type: 'sourceFile', filePath: BUILT };
  const OTHER_FILE = { type: 'sourceFile', filePath: OTHER };
  it.each([
    ['android', 'the face', 'the build', FACE_FILE, BUILT_FILE],
    ['ios', 'the face', 'the build', FACE_FILE, BUILT_FILE],
    ['web', 'the face', 'the face', FACE_FILE, FACE_FILE],
    ['no platform', 'the face', 'the face', FACE_FILE, FACE_FILE],
    ['android', 'another file', 'that file', OTHER_FILE, OTHER_FILE],
    ['android', 'an empty module', 'an empty module', { type: 'empty' }, { type: 'empty' }],
  ])('on %s resolves %s to %s', (platformName, _from, _to, resolvesTo, expected) => {
    const platform = platformName === 'no platform' ? null : platformName;
    const { resolve, upstream } = resolverFor(resolvesTo);
    expect(resolve({}, './nativeSdk', platform)).toEqual(expected);
    expect(upstream).toHaveBeenCalledWith({}, './nativeSdk', platform);
  });
});
