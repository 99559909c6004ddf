import { useMemo } from 'react';

import type { PageDescriptor } from '@/config/types';

import { isWebPageDescriptor } from './navigationPolicy';
import { subPageDescriptor } from './subPageDescriptor';
import { TermsPage } from './TermsPage';
import { WebsitePage } from './WebsitePage';

/**
 * A page pushed without a name of its own: a web page's sub-page from an in-app link, or the
 * about page's terms. No other kind pushes one.
 */
export function PlainPage({ descriptor, url }: { descriptor: PageDescriptor; url: string }) {
  const subPage = useMemo(
    () => (isWebPageDescriptor(descriptor) ? subPageDescriptor(descriptor, url) : undefined),
    [descriptor, url],
  );
  if (subPage) return <WebsitePage descriptor={subPage} />;
  if (descriptor.kind === 'about') return <TermsPage descriptor={descriptor} url={url} />;
  return null;
}
