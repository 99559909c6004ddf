import type { PageFile } from './fileHandOff';
import { BRIDGE_MESSAGE } from './pageBridgeScript';
import type { PagePermission } from './pagePermissions';

export type BridgeMessage =
  | { kind: 'ask'; permission: PagePermission }
  | ({ kind: 'file' } & PageFile)
  | { kind: 'fileFailed'; message: string };

const PERMISSIONS = new Set<string>(['camera', 'location']);

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The message of our page bridge, else undefined. Pages can post anything, including messages
 * that imitate ours, so every field is checked; nothing here is more than a page may ask anyway.
 */
export function bridgeMessage(data: string): BridgeMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  const message = (parsed as Record<string, unknown> | null)?.[BRIDGE_MESSAGE] as
    Record<string, unknown> | undefined;
  if (typeof message !== 'object' || message === null) return undefined;
  const { kind } = message;
  if (kind === 'ask' && isText(message.permission) && PERMISSIONS.has(message.permission)) {
    return { kind, permission: message.permission as PagePermission };
  }
  if (kind === 'file' && isText(message.name) && isText(message.type) && isText(message.base64)) {
    return { kind, name: message.name, type: message.type, base64: message.base64 };
  }
  if (kind === 'fileFailed' && isText(message.message)) return { kind, message: message.message };
  return undefined;
}
