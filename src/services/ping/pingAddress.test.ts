import { pingAddress } from './pingAddress';

const KEY = '7c2e9d41-3b8a-4f65-a1d0-5e9b7c3f2a18';
const NOW = 1_700_000_000_123;
const QUERY = `_v=3&a=${KEY}&l=1&f=0&_cb=${NOW}`;

describe('pingAddress', () => {
  it.each([
    ['a plain origin', 'https://ping.builder.example', 'https://ping.builder.example'],
    ['a trailing slash', 'https://ping.builder.example/', 'https://ping.builder.example'],
    ['a path', 'https://ping.builder.example/api/v1/', 'https://ping.builder.example'],
    [
      'a query and fragment',
      'https://ping.builder.example/?x=1#top',
      'https://ping.builder.example',
    ],
    ['another scheme', 'http://ping.builder.example/', 'https://ping.builder.example'],
    ['a port', 'https://ping.builder.example:8443/base', 'https://ping.builder.example:8443'],
    [
      'another scheme and a port',
      'ftp://ping.builder.example:8021/',
      'https://ping.builder.example:8021',
    ],
    ['an IPv6 host', 'https://[2001:db8::1]:8443', 'https://[2001:db8::1]:8443'],
  ])('keeps only the authority of %s', (_case, serverUrl, origin) => {
    expect(pingAddress({ serverUrl, appKey: KEY }, { launch: true, resume: false }, NOW)).toBe(
      `${origin}/v3/ping/?${QUERY}`,
    );
  });

  it.each([
    [{ launch: true, resume: false }, 'l=1&f=0'],
    [{ launch: false, resume: true }, 'l=0&f=1'],
    [{ launch: false, resume: false }, 'l=0&f=0'],
    [{ launch: true, resume: true }, 'l=1&f=1'],
  ])('writes the flags %o as %s', (flags, text) => {
    const address = pingAddress({ serverUrl: 'https://p.example', appKey: KEY }, flags, NOW);
    expect(address).toBe(`https://p.example/v3/ping/?_v=3&a=${KEY}&${text}&_cb=${NOW}`);
  });

  it('sends the time in whole milliseconds and escapes the key', () => {
    expect(
      pingAddress(
        { serverUrl: 'https://p.example', appKey: 'a b&c' },
        { launch: false, resume: false },
        1234.9,
      ),
    ).toBe('https://p.example/v3/ping/?_v=3&a=a%20b%26c&l=0&f=0&_cb=1234');
  });

  it.each([
    ['', 'names no host as written'],
    ['   ', 'names no host as written'],
    ['https://', 'names no host as written'],
    ['/path', 'names no host as written'],
    ['ping.builder.example/base', 'names no host as written'],
    ['//ping.builder.example:81', 'names no host as written'],
    // Cut out of the text, this authority sent the ping and the app key to evil.example.
    ['https://evil.example\\@ping.builder.example', 'names no host as written'],
    ['https://PING.builder.example', 'names no host as written'],
    ['https://ping.builder.example:443', 'names no host as written'],
    ['http://[::1', 'names no host as written'],
    ['https://%zz', 'names no host as written'],
    ['https://user:secret@ping.builder.example', 'carries user information'],
    ['ftp://user@ping.builder.example', 'carries user information'],
    ['mailto:ping@builder.example', 'names no host as written'],
  ])('refuses %p, and sends nothing', (serverUrl, fault) => {
    expect(() =>
      pingAddress({ serverUrl, appKey: KEY }, { launch: true, resume: false }, NOW),
    ).toThrow(fault);
  });
});
