import { findPageEntry } from '@/config/lookups';
import type { PageDescriptor, PageEntry } from '@/config/types';

/**
 * Opens the page a tab names, also when it is the page already shown. A tab naming no page is a
 * fault of the configuration: the returned promise rejects and nothing opens.
 */
export async function openTab(
  pages: readonly PageEntry[],
  route: string,
  openPage: (descriptor: PageDescriptor) => Promise<void>,
): Promise<void> {
  const entry = findPageEntry(pages, route);
  if (!entry) throw new Error(`No page entry has the route "${route}".`);
  await openPage(entry.descriptor);
}
