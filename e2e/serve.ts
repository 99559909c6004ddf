// The browser suite's server: `tsx e2e/serve.ts --port 4173`, started by Playwright. It sends the
// web build as tools/web/serve.ts does, with the test sites on the same origin.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { createStaticServer, TEST_SITES_PREFIX } from './server';

const HOST = '127.0.0.1';

const { values } = parseArgs({ options: { port: { type: 'string', default: '8080' } } });
const port = Number(values.port);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}".`);
  process.exit(1);
}

const projectRoot = path.resolve(__dirname, '..');
const webBuild = path.join(projectRoot, 'dist');
if (!existsSync(path.join(webBuild, 'index.html'))) {
  console.error(`${webBuild} holds no web build. Make one with \`npm run build:web\`.`);
  process.exit(1);
}

const server = createStaticServer({ webBuild, testSites: path.join(__dirname, 'sites') });
server.on('error', (error) => {
  console.error(`The web build could not be served on port ${port}: ${error.message}`);
  process.exit(1);
});
server.listen(port, HOST, () => {
  const address = `http://${HOST}:${port}/`;
  console.log(
    `Serving the web build at ${address} (test sites under ${address.slice(0, -1)}${TEST_SITES_PREFIX})`,
  );
});
