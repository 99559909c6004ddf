/*
 * Checks the worker's rule for answering a request with an app document: the first table varies
 * the path of a window's navigation, the second the mode and destination.
 */
import { ROUTES } from '../../../src/config/build/routes';
import { answersWithAppPage, type RequestFacts } from './appPageAnswer';

/**
 * Passes the mode and destination checks, so the path alone decides.
 */
const windowAt = (pathname: string): RequestFacts => ({
  mode: 'navigate',
  destination: 'document',
  pathname,
});

describe('answersWithAppPage', () => {
  // Only a last segment with an extension is refused: `/test-sites/bank/` ends in a slash and
  // passes, while `/icons/icon.tar.gz` ends in `icon.tar.gz` and fails.
  it.each([
    ['the start address', '/', true],
    ['a page', ROUTES.home, true],
    ['the about page', ROUTES.about, true],
    ['the unnamed page', '/plain-page', true],
    ['a mistyped page', '/aboutx', true],
    ['a page below a page', `${ROUTES.home}/more`, true],
    ['a page of a newer build', '/dashboard_0000000000_0000000000', true],
    ['a doubled slash', '//about', true],
    ['a folder of this origin', '/test-sites/bank/', true],
    ['a file', '/packaged/error_page.html', false],
    ['a file without a folder', '/manifest.webmanifest', false],
    ['a file of two extensions', '/icons/icon.tar.gz', false],
  ])("a window's navigation to %s (%s): %s", (_case, pathname, answered) => {
    expect(answersWithAppPage(windowAt(pathname))).toBe(answered);
  });

  // These paths are answered in the table above, so the refusal comes from the overridden fields;
  // the frame still has mode `navigate` and fails on destination alone.
  it.each([
    ['a frame of the app', { ...windowAt('/test-sites/bank/'), destination: 'iframe' }],
    ['a script', { ...windowAt(ROUTES.home), mode: 'cors', destination: 'script' }],
    ['a probe of an address', { ...windowAt(ROUTES.home), mode: 'no-cors', destination: '' }],
  ] as const)('leaves %s to the server', (_case, request) => {
    expect(answersWithAppPage(request)).toBe(false);
  });
});
