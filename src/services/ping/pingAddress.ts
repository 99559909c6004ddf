import { parseWrittenAddress } from '@/config/webAddress';

/** The builder's server for this app: both values come from the build settings. */
export type PingServer = { readonly serverUrl: string; readonly appKey: string };

/** Set once per process (`launch`) and after each return from the background (`resume`). */
export type PingFlags = { readonly launch: boolean; readonly resume: boolean };

const PING_PATH = '/v3/ping/';

// Parsed, never cut out of the text: the network reads `https://evil.example\@ping.example` as
// evil.example, so a text that reads otherwise than written is refused, and only the parsed host
// and port are carried over. User information is never sent along with the app key.
function hostOf(serverUrl: string): string {
  const url = parseWrittenAddress(serverUrl.trim());
  if (url === undefined || url.host === '') {
    throw new Error(`The ping server address "${serverUrl}" names no host as written`);
  }
  if (url.username || url.password) {
    throw new Error(`The ping server address "${serverUrl}" carries user information`);
  }
  return url.host;
}

const flag = (set: boolean) => (set ? '1' : '0');

/** Always https on the server's authority, whatever scheme or path the setting carries. */
export function pingAddress(server: PingServer, flags: PingFlags, nowMs: number): string {
  const parameters: [key: string, value: string][] = [
    ['_v', '3'],
    ['a', server.appKey],
    ['l', flag(flags.launch)],
    ['f', flag(flags.resume)],
    ['_cb', String(Math.trunc(nowMs))],
  ];
  const address = new URL(PING_PATH, 'https://ping.invalid');
  const host = hostOf(server.serverUrl);
  address.host = host;
  // The setter ignores a host that https cannot carry (one taken from another scheme's address).
  if (address.host !== host) throw new Error(`The ping server host "${host}" is not a web host`);
  address.search = parameters
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return address.href;
}
