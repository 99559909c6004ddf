import { packagedFilePath } from './packagedFile';

describe('packagedFilePath', () => {
  it.each([
    [
      'downloaded_assets/custompage_1665838192_de66007050/index.html',
      'downloaded_assets/custompage_1665838192_de66007050/index.html',
    ],
    ['assets/sys_app_error_page.html', 'sys_app_error_page.html'],
    ['assets/error_page.html', 'error_page.html'],
  ])('finds %s at %s', (assetPath, inside) => {
    expect(packagedFilePath(assetPath)).toBe(inside);
  });

  it.each([
    [''],
    ['assets/'],
    ['/etc/passwd'],
    ['downloaded_assets/page/../../secret'],
    ['downloaded_assets/./page/index.html'],
    ['downloaded_assets//index.html'],
    ['downloaded_assets/page/'],
    ['downloaded_assets\\..\\secret'],
    // A server or URL parser decodes these after the check.
    ['downloaded_assets/%2e%2e/%2e%2e/about'],
    ['downloaded_assets/page/%2E./x.html'],
    ['downloaded_assets/page%2f..%2f..%2fabout'],
  ])('refuses %j, which could name something outside the packaged folder', (assetPath) => {
    expect(packagedFilePath(assetPath)).toBeUndefined();
  });
});
