import { copyDescriptor } from '@/config/lookups';

import type { WebPageDescriptor } from './navigationPolicy';

/**
 * A web page's descriptor showing another file or address. Everything else is kept, so a custom
 * page's sub-page still opens as a packaged file and follows the custom page's link rules.
 */
export function subPageDescriptor(descriptor: WebPageDescriptor, url: string): WebPageDescriptor {
  return copyDescriptor(descriptor, { url });
}
