import type { PageFile } from './fileHandOff';
import type { PagePermission } from './pagePermissions';
import type { ScrollOffset } from './types';

/** Marks the messages of our page scripts, apart from anything the page posts itself. */
export const BRIDGE_MESSAGE = 'korvanBrowserViewBridge';

export type BridgeMessage =
  | { kind: 'ask'; permission: PagePermission }
  | ({ kind: 'file' } & PageFile)
  | { kind: 'fileFailed'; message: string }
  | { kind: 'atTop'; atTop: boolean }
  | ({ kind: 'scroll' } & ScrollOffset);

/**
 * What the view does with a message: act on it; refuse one of ours that it may not act on (a
 * permission ask is answered with a refusal), with the reason for the log; or drop it with the
 * reason for the log.
 */
type BridgeDecision =
  | { kind: 'act'; message: BridgeMessage }
  | { kind: 'refuse'; message: BridgeMessage; reason: string }
  | { kind: 'drop'; reason: string };

/**
 * The secrets of our page scripts, fresh for each app process; no page is told them. `start`
 * signs the script that runs before every page script of a document. `afterPage` signs the one
 * Android runs after the load where the start script missed the document: the page's own scripts
 * ran first and may have replaced whatever that script uses, so they may know this token, and a
 * message it signs is taken only as a line for the log.
 */
type BridgeTokens = { start: string; afterPage: string };

/**
 * A message event of the web view. The component registers the bridge in every frame of every
 * origin and names the sender only by its address: the frame's address on iOS, its origin on
 * Android (the view's top address on Android web views too old for web message listeners).
 */
export type BridgeEvent = { data: string; url?: string };

/** A fresh secret for the page scripts of one app process. */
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

// The script posts whole pixels as text; anything else is not one of its offsets.
function offsetOf(value: unknown): number | undefined {
  if (!isText(value) || !/^\d{1,7}$/.test(value)) return undefined;
  return Number(value);
}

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
  if (kind === 'scroll') {
    const x = offsetOf(fields.x);
    const y = offsetOf(fields.y);
    return x === undefined || y === undefined ? undefined : { kind, x, y };
  }
  return undefined;
}

/**
 * Whether a message may be acted on: it must come from the main document the view shows now (its
 * origin, or a packaged page while one is shown), carry one of this process's tokens (only our
 * scripts, which run in main documents alone, know them) and have the shape of ours. Under the
 * after-page token only a log line is taken. Whether the user tapped for a file is the script's
 * to tell, from the engine: nothing a message says counts. `shownUrl` is the view's current
 * top-level address.
 */
export function decideBridgeMessage(
  { data, url }: BridgeEvent,
  shownUrl: string | undefined,
  tokens: BridgeTokens,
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
  const { token } = record;
  if (token !== tokens.start && token !== tokens.afterPage) {
    return { kind: 'drop', reason: 'it imitates ours' };
  }
  const message = messageOf(record);
  if (message === undefined) return { kind: 'drop', reason: 'it has no shape of ours' };
  if (token === tokens.afterPage && message.kind !== 'fileFailed') {
    return { kind: 'refuse', message, reason: 'the page ran its own scripts before ours' };
  }
  return { kind: 'act', message };
}

const EXCERPT_LENGTH = 120;

/** A page's text as a log may carry it: one line, bounded, quoted. */
export function excerpt(text: string): string {
  const line = text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g, ' ');
  return JSON.stringify(line.length > EXCERPT_LENGTH ? `${line.slice(0, EXCERPT_LENGTH)}…` : line);
}
