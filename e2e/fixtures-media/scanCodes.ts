import path from 'node:path';

/**
 * The codes the browser suite shows Chromium's fake camera, one video each. The address is on a
 * reserved host, so the suite sees it opened through the request it refuses.
 */
export const SCAN_CODES = {
  address: { text: 'https://korvan.example/scanned', video: 'address.y4m' },
  plainText: { text: 'KORVAN member 4711', video: 'plain-text.y4m' },
} as const;

export type ScanCode = keyof typeof SCAN_CODES;

export function scanVideoPath(code: ScanCode): string {
  return path.join(__dirname, SCAN_CODES[code].video);
}
