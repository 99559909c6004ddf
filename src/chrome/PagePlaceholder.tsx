import type { PageDescriptor } from '@/config/types';

import { PageScaffold } from './scaffold/PageScaffold';

/** Stands in for a page kind whose view is still to come: the page's chrome around no content. */
export function PagePlaceholder({ descriptor }: { descriptor: PageDescriptor }) {
  return <PageScaffold descriptor={descriptor} body={null} />;
}
