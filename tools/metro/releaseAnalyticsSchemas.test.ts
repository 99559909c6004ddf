/*
 * Backs the removal of the analytics schemas from release bundles with evidence from the installed
 * SDK, then tests the resolver that does it. The first suite loads the SDK's real check with an
 * empty schemas package and the development flag off, and shows that it still works. The second
 * suite feeds the resolver real SDK paths, so a change in the package's folder layout would fail
 * there too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { withoutReleaseAnalyticsSchemas } from './releaseAnalyticsSchemas';

/**
 * The resolver recognises importers by the SDK's `dist/module` folder, so the cases below that
 * expect an empty module need this path to lie in it.
 */
const SDK_MODULE = path.dirname(require.resolve('@react-native-firebase/analytics'));
const SDK_INDEX = path.join(SDK_MODULE, 'index.js');
const SDK_CHECK = path.join(SDK_MODULE, 'struct.js');

type Check = {
  validateStruct: (value: object, struct: unknown, prefix: string) => object;
  validateCompound: (value: object, a: string, b: string, prefix: string) => void;
};

/** The SDK's check as a release bundle has it: without the schemas package. */
function releaseCheck(): Check {
  // `isolateModules` gives the callback a registry of its own, so the check is loaded anew against
  // the empty mock and not taken from an earlier load. The callback runs synchronously, which is
  // why `check` is set by the time it is returned.
  let check: Check | undefined;
  jest.isolateModules(() => {
    jest.doMock('superstruct', () => ({}));
    check = jest.requireActual<Check>(SDK_CHECK);
  });
  // Lifts the mock again, so that later loads in this file do not get the empty object.
  jest.dontMock('superstruct');
  return check!;
}

describe("the analytics SDK's release checks without its schemas", () => {
  // The SDK reads the flag at each check, as a release build has it: false.
  const flags = globalThis as unknown as { __DEV__: boolean };
  // Kept so that each test's change to the global flag can be undone after it.
  const development = flags.__DEV__;
  beforeEach(() => {
    flags.__DEV__ = false;
  });
  afterEach(() => {
    flags.__DEV__ = development;
  });

  it('are the only use the SDK makes of the schemas', () => {
    const index = readFileSync(SDK_INDEX, 'utf8');
    const uses = index.match(/\bstructs\.[A-Z]\w*/g) ?? [];
    // Counts only schemas passed as the second argument of `validateStruct`. When this equals the
    // count of all uses, no schema is read in another way, which an empty module would break.
    const checked = index.match(/validateStruct\(\w+, structs\.[A-Z]\w*,/g) ?? [];
    // Without a lower bound, an index where neither pattern matched would pass with zero equal to
    // zero.
    expect(uses.length).toBeGreaterThan(30);
    expect(checked).toHaveLength(uses.length);
  });

  it.each([
    ['a screen view', { screen_name: 'Home', screen_class: 'Velmora' }],
    ['a purchase with unknown fields', { value: 1, currency: 'ZAR', extra: [1] }],
    ['nothing', {}],
  ])('hand %s on as it is, outside development builds', (_case, parameters) => {
    const check = releaseCheck();
    // The schema is `undefined` because that is what reading a name from an empty module gives.
    const checked = check.validateStruct(parameters, undefined, 'logEvent(*):');
    // Identity and not just equality: the release check must return the very object it was given.
    expect(checked).toBe(parameters);
    expect(checked).toEqual(parameters);
  });

  it('still refuse a value without its currency', () => {
    const check = releaseCheck();
    expect(() =>
      check.validateCompound({ value: 1 }, 'value', 'currency', 'logRefund(*):'),
    ).toThrow(
      "logRefund(*): if you supply the 'value' parameter, you must also supply the 'currency'",
    );
  });
});

describe('withoutReleaseAnalyticsSchemas', () => {
  const PACKAGE = { type: 'sourceFile', filePath: '/modules/resolved.js' };
  type Resolution = { type: string; filePath?: string };
  type Context = { originModulePath: string; dev: boolean };
  type Resolve = (context: Context, name: string, platform: string | null) => Resolution;

  function resolve(context: Context, request: string, platform: string | null) {
    const upstream = jest.fn<Resolution, Parameters<Resolve>>(() => PACKAGE);
    const config = withoutReleaseAnalyticsSchemas({ resolver: { resolveRequest: upstream } }) as {
      resolver: { resolveRequest: Resolve };
    };
    return config.resolver.resolveRequest(context, request, platform);
  }

  const EMPTY = { type: 'empty' };
  const APP = '/app/src/platform/analytics/index.ts';
  // The near miss is deliberate: `./structs.js` holds the schemas and is emptied, while
  // `./struct.js` holds the check that release builds still call and has to resolve as usual.
  it.each<[string, string, string, string, boolean, Resolution]>([
    ['android', 'superstruct', "the SDK's check", SDK_CHECK, false, EMPTY],
    ['ios', 'superstruct', "the SDK's check", SDK_CHECK, false, EMPTY],
    ['android', './structs.js', "the SDK's index", SDK_INDEX, false, EMPTY],
    ['android', './struct.js', "the SDK's index", SDK_INDEX, false, PACKAGE],
    ['android', 'superstruct', "the SDK's check", SDK_CHECK, true, PACKAGE],
    ['web', 'superstruct', "the SDK's check", SDK_CHECK, false, PACKAGE],
    ['android', 'superstruct', 'the app', APP, false, PACKAGE],
  ])(
    'on %s resolves %s from %s (a development build: %s)',
    (platform, request, _from, origin, dev, expected) => {
      expect(resolve({ originModulePath: origin, dev }, request, platform)).toEqual(expected);
    },
  );
});
