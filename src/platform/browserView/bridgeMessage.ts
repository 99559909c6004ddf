import type { PageFile } from './fileHandOff';
import type { PagePermission } from './pagePermissions';

/** Marks the messages of our page scripts, apart from anything the page posts itself. */
export const BRIDGE_MESSAGE = 'korvanBrowserViewBridge';

export type BridgeMessage =
  | { kind: 'ask'; permission: PagePermission }
  | ({ kind: 'file' } & PageFile)
  | { kind: 'fileFailed'; message: string }
  | { kind: 'atTop'; atTop: boolean };

/** What the view does with a message: act on it, or drop it with the reason for the log. */
export type BridgeDecision =
  { kind: 'act'; message: BridgeMessage } | { kind: 'drop'; reason: string };

/**
 * A message event of the web view. The component registers the bridge in every frame of every
 * origin and names the sender only by its address: the frame's address on iOS, its origin on
 * Android (the view's top address on Android web views too old for web message listeners).
 */
export type BridgeEvent = { data: string; url?: string };

/** A fresh secret for the page scripts of one app process; no page is told it. */
export function createBridgeToken(random: () => number = Math.random): string {
  return Array.from({ length: 4 }, () =>
    Math.floor(random() * 2 ** 32)
      .toString(16)
      .padStart(8, '0'),
  ).join('');
}

// Packaged pages are all ours, whatever file they are; web documents are told apart by origin.
function originOf(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'file:') return 'file:';
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return `${url.protocol}//${url.host}`;
}

const PERMISSIONS = new Set<string>(['camera', 'location']);

const isText = (value: unknown): value is string => typeof value === 'string';

function messageOf(fields: Record<string, unknown>): BridgeMessage | undefined {
  const { kind } = fields;
  if (kind === 'ask' && isText(fields.permission) && PERMISSIONS.has(fields.permission)) {
    return { kind, permission: fields.permission as PagePermission };
  }
  if (kind === 'file' && isText(fields.name) && isText(fields.type) && isText(fields.base64)) {
    return { kind, name: fields.name, type: fields.type, base64: fields.base64 };
  }
  if (kind === 'fileFailed' && isText(fields.message)) return { kind, message: fields.message };
  if (kind === 'atTop' && typeof fields.atTop === 'boolean') return { kind, atTop: fields.atTop };
  return undefined;
}

/**
 * Whether a message may be acted on: it must come from the main document the view shows now (its
 * origin, or a packaged page while one is shown), carry this process's token (only our scripts,
 * which run in main documents alone, know it), have the shape of ours, and a file must come with
 * the user's gesture in the page. `shownUrl` is the view's current top-level address.
 */
export function decideBridgeMessage(
  { data, url }: BridgeEvent,
  shownUrl: string | undefined,
  token: string,
): BridgeDecision {
  const sender = originOf(url);
  if (sender === undefined || sender !== originOf(shownUrl)) {
    return {
      kind: 'drop',
      reason: `it came from ${sender ?? 'an unknown sender'}, not the page shown`,
    };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'drop', reason: 'it is not one of ours' };
  }
  const fields = (parsed as Record<string, unknown> | null)?.[BRIDGE_MESSAGE];
  if (typeof fields !== 'object' || fields === null) {
    return { kind: 'drop', reason: 'it is not one of ours' };
  }
  const record = fields as Record<string, unknown>;
  if (record.token !== token) return { kind: 'drop', reason: 'it imitates ours' };
  const message = messageOf(record);
  if (message === undefined) return { kind: 'drop', reason: 'it has no shape of ours' };
  if (message.kind === 'file' && record.gesture !== true) {
    return { kind: 'drop', reason: 'a file was offered without a tap in the page' };
  }
  return { kind: 'act', message };
}

const EXCERPT_LENGTH = 120;

/** A page's text as a log may carry it: one line, bounded, quoted. */
export function excerpt(text: string): string {
  const line = text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g, ' ');
  return JSON.stringify(line.length > EXCERPT_LENGTH ? `${line.slice(0, EXCERPT_LENGTH)}…` : line);
}
