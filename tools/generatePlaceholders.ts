// Draws this build's placeholder pictures into assets/downloaded_assets/ and writes the image
// manifest that bundles them: `npx tsx tools/generatePlaceholders.ts`. The results are committed,
// so only someone changing the list below runs it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';

type Shape = 'tile1' | 'tile2' | 'tile3' | 'background' | 'contactHeader';

const SIZES: Record<Shape, { readonly width: number; readonly height: number }> = {
  tile1: { width: 600, height: 600 },
  tile2: { width: 1200, height: 600 },
  tile3: { width: 1200, height: 400 },
  background: { width: 1080, height: 1920 },
  contactHeader: { width: 1200, height: 700 },
};

// Path under downloaded_assets/, label, shape. Tiles carry their own label; backgrounds and contact
// headers carry their page's title.
const IMAGES: readonly (readonly [path: string, label: string, shape: Shape])[] = [
  ['website_1668419734_c79b166432/file_1668421793725.png', 'Harbourlight Insurance', 'background'],
  ['website_1668422005_710cd533f9/file_1668421793725.png', 'Meridian Bank', 'background'],
  ['file_1668423923991.png', 'Sponsors', 'background'],
  ['contact_1668435470_72f3227b9d/file_1668446700489.jpg', 'Johannesburg', 'contactHeader'],
  ['contact_1666043531_1e2094243a/file_1668446712167.jpg', 'Cape Town', 'contactHeader'],
  ['website_1668419734_c79b166432/file_1668450481419.jpg', 'Harbourlight Insurance', 'tile3'],
  ['website_1668422005_710cd533f9/file_1668423570799.png', 'Meridian Bank', 'tile3'],
  ['website_1665837616_81a00d826c/file_1668438760232.png', 'Communications App', 'tile2'],
  ['website_1665845976_618fb2c8a3/file_1668437812598.png', 'KORVAN Website', 'tile1'],
  ['website_1667682306_ac54c64b0e/file_1668438175999.png', 'Leadership', 'tile1'],
  ['website_1667682474_9f5f7a73ed/file_1668438265879.png', 'Affiliated Unions', 'tile1'],
  [
    'website_1667682211_73b48bbb79/file_1668438426228.png',
    'Meridian Bank for KORVAN members',
    'tile1',
  ],
  ['qrcodereader_1665845643_c8b3ca6613/file_1668438490851.png', 'QR Code Reader', 'tile1'],
  ['custompage_1665838192_de66007050/file_1668438795315.png', 'Privacy Policy', 'tile1'],
  ['contact_1668435470_72f3227b9d/file_1668435720973.png', 'Johannesburg', 'tile2'],
  ['contact_1666043531_1e2094243a/file_1668435162750.png', 'Cape Town', 'tile2'],
  ['website_1665867838_9e488cfe95/file_1667068437379.jpg', 'News Feed', 'tile1'],
  ['website_1665867791_665ab931cc/file_1667068437615.jpg', 'Groups', 'tile1'],
  ['website_1665867713_bc4a5bc853/file_1667068437723.jpg', 'Forums', 'tile1'],
  ['website_1665867899_da4b8f40e7/file_1667068437866.jpg', 'Courses', 'tile1'],
  ['website_1667682591_4fca0043dd/file_1669673139767.jpg', 'Sign Up', 'tile3'],
  ['website_1669671441_1481e4a183/file_1669673153634.jpg', 'Sign In', 'tile2'],
  ['dashboardbutton_1668356959_a08f727511/file_1668419411606.png', 'Dashboard button', 'tile2'],
  ['dashboardbutton_1668418034_41f18256ce/file_1668423108065.png', 'Dashboard button', 'tile2'],
  ['dashboardbutton_1666038956_c661be058a/file_1668438304983.png', 'Dashboard button', 'tile1'],
  ['dashboardbutton_1669671347_eb70211210/file_1669671392576.png', 'Training', 'tile1'],
  ['linkcard_1669668280_d82fe00024/file_1669672309102.jpg', 'Get Certificate', 'tile2'],
];

const ROOT = join(__dirname, '..');
const ASSET_FOLDER = 'downloaded_assets';
const MANIFEST_FILE = join(ROOT, 'src/config/build/imageManifest.ts');
const FONT = 'PlaceholderLato';
GlobalFonts.registerFromPath(
  join(ROOT, 'node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  FONT,
);

// FNV-1a: a stable hash, so a picture keeps its colour from one run to the next.
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  }
  return hash;
}

// Muted, mid-dark colours: calm behind the app's own labels and dark enough for white text.
function colourOf(path: string): string {
  const hash = hashOf(path);
  const hue = hash % 360;
  const saturation = 25 + ((hash >>> 9) % 16);
  const lightness = 34 + ((hash >>> 17) % 10);
  return `hsl(${hue}, ${saturation}%, ${lightness}%)`;
}

function wrapWords(context: SKRSContext2D, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && context.measureText(`${last} ${word}`).width <= maxWidth) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines;
}

function drawLabel(context: SKRSContext2D, label: string, width: number, height: number): void {
  const maxWidth = width * 0.84;
  const maxHeight = height * 0.7;
  let fontSize = Math.round(Math.min(width, height) * 0.16);
  let lines: string[];
  // Shrink until the wrapped label fits, so long names stay whole and readable.
  for (;;) {
    context.font = `${fontSize}px ${FONT}`;
    lines = wrapWords(context, label, maxWidth);
    const widest = Math.max(...lines.map((line) => context.measureText(line).width));
    if ((widest <= maxWidth && lines.length * fontSize * 1.2 <= maxHeight) || fontSize <= 12) break;
    fontSize -= 2;
  }
  context.fillStyle = '#ffffff';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  const lineHeight = fontSize * 1.2;
  const top = height / 2 - ((lines.length - 1) * lineHeight) / 2;
  lines.forEach((line, index) => context.fillText(line, width / 2, top + index * lineHeight));
}

function drawPlaceholder(path: string, label: string, shape: Shape): Buffer {
  const { width, height } = SIZES[shape];
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = colourOf(path);
  context.fillRect(0, 0, width, height);
  drawLabel(context, label, width, height);
  return path.endsWith('.jpg') ? canvas.toBuffer('image/jpeg', 80) : canvas.toBuffer('image/png');
}

function manifestSource(keys: readonly string[]): string {
  const entries = keys.map((key) => `  '${key}': require('../../../assets/${key}'),`);
  return [
    '// Generated by `npx tsx tools/generatePlaceholders.ts`; do not edit by hand.',
    '',
    '// Metro bundles each picture through its `require`; the keys are the paths the configuration names.',
    'export const IMAGE_ASSETS: Readonly<Record<string, number>> = {',
    ...entries,
    '};',
    '',
    '// Own keys only: a path such as "constructor" must not find what every object inherits.',
    'export function imageAsset(path: string): number | undefined {',
    '  return Object.prototype.hasOwnProperty.call(IMAGE_ASSETS, path) ? IMAGE_ASSETS[path] : undefined;',
    '}',
    '',
  ].join('\n');
}

function main(): void {
  const keys: string[] = [];
  for (const [path, label, shape] of IMAGES) {
    const key = `${ASSET_FOLDER}/${path}`;
    const file = join(ROOT, 'assets', key);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, drawPlaceholder(key, label, shape));
    keys.push(key);
  }
  keys.sort();
  writeFileSync(MANIFEST_FILE, manifestSource(keys));
  console.log(`Wrote ${keys.length} placeholder pictures and ${MANIFEST_FILE}.`);
}

main();
