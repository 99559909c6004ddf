import { findPageEntry } from './lookups';
import type { PageDescriptor, PageEntry } from './types';

const SEPARATOR = '://';

/**
 * The page an app link names, or undefined. After one of `prefixes` (compared exactly, as the
 * builder writes them), the route name runs to the next "://" or to the end, and "/" with it must
 * be a page's route path exactly: a sub-path, a query or an escape stays part of the name and
 * names no page. Push notifications' paths and addresses that open the app are read this way.
 */
export function appLinkPage(
  link: string,
  prefixes: readonly string[],
  pages: readonly PageEntry[],
): PageDescriptor | undefined {
  const prefix = prefixes.find((candidate) => link.startsWith(candidate));
  if (prefix === undefined) return undefined;
  const name = link.slice(prefix.length);
  const end = name.indexOf(SEPARATOR);
  return findPageEntry(pages, `/${end === -1 ? name : name.slice(0, end)}`)?.descriptor;
}
