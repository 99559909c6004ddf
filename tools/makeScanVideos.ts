// Makes the fake-camera videos of the browser suite: `tsx tools/makeScanVideos.ts`.
// Needs Debian's qrencode and ffmpeg (`apt-get install qrencode ffmpeg`). The videos are
// committed, so the suite never runs this; run it again when a code's text changes.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SCAN_CODES, type ScanCode, scanVideoPath } from '../e2e/fixtures-media/scanCodes';

// Chromium loops the file, so two frames a second for one second is a steady picture at a
// fraction of the size of a real video: raw 4:2:0 frames are width × height × 1.5 bytes.
const FRAME = { width: 320, height: 240 };

function run(command: string, args: string[]): void {
  try {
    execFileSync(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  } catch (error) {
    const missing = (error as NodeJS.ErrnoException).code === 'ENOENT';
    throw new Error(
      missing
        ? `${command} is not installed: apt-get install qrencode ffmpeg`
        : `${command} failed: ${String((error as { stderr?: Buffer }).stderr ?? error)}`,
    );
  }
}

function makeVideo(code: ScanCode, workFolder: string): string {
  const picture = path.join(workFolder, `${code}.png`);
  const video = scanVideoPath(code);
  // A quiet zone of four modules, as readers expect, on a square centred in a 4:3 frame.
  run('qrencode', ['--margin=4', '--size=8', '--output', picture, SCAN_CODES[code].text]);
  const side = FRAME.height;
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-loop',
    '1',
    '-i',
    picture,
    '-t',
    '1',
    '-r',
    '2',
    '-vf',
    `scale=${side}:${side}:flags=neighbor,pad=${FRAME.width}:${FRAME.height}:${(FRAME.width - side) / 2}:0:white,format=yuv420p`,
    video,
  ]);
  return video;
}

const workFolder = mkdtempSync(path.join(os.tmpdir(), 'scan-videos-'));
try {
  for (const code of Object.keys(SCAN_CODES) as ScanCode[]) {
    const video = makeVideo(code, workFolder);
    console.log(`${path.relative(process.cwd(), video)}: ${statSync(video).size} bytes`);
  }
} finally {
  rmSync(workFolder, { recursive: true, force: true });
}
