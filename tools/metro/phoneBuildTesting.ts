// What the tests of the phones' package builds share: where a test writes its build, and the
// resolver a `with…` function makes of a configuration whose own resolver answers with `found`.
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '../..');

/** A build's file for this test process, relative to the project, under the builds' cache. */
export const testBuildOutput = (name: string) =>
  path.join('node_modules', '.cache', 'korvan', `jest-${process.pid}`, name);

export type Resolution = { type: string; filePath?: string };
export type Resolve = (
  context: { originModulePath: string },
  name: string,
  platform: string | null,
) => Resolution;

type ResolverConfig = { resolver: { resolveRequest: Resolve } };

/** The resolver `withBuild` makes of one whose every answer is `found`. */
export function resolverOver<B>(
  withBuild: (config: ResolverConfig, built: B) => unknown,
  built: B,
  found: Resolution,
): Resolve {
  const upstream = jest.fn<Resolution, Parameters<Resolve>>(() => found);
  const config = withBuild({ resolver: { resolveRequest: upstream } }, built) as ResolverConfig;
  return config.resolver.resolveRequest;
}
