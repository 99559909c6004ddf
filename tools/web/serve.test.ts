/*
 * Checks the server's command line at two levels. `readServeOptions` is called directly for
 * argument lists it takes and refuses; the script itself is run as a child process for its exit
 * code and error output, as `process.exit` would end the test run.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { readServeOptions, USAGE } from './serve';

describe('readServeOptions', () => {
  it.each([
    [[], { port: 8080, host: '127.0.0.1', folder: 'dist' }],
    [
      ['--port', '4580', '--host', '0.0.0.0', 'build'],
      { port: 4580, host: '0.0.0.0', folder: 'build' },
    ],
    [['--port=4581', '--port', '4582'], { port: 4582, host: '127.0.0.1', folder: 'dist' }],
    [['--help'], 'help'],
  ])('reads %j', (args, options) => {
    expect(readServeOptions(args)).toEqual(options);
  });

  it.each([
    [['--prot', '80'], "Unknown option '--prot'"],
    [['--port'], "Option '--port <value>' argument missing"],
    [['--port', '0'], '--port must be a port number, not "0".'],
    [['--port', '80x'], '--port must be a port number, not "80x".'],
    [['--port', '65536'], '--port must be a port number, not "65536".'],
    [['a', 'b'], 'Name one folder, not 2.'],
  ])('refuses %j', (args, fault) => {
    // Matched in part, since some messages are Node's own from `parseArgs`, passed on with more
    // text around them.
    expect(readServeOptions(args)).toEqual({ fault: expect.stringContaining(fault) });
  });
});

describe('serve command', () => {
  it('prints the usage for an unknown option and exits non-zero without a stack trace', () => {
    // The option is refused before the folder is looked at, so this needs no build.
    const run = spawnSync('npx', ['tsx', path.join(__dirname, 'serve.ts'), '--verbose'], {
      encoding: 'utf8',
    });
    expect(run.status).toBe(2);
    expect(run.stderr).toContain(USAGE);
    expect(run.stderr).not.toMatch(/\n\s+at /);
  });
});
