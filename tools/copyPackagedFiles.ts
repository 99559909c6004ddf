// Copies the packaged web files into an exported web build: `tsx tools/copyPackagedFiles.ts dist`.
// The web build's browser view and asset reader ask for them under `/packaged/`.
import path from 'node:path';

import { copyPackagedFiles } from './plugins/packagedFiles';

const destination = process.argv[2];
if (destination === undefined) {
  console.error('Name the web build folder: tsx tools/copyPackagedFiles.ts dist');
  process.exit(1);
}
const entries = copyPackagedFiles(path.resolve(__dirname, '..'), path.resolve(destination));
console.log(`Packaged web files copied into ${destination}: ${entries.join(', ')}`);
