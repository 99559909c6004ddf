import { deferredModule, deferredView } from '@/chrome/deferredView';
import { PagePlaceholder } from '@/chrome/PagePlaceholder';
import type { PageViews, PlainPageView } from '@/navigation/pageViews';

import { ContactPage } from './contact/ContactPage';
import { DashboardPage } from './dashboard/DashboardPage';
import { PlainPagePlaceholder } from './web/PlainPagePlaceholder';

// Dashboards (the first page and the home page) and contact pages come with the start script, so
// the document drawn for each of their addresses shows the whole page; every other kind's view
// arrives on demand, drawn until then as its page's chrome around no content (a website or
// custom page has nothing more to show before its site loads).
const laterPages = deferredModule(() => import('./laterPages'));

/** The view of each page kind; website and packaged pages share the web view. */
export const PAGE_VIEWS = {
  website: deferredView(laterPages, (m) => m.WebsitePage, PagePlaceholder),
  custompage: deferredView(laterPages, (m) => m.WebsitePage, PagePlaceholder),
  contact: ContactPage,
  dashboard: DashboardPage,
  qrcodereader: deferredView(laterPages, (m) => m.QrReaderPage, PagePlaceholder),
  about: deferredView(laterPages, (m) => m.AboutPage, PagePlaceholder),
} as const satisfies PageViews;

export const PLAIN_PAGE_VIEW: PlainPageView = deferredView(
  laterPages,
  (m) => m.PlainPage,
  PlainPagePlaceholder,
);

/** Fetches the views that arrive on demand, so a page opened later finds them there. */
export const preloadPageViews = laterPages.preload;
