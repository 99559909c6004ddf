// The suite's Chromium with the system's side of a hand-off faked. Chromium gives an address it
// does not show itself (tel:, mailto:) to `xdg-open` from its PATH; here that is a script that
// only writes the address down, so a test sees what reached the system and no real app starts
// on the machine. Chromium lets mailto: through on its own, but asks "open this app?" for tel:
// and the rest on the tab that asked, where a headless run cannot answer and the dialog takes the
// clicks under it. A profile that already allows these schemes for the app's origin, as a person
// who ticked "always allow" would have, opens them without asking.
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Schemes the app hands on from its pages and contact rows.
const HANDED_OFF_SCHEMES = ['tel', 'sms', 'mailto'];

export interface SystemHandler {
  /** The profile folder to launch Chromium with. */
  readonly userDataDir: string;
  /** The environment that puts the fake `xdg-open` first. */
  readonly env: Record<string, string>;
  /** Every address handed to the system so far, in order. */
  handedOff(): string[];
  remove(): void;
}

export function fakeSystemHandler(appOrigin: string): SystemHandler {
  const root = mkdtempSync(path.join(tmpdir(), 'korvan-e2e-chromium-'));
  const userDataDir = path.join(root, 'profile');
  const bin = path.join(root, 'bin');
  const log = path.join(root, 'handed-off.txt');
  mkdirSync(path.join(userDataDir, 'Default'), { recursive: true });
  mkdirSync(bin);
  writeFileSync(log, '');

  const allowed = Object.fromEntries(HANDED_OFF_SCHEMES.map((scheme) => [scheme, true]));
  writeFileSync(
    path.join(userDataDir, 'Default', 'Preferences'),
    JSON.stringify({
      protocol_handler: { allowed_origin_protocol_pairs: { [appOrigin]: allowed } },
    }),
  );
  const xdgOpen = path.join(bin, 'xdg-open');
  writeFileSync(xdgOpen, `#!/bin/sh\nprintf '%s\\n' "$1" >> '${log}'\n`);
  chmodSync(xdgOpen, 0o755);

  return {
    userDataDir,
    env: {
      ...Object.fromEntries(
        Object.entries(process.env).filter(
          (entry): entry is [string, string] => entry[1] !== undefined,
        ),
      ),
      PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}`,
    },
    handedOff: () => readFileSync(log, 'utf8').split('\n').filter(Boolean),
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
