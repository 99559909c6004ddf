import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { useConfiguration } from '@/context/contexts';

import { plainPageContent } from './plainPageContent';
import { TermsPage } from './TermsPage';
import { WebsitePage } from './WebsitePage';

/**
 * A page pushed without a name of its own: a web page's sub-page from an in-app link, or the
 * about page's terms. Parameters that the app never pushes give way to the named page.
 */
export function PlainPage({ params }: { params: object | undefined }) {
  const config = useConfiguration();
  const navigation = useNavigation();
  const content = useMemo(() => plainPageContent(params, config), [params, config]);
  const replaceBy = content.kind === 'namedPage' ? content.route : undefined;

  useEffect(() => {
    if (replaceBy !== undefined) navigation.dispatch(StackActions.replace(replaceBy));
  }, [navigation, replaceBy]);

  if (content.kind === 'webPage') return <WebsitePage descriptor={content.descriptor} />;
  if (content.kind === 'terms')
    return <TermsPage descriptor={content.descriptor} url={content.url} />;
  return null;
}
