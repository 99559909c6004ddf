// The page views the web build fetches on demand, behind one module so they make one chunk: views
// imported on demand one by one would share their common modules through a chunk the page loads
// at start.
export { AboutPage } from './about/AboutPage';
export { QrReaderPage } from './qr/QrReaderPage';
export { PlainPage } from './web/PlainPage';
export { WebsitePage } from './web/WebsitePage';
