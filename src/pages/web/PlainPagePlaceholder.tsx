import { useMemo } from 'react';

import { PagePlaceholder } from '@/chrome/PagePlaceholder';
import { useConfiguration } from '@/context/contexts';

import { plainPageContent } from './plainPageContent';

/** Stands in for the unnamed page until its view has arrived: the chrome of the page it shows. */
export function PlainPagePlaceholder({ params }: { params: object | undefined }) {
  const config = useConfiguration();
  const content = useMemo(() => plainPageContent(params, config), [params, config]);
  // A page of parameters the app never pushes gives way to its named page once the view is here.
  return content.kind === 'namedPage' ? null : <PagePlaceholder descriptor={content.descriptor} />;
}
