import { downloadFileName, suggestedDownloadName } from './downloadFileName';

describe('downloadFileName', () => {
  it.each([
    ['a plain name', 'minutes.pdf', 'application/pdf', 'minutes.pdf'],
    ['a name with folders', '../../shared_prefs/settings.xml', 'text/xml', 'settings.xml'],
    ['a Windows path', 'C:\\Users\\me\\report.csv', 'text/csv', 'report.csv'],
    ['a hidden-file name', '..profile', 'text/plain', 'profile'],
    ['reserved characters', 'a:b*c?.txt', 'text/plain', 'a_b_c_.txt'],
    ['a control character', 'line\nbreak.txt', 'text/plain', 'line_break.txt'],
    ['no name, a known type', '', 'application/pdf', 'download.pdf'],
    ['no name, a type with parameters', '', 'text/plain;charset=utf-8', 'download.txt'],
    ['no name, an unknown type', '', 'application/x-thing', 'download'],
    ['only dots', '..', '', 'download'],
  ])('%s', (_, suggested, type, name) => {
    expect(downloadFileName(suggested, type)).toBe(name);
  });

  it('keeps a very long name to a length file systems take', () => {
    expect(downloadFileName(`${'a'.repeat(300)}.txt`, 'text/plain')).toHaveLength(120);
  });
});

describe('suggestedDownloadName', () => {
  const URL = 'https://groups.example/files/minutes%20May.pdf?id=4';

  it.each([
    ['the address alone', {}, 'minutes May.pdf'],
    ['a quoted name', { 'Content-Disposition': 'attachment; filename="report.csv"' }, 'report.csv'],
    ['a bare name', { 'content-disposition': 'attachment; filename=report.csv' }, 'report.csv'],
    [
      'an encoded name before a plain one',
      {
        'Content-Disposition':
          'attachment; filename="r.pdf"; filename*=UTF-8\'\'r%C3%A9sum%C3%A9.pdf',
      },
      'résumé.pdf',
    ],
    [
      'a malformed encoding',
      { 'Content-Disposition': 'attachment; filename=100%.txt' },
      '100%.txt',
    ],
    ['an inline answer', { 'Content-Disposition': 'inline' }, 'minutes May.pdf'],
  ])('%s', (_, headers, name) => {
    expect(suggestedDownloadName(URL, headers)).toBe(name);
  });

  it('names nothing for an address that ends in a folder', () => {
    expect(suggestedDownloadName('https://groups.example/files/', {})).toBe('');
  });
});
