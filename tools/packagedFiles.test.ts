import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PACKAGED_LIST_ID } from '../src/platform/assetReader/packagedFileList';
import { copyPackagedFiles, writePackagedFileList } from './plugins/packagedFiles';

function write(file: string, text: string) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}

function listIn(html: string): unknown {
  const pattern = new RegExp(
    `<script type="application/json" id="${PACKAGED_LIST_ID}">(.*?)</script>`,
    'g',
  );
  const lists = [...html.matchAll(pattern)];
  expect(lists).toHaveLength(1);
  return JSON.parse(lists[0]![1]!);
}

describe('the packaged files of a web build', () => {
  it('copies the sites of assets/ and of an extra folder, and lists every file in the page', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'packaged-'));
    write(path.join(root, 'assets/sys_app_error_page.html'), '<p>error</p>');
    write(path.join(root, 'assets/downloaded_assets/site_1/index.html'), '<p>site</p>');
    write(path.join(root, 'assets/downloaded_assets/site_1/more/a b.css'), 'p {}');
    write(path.join(root, 'assets/downloaded_assets/tile_1/picture.png'), 'png');
    write(path.join(root, 'fixtures/downloaded_assets/site_1/extra.html'), '<p>extra</p>');
    write(
      path.join(root, 'dist/index.html'),
      '<html><head><title>x</title></head><body></body></html>',
    );
    const dist = path.join(root, 'dist');

    copyPackagedFiles(root, dist, [path.join(root, 'fixtures')]);
    writePackagedFileList(dist);
    // A second run replaces the list instead of adding one.
    writePackagedFileList(dist);

    expect(listIn(readFileSync(path.join(dist, 'index.html'), 'utf8'))).toEqual([
      'downloaded_assets/site_1/extra.html',
      'downloaded_assets/site_1/index.html',
      'downloaded_assets/site_1/more/a b.css',
      'sys_app_error_page.html',
    ]);
  });

  it('keeps a file name from closing the script element or reading as a pattern', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'packaged-'));
    write(path.join(root, 'dist/packaged/</script><b>$&.html'), '');
    write(path.join(root, 'dist/index.html'), '<html><head></head></html>');
    writePackagedFileList(path.join(root, 'dist'));
    expect(listIn(readFileSync(path.join(root, 'dist/index.html'), 'utf8'))).toEqual([
      '</script><b>$&.html',
    ]);
  });
});
