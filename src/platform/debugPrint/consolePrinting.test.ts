import { consolePrinting } from './consolePrinting';

function fakeConsole() {
  const lines: string[] = [];
  const channel = (name: string) => (message: unknown) => lines.push(`${name}: ${message}`);
  const target = {
    log: channel('log'),
    debug: channel('debug'),
    info: channel('info'),
    warn: channel('warn'),
  } as unknown as Console;
  return { target, lines };
}

describe('consolePrinting', () => {
  it.each([
    [true, ['warn: a package warns', 'log: Ping url -> https://ping.example/v3/ping/']],
    [
      false,
      [
        'log: a package prints',
        'debug: a package debugs',
        'info: a package informs',
        'warn: a package warns',
        'log: Ping url -> https://ping.example/v3/ping/',
      ],
    ],
  ])('with release %p keeps only what a release keeps', (isRelease, expected) => {
    const { target, lines } = fakeConsole();
    const printing = consolePrinting(target);
    printing.silenceDebugPrinting(isRelease);

    target.log('a package prints');
    target.debug('a package debugs');
    target.info('a package informs');
    target.warn('a package warns');
    printing.print('Ping url -> https://ping.example/v3/ping/');

    expect(lines).toEqual(expected);
  });
});
