import { PageScaffold } from '@/chrome/scaffold/PageScaffold';
import type { AboutDescriptor } from '@/config/types';

import { AboutView } from './AboutView';

export function AboutPage({ descriptor }: { descriptor: AboutDescriptor }) {
  return <PageScaffold descriptor={descriptor} body={<AboutView descriptor={descriptor} />} />;
}
