import type { PageViews, PlainPageView } from '@/navigation/pageViews';

import { AboutPage } from './about/AboutPage';
import { ContactPage } from './contact/ContactPage';
import { DashboardPage } from './dashboard/DashboardPage';
import { QrReaderPage } from './qr/QrReaderPage';
import { PlainPage } from './web/PlainPage';
import { WebsitePage } from './web/WebsitePage';

/** The view of each page kind; website and packaged pages share the web view. */
export const PAGE_VIEWS = {
  website: WebsitePage,
  custompage: WebsitePage,
  contact: ContactPage,
  dashboard: DashboardPage,
  qrcodereader: QrReaderPage,
  about: AboutPage,
} as const satisfies PageViews;

export const PLAIN_PAGE_VIEW: PlainPageView = PlainPage;

/** The phones' bundle holds every view already: nothing to fetch. */
export const preloadPageViews = () => {};
