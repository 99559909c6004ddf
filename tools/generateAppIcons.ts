// Draws KORVAN's launcher icons, splash mark and web icons from one mark, a white "K" on a green
// disc over navy: `npx tsx tools/generateAppIcons.ts`. The results are committed, so only someone
// changing the mark runs it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

const NAVY = '#10183E';
const GREEN = '#458235';
const WHITE = '#ffffff';

const ROOT = join(__dirname, '..');

type Look = {
  /** Fill behind the mark; none leaves it transparent. */
  background?: string;
  /** The disc's radius as a share of the picture's side. */
  discRadius: number;
  disc: string;
  /** The letter's colour; none cuts it out of the disc. */
  letter?: string;
};

function drawLetter(context: SKRSContext2D, centre: number, radius: number): void {
  // A "K" of three bars, sized to the disc so it reads at 16 pixels as at 1024.
  const stroke = radius * 0.2;
  const top = centre - radius * 0.5;
  const bottom = centre + radius * 0.5;
  const stem = centre - radius * 0.3;
  context.lineWidth = stroke;
  context.lineCap = 'butt';
  context.lineJoin = 'miter';
  context.beginPath();
  context.moveTo(stem, top);
  context.lineTo(stem, bottom);
  context.moveTo(centre + radius * 0.38, top);
  context.lineTo(stem + stroke * 0.4, centre);
  context.lineTo(centre + radius * 0.42, bottom);
  context.stroke();
}

function drawMark(side: number, look: Look): Uint8ClampedArray | Buffer {
  const canvas = createCanvas(side, side);
  const context = canvas.getContext('2d');
  if (look.background) {
    context.fillStyle = look.background;
    context.fillRect(0, 0, side, side);
  }
  const centre = side / 2;
  const radius = side * look.discRadius;
  context.fillStyle = look.disc;
  context.beginPath();
  context.arc(centre, centre, radius, 0, Math.PI * 2);
  context.fill();
  if (look.letter) {
    context.strokeStyle = look.letter;
  } else {
    context.globalCompositeOperation = 'destination-out';
    context.strokeStyle = '#000000';
  }
  drawLetter(context, centre, radius);
  return look.background ? opaquePng(side, canvas.data()) : canvas.toBuffer('image/png');
}

// The canvas writes every PNG with an alpha channel, which the iOS store's upload check refuses
// for the app icon; opaque pictures are written as plain RGB instead.
function opaquePng(side: number, rgba: Uint8ClampedArray | Buffer): Buffer {
  const rows = Buffer.alloc(side * (side * 3 + 1));
  for (let y = 0; y < side; y += 1) {
    const row = y * (side * 3 + 1);
    for (let x = 0; x < side; x += 1) {
      const from = (y * side + x) * 4;
      const to = row + 1 + x * 3;
      rows[to] = rgba[from]!;
      rows[to + 1] = rgba[from + 1]!;
      rows[to + 2] = rgba[from + 2]!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

// Full icons fill most of the square; Android's adaptive layers keep the mark inside the middle
// two thirds that every launcher mask leaves visible, as do the web's maskable icons.
const FULL: Look = { background: NAVY, discRadius: 0.4, disc: GREEN, letter: WHITE };
const SAFE: Look = { background: NAVY, discRadius: 0.3, disc: GREEN, letter: WHITE };

const PICTURES: readonly (readonly [path: string, side: number, look: Look])[] = [
  ['assets/icons/icon.png', 1024, FULL],
  ['assets/icons/adaptive-foreground.png', 1024, { discRadius: 0.3, disc: GREEN, letter: WHITE }],
  ['assets/icons/adaptive-background.png', 1024, { background: NAVY, discRadius: 0, disc: NAVY }],
  ['assets/icons/adaptive-monochrome.png', 1024, { discRadius: 0.3, disc: WHITE }],
  ['assets/icons/splash.png', 512, { discRadius: 0.5, disc: GREEN, letter: WHITE }],
  ['assets/icons/favicon.png', 192, FULL],
  ['public/icons/icon-192.png', 192, FULL],
  ['public/icons/icon-512.png', 512, FULL],
  ['public/icons/maskable-512.png', 512, SAFE],
];

for (const [path, side, look] of PICTURES) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, drawMark(side, look));
}
console.log(`Wrote ${PICTURES.map(([path]) => path).join(', ')}.`);
