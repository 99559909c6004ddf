import { appLinkPage } from '@/config/appLinkPage';
import type { PageDescriptor, PageEntry } from '@/config/types';
import type { OpenedNotification } from '@/platform/push/types';

type PushAction =
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'openPage'; readonly descriptor: PageDescriptor }
  | { readonly kind: 'ignore' };

const WEB_PREFIXES = ['https://', 'http://'];
const APP_LINK_PREFIXES = ['velmoraV3://', 'velmorav3://'];

/**
 * What a tapped notification asks for. A launch URL wins over the data, even one that is not a
 * web address; a launch URL that is not text at all counts as none. A "path" app link names a page
 * by what lies between the prefix and the next "://", so unlike links inside web pages a sub-path
 * stays part of the route and matches no page.
 */
export function pushAction(
  notification: OpenedNotification,
  pages: readonly PageEntry[],
): PushAction {
  const { launchUrl } = notification;
  if (typeof launchUrl === 'string') {
    return WEB_PREFIXES.some((prefix) => launchUrl.startsWith(prefix))
      ? { kind: 'launch', url: launchUrl }
      : { kind: 'ignore' };
  }
  const path = pathOf(notification.additionalData);
  const descriptor = path === undefined ? undefined : appLinkPage(path, APP_LINK_PREFIXES, pages);
  return descriptor ? { kind: 'openPage', descriptor } : { kind: 'ignore' };
}

function pathOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !Object.hasOwn(data, 'path')) return undefined;
  const path: unknown = (data as { path: unknown }).path;
  return typeof path === 'string' ? path : undefined;
}
