/** The builder's server for this app: both values come from the build settings. */
export type PingServer = { readonly serverUrl: string; readonly appKey: string };

/** Set once per process (`launch`) and after each return from the background (`resume`). */
export type PingFlags = { readonly launch: boolean; readonly resume: boolean };

const PING_PATH = '/v3/ping/';

// The authority is what follows "//" up to the path, query or fragment; it keeps user
// information and port. An address written without "//" is taken to start with its host.
const AFTER_SLASHES = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?\/\/([^/?#]*)/;
const LEADING_HOST = /^[^/?#]*/;

function authorityOf(serverUrl: string): string {
  const text = serverUrl.trim();
  const authority = AFTER_SLASHES.exec(text)?.[1] ?? LEADING_HOST.exec(text)?.[0];
  if (!authority) throw new Error(`The ping server address "${serverUrl}" names no host`);
  return authority;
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
  const query = parameters.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `https://${authorityOf(server.serverUrl)}${PING_PATH}?${query}`;
}
