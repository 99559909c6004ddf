import type { PageViews, PlainPageView } from '@/app/root/pageViews';
import { PagePlaceholder } from '@/chrome/PagePlaceholder';

import { AboutPage } from './about/AboutPage';
import { ContactPage } from './contact/ContactPage';
import { DashboardPage } from './dashboard/DashboardPage';
import { QrReaderPage } from './qr/QrReaderPage';

/** The view of each page kind; website and packaged pages share the web view. */
export const PAGE_VIEWS = {
  website: PagePlaceholder,
  custompage: PagePlaceholder,
  contact: ContactPage,
  dashboard: DashboardPage,
  qrcodereader: QrReaderPage,
  about: AboutPage,
} as const satisfies PageViews;

export const PLAIN_PAGE_VIEW: PlainPageView = PagePlaceholder;
