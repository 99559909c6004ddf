// Draws the Android notification icon, assets/notification/small-icon.png:
// `npx tsx tools/drawNotificationIcon.ts`. The result is committed, so only someone changing the
// mark runs it. Android draws a notification's small icon from its alpha channel alone, so the mark
// is plain white on a transparent ground; the push plugin scales it to each screen density.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { createCanvas } from '@napi-rs/canvas';

/** The largest density's size; smaller ones are scaled down from it. */
const SIZE = 96;
export const NOTIFICATION_ICON = 'assets/notification/small-icon.png';

/** A bold "K" inside a ring, in the proportions of a 24 dp icon with its 2 dp margin. */
export function drawNotificationIcon(size = SIZE): Buffer {
  const canvas = createCanvas(size, size);
  const context = canvas.getContext('2d');
  const unit = size / 24;
  context.strokeStyle = '#ffffff';
  context.fillStyle = '#ffffff';

  context.lineWidth = 2 * unit;
  context.beginPath();
  context.arc(12 * unit, 12 * unit, 9 * unit, 0, 2 * Math.PI);
  context.stroke();

  context.lineWidth = 2.4 * unit;
  context.lineCap = 'square';
  context.beginPath();
  context.moveTo(9 * unit, 7.5 * unit);
  context.lineTo(9 * unit, 16.5 * unit);
  context.moveTo(15.5 * unit, 7.5 * unit);
  context.lineTo(10 * unit, 12 * unit);
  context.lineTo(15.5 * unit, 16.5 * unit);
  context.stroke();

  return canvas.toBuffer('image/png');
}

if (require.main === module) {
  const file = join(__dirname, '..', NOTIFICATION_ICON);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, drawNotificationIcon());
}
