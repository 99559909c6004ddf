import type { ComponentType } from 'react';

import type { DescriptorOf, PageKind } from '@/config/types';

/** One view per page kind: a new kind does not compile until it has a view. */
export type PageViews = {
  readonly [K in PageKind]: ComponentType<{ descriptor: DescriptorOf<K> }>;
};

/**
 * The unnamed page some views push: a web sub-address of a page, the about page's terms. On the
 * web its parameters come from the address, so the view is handed them unchecked.
 */
export type PlainPageView = ComponentType<{ params: object | undefined }>;

/** Name of the navigator screen that carries plain pages; route observers see it as unnamed. */
export const PLAIN_PAGE = 'plain-page';

export type PlainPageParams = { readonly route: string; readonly url: string };
