// Copies the packaged web files into an exported web build and writes their list into its page:
// `tsx tools/copyPackagedFiles.ts dist`. The web build's browser view and asset reader ask for
// them under `/packaged/`. KORVAN_PACKAGED_FIXTURES names a folder laid out like `assets/` whose
// sites are added too (the browser suite's build adds its fixture sites so).
import path from 'node:path';

import { copyPackagedFiles, writePackagedFileList } from './plugins/packagedFiles';

const destination = process.argv[2];
if (destination === undefined) {
  console.error('Name the web build folder: tsx tools/copyPackagedFiles.ts dist');
  process.exit(1);
}
const fixtures = process.env.KORVAN_PACKAGED_FIXTURES;
const entries = copyPackagedFiles(
  path.resolve(__dirname, '..'),
  path.resolve(destination),
  fixtures ? [path.resolve(fixtures)] : [],
);
const files = writePackagedFileList(path.resolve(destination));
console.log(
  `Packaged web files copied into ${destination}: ${entries.join(', ')} (${files.length} files listed)`,
);
