import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, test as base } from './fixtures';
import { SCAN_CODES, type ScanCode, scanVideoPath } from './fixtures-media/scanCodes';

// Chromium's fake camera plays one video for the whole browser, so every test launches a
// browser of its own with the video of its code. The suite's guards watch this context as usual.
const test = base.extend<{ scanVideo: ScanCode }>({
  scanVideo: ['plainText', { option: true }],
  context: async (
    { playwright, launchOptions, scanVideo, baseURL, viewport, permissions },
    provide,
  ) => {
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        // The fake prompt says yes to every camera request; without it a camera the context
        // was not granted is refused, as a user's "Block" does.
        ...(permissions?.includes('camera') ? ['--use-fake-ui-for-media-stream'] : []),
        `--use-file-for-fake-video-capture=${scanVideoPath(scanVideo)}`,
      ],
    });
    const context = await browser.newContext({ baseURL, viewport, permissions });
    await provide(context);
    await browser.close();
  },
});

const PROMPT = 'Press "Scan" to start reading a barcode or a QR code.';

async function openReader(page: Page) {
  await page.goto(ROUTES.qrCodeReader);
  await expect(page.getByText(PROMPT)).toBeVisible();
}

/** How many pixels of the element's box differ clearly from its top left corner's colour. */
async function inkIn(page: Page, text: string): Promise<number> {
  const box = (await page.getByText(text, { exact: true }).boundingBox())!;
  const shot = await page.screenshot({ clip: box });
  const image = await loadImage(shot);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  let ink = 0;
  for (let at = 0; at < data.length; at += 4) {
    const distance = [0, 1, 2].reduce(
      (sum, channel) => sum + Math.abs(data[at + channel]! - data[channel]!),
      0,
    );
    if (distance > 120) ink += 1;
  }
  return ink;
}

test.describe('the QR code reader', () => {
  test('draws both icons of its prompt, the barcode and the QR code', async ({ page }) => {
    await openReader(page);
    await page.evaluate(() => document.fonts.ready);
    for (const glyph of [String.fromCodePoint(0xf02a), String.fromCodePoint(0xef6b)]) {
      expect(
        await inkIn(page, glyph),
        `glyph U+${glyph.codePointAt(0)!.toString(16)}`,
      ).toBeGreaterThan(100);
    }
  });

  test.describe('with the camera allowed', () => {
    test.use({ permissions: ['camera'] });

    test.describe('a code holding a web address', () => {
      test.use({ scanVideo: 'address' });

      test('is shown and opened in a browser tab', async ({ page, context, blockedRequests }) => {
        const { text } = SCAN_CODES.address;
        await openReader(page);
        const opened = context.waitForEvent('page');
        await page.getByRole('button', { name: 'SCAN' }).click();
        await expect(page.getByText('Scanned data:')).toBeVisible();
        await expect(page.getByText(text, { exact: true })).toBeVisible();
        await opened;
        // The address is on a reserved host: the suite refuses it and records that it was asked.
        await expect.poll(() => blockedRequests).toContain(text);
        await expect(page.getByText('Could not open scanned data in browser')).toHaveCount(0);
      });
    });

    test.describe('a code holding plain text', () => {
      test.use({ scanVideo: 'plainText' });

      test('is shown with the note that no app opens it', async ({ page, context }) => {
        await openReader(page);
        const tabs = context.pages().length;
        await page.getByRole('button', { name: 'SCAN' }).click();
        await expect(page.getByText('Scanned data:')).toBeVisible();
        await expect(page.getByText(SCAN_CODES.plainText.text, { exact: true })).toBeVisible();
        await expect(page.getByText('Could not open scanned data in browser')).toBeVisible();
        expect(context.pages()).toHaveLength(tabs);
      });
    });
  });

  test.describe('with the camera refused', () => {
    test.use({ permissions: [] });

    test('says so and keeps the prompt', async ({ page }) => {
      await openReader(page);
      await page.getByRole('button', { name: 'SCAN' }).click();
      await expect(page.getByText('No camera permission')).toBeVisible();
      await expect(page.getByText(PROMPT)).toBeVisible();
    });
  });
});
