import { downloadFileName } from './downloadFileName';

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
