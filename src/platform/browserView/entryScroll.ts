import type { BrowserController, ScrollOffset } from './types';

/** The last scroll offset a view learnt of, and the entry of its history it belongs to. */
export type EntryScroll = { readonly url: string; readonly offset: ScrollOffset } | undefined;

/** What a later view starts at to show entry `url` as it is now: the offset only if it is its. */
export function savedSourceAt(
  url: string | undefined,
  scroll: EntryScroll,
): ReturnType<BrowserController['savedSource']> {
  if (url === undefined) return undefined;
  return scroll?.url === url ? { url, scroll: scroll.offset } : { url };
}
