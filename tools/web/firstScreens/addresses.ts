import type { AppConfiguration, PageKind } from '../../../src/config/types';
import { DOCUMENT, documentFileOf } from '../documentLayout';

/** Pages whose first screen depends on what only the running app knows: the camera's answer. */
const DRAWN_AT_RUN_TIME: ReadonlySet<PageKind> = new Set(['qrcodereader']);

export type DrawnAddress = {
  /** The path a browser asks for. */
  readonly address: string;
  /** The route on top at that address, whose title the document carries. */
  readonly route: string;
  /** The build's file for it, where static hosts look: `index.html`, `<address>/index.html`. */
  readonly file: string;
};

/** Every address whose first screen the build draws: the start address, then each page's. */
export function drawnAddresses(config: AppConfiguration): DrawnAddress[] {
  const pages = config.pages.filter(({ descriptor }) => !DRAWN_AT_RUN_TIME.has(descriptor.kind));
  const routes = [...new Set(pages.map(({ descriptor }) => descriptor.route))];
  return [
    { address: '/', route: config.initialRoute, file: DOCUMENT },
    ...routes.map((route) => ({ address: route, route, file: documentFileOf(route) })),
  ];
}
