import { packagedFilePath } from './packagedFile';

describe('packagedFilePath', () => {
  it.each([
    [
      'downloaded_assets/custompage_1665838192_de66007050/index.html',
      'downloaded_assets/custompage_1665838192_de66007050/index.html',
    ],
    ['assets/sys_app_error_page.html', 'sys_app_error_page.html'],
    ['assets/error_page.html', 'error_page.html'],
    ['downloaded_assets/page/%2e%2e/x.html', 'downloaded_assets/page/%2e%2e/x.html'],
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
  ])('refuses %j, which could name something outside the packaged folder', (assetPath) => {
    expect(packagedFilePath(assetPath)).toBeUndefined();
  });
});
