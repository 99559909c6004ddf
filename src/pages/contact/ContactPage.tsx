import { PageScaffold } from '@/chrome/scaffold/PageScaffold';
import type { ContactDescriptor } from '@/config/types';

import { ContactView } from './ContactView';

export function ContactPage({ descriptor }: { descriptor: ContactDescriptor }) {
  return <PageScaffold descriptor={descriptor} body={<ContactView descriptor={descriptor} />} />;
}
