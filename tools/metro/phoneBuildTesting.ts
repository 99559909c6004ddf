// What the tests of the phones' package builds share: where a test writes its build, and the
// resolver a `with…` function makes of a configuration whose own resolver is a fake.
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '../..');

/** A build's file for this test process, relative to the project, under the builds' cache. */
export const testBuildOutput = (name: string) =>
  path.join('node_modules', '.cache', 'korvan', `jest-${process.pid}`, name);

export type Resolution = { type: string; filePath?: string };
export type Resolve = (context: object, name: string, platform: string | null) => Resolution;

type ResolverConfig = { resolver: { resolveRequest: Resolve } };

/**
 * The resolver `withResolver` makes of one whose every answer is `found`, and that one, to see
 * what it was asked.
 */
export function resolverOver(withResolver: (config: ResolverConfig) => unknown, found: Resolution) {
  const upstream = jest.fn<Resolution, Parameters<Resolve>>(() => found);
  const config = withResolver({ resolver: { resolveRequest: upstream } }) as ResolverConfig;
  return { resolve: config.resolver.resolveRequest, upstream };
}
