import { appLinkPage } from '@/config/appLinkPage';
import type { PageDescriptor, PageEntry } from '@/config/types';
import { type RootNavigatorReadiness, whenNavigatorReady } from '@/navigation/rootNavigatorReady';
import type { IncomingLinks } from '@/platform/incomingLinks/types';

type IncomingLinksSetup = {
  readonly links: IncomingLinks | undefined;
  /** Where the app's own addresses start: see `incomingLinkPrefixes`. */
  readonly prefixes: readonly string[];
  readonly pages: readonly PageEntry[];
  readonly rootNavigator: RootNavigatorReadiness;
  /** Opens a page through the navigation service on the root navigator. */
  readonly openPage: (descriptor: PageDescriptor) => Promise<void>;
};

/**
 * The starts of the addresses that open the app: its URL scheme, which is its application id
 * (unique to this app, unlike the builder's in-app link prefix that every app it makes shares),
 * and, when the web build has a host of its own, that host's https addresses.
 */
export function incomingLinkPrefixes(appId: string, host: string | undefined): string[] {
  return [`${appId}://`, ...(host === undefined ? [] : [`https://${host}/`])];
}

/**
 * Opens the page an incoming address names, by the rule push paths follow, over the page on
 * screen: the address that started the app once the navigator is up (over the initial page), and
 * each later one as it comes. Any other address is dropped without a word; nothing else is done
 * with it.
 */
export function followIncomingLinks(setup: IncomingLinksSetup): void {
  const { links } = setup;
  if (!links) return;
  const open = (address: string | undefined) => {
    const descriptor =
      address === undefined ? undefined : appLinkPage(address, setup.prefixes, setup.pages);
    // Not awaited: a failure is an uncaught error for the guarded zone, as for any page opened.
    if (descriptor)
      void whenNavigatorReady(setup.rootNavigator).then(() => setup.openPage(descriptor));
  };
  void links.initial().then(open);
  links.onLink(open);
}
