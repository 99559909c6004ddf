import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from './findChromium';

describe('findChromium', () => {
  let root: string;
  const dir = (name: string) => path.join(root, name);

  function place(file: string, mode: number): string {
    const full = dir(file);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, '#!/bin/sh\n');
    chmodSync(full, mode);
    return full;
  }

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'find-chromium-'));
    mkdirSync(dir('empty'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('prefers CHROMIUM_PATH over PATH', () => {
    const configured = place('custom/chrome', 0o755);
    place('bin/chromium', 0o755);
    expect(findChromium({ CHROMIUM_PATH: configured, PATH: dir('bin') })).toBe(configured);
  });

  it.each([
    ['missing', 'custom/absent', undefined],
    ['not executable', 'custom/chrome', 0o644],
  ])('refuses a CHROMIUM_PATH that is %s instead of searching PATH', (_, file, mode) => {
    if (mode !== undefined) place(file, mode);
    place('bin/chromium', 0o755);
    expect(() => findChromium({ CHROMIUM_PATH: dir(file), PATH: dir('bin') })).toThrow(
      `CHROMIUM_PATH is ${dir(file)}`,
    );
  });

  it.each([
    ['the first directory that holds it', ['a/chromium', 'b/chromium'], 'a/chromium'],
    ['chromium before chromium-browser', ['a/chromium-browser', 'b/chromium'], 'b/chromium'],
    ['chromium-browser when it is the only one', ['b/chromium-browser'], 'b/chromium-browser'],
  ])('finds on PATH %s', (_, files, expected) => {
    for (const file of files) place(file, 0o755);
    const PATH = [dir('empty'), dir('a'), dir('b')].join(path.delimiter);
    expect(findChromium({ PATH })).toBe(dir(expected));
  });

  it.each([
    ['PATH is unset', () => undefined],
    ['only a non-executable file is there', () => (place('a/chromium', 0o644), dir('a'))],
    [
      'only a directory of that name is there',
      () => (mkdirSync(dir('a/chromium'), { recursive: true }), dir('a')),
    ],
  ])('names both ways to supply Chromium when %s', (_, makePath) => {
    const search = () => findChromium({ PATH: makePath() });
    expect(search).toThrow('apt-get install chromium');
    expect(search).toThrow('CHROMIUM_PATH');
  });
});
