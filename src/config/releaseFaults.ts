import type { BuildSettings } from './buildSettings';

// Hosts that can never be a real service: the reserved names of RFC 2606 and RFC 6761, and
// addresses of this machine. A release that names one has settings made for development.
const RESERVED_HOST =
  /(^|\.)(example|test|invalid|localhost)$|(^|\.)example\.(com|net|org)$|^127\.|^\[::1\]$|^0\.0\.0\.0$/;

/**
 * Values this repository's own settings file made up: ids, keys, phone numbers, names and street
 * addresses that belong to nobody. A release that carries one of them was built from that file.
 */
const FICTIONAL_VALUES: readonly string[] = [
  '0f8e4b2a-5c1d-4e7f-9a3b-2d6c8e1f4a70',
  '7c2e9d41-3b8a-4f65-a1d0-5e9b7c3f2a18',
  '3f9a1c7e5b2d4f6a8c0e1b3d5f7a9c2e',
  'Q0RVAN0000',
  'id0000000000',
  '+27 10 555 0100',
  '+27 10 555 0101',
  '+27 21 555 0200',
  '+27 21 555 0201',
  'Harbourlight Insurance',
  'Meridian Bank',
  '1 Example Street',
  '2 Placeholder Road',
];

// A text that is a host name alone (the app links' host), as the settings schema writes one.
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/;

// The host of a web address, an e-mail address or a host name; other texts have none.
function hostOf(text: string): string | undefined {
  if (HOST_NAME.test(text)) return text;
  if (/^https?:\/\//i.test(text)) {
    try {
      return new URL(text).hostname;
    } catch {
      return undefined;
    }
  }
  return /^[^@\s/]+@([^@\s/]+)$/.exec(text)?.[1]?.toLowerCase();
}

function leaves(value: unknown, at: string): [at: string, text: string][] {
  if (typeof value === 'string') return [[at, value]];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => leaves(inner, `${at}.${key}`));
}

/**
 * What keeps checked settings from going into a release: every text that names a reserved or
 * local host, or carries a made-up value of this repository. Each field is named once.
 */
export function releaseFaults(settings: BuildSettings): string[] {
  return leaves(settings, 'settings').flatMap(([at, text]) => {
    const host = hostOf(text);
    if (host !== undefined && RESERVED_HOST.test(host)) {
      return [`${at} names the reserved or local host ${host}, which no release may use`];
    }
    const fictional = FICTIONAL_VALUES.find((value) => text.includes(value));
    return fictional === undefined
      ? []
      : [`${at} carries "${fictional}", a made-up value of this repository's settings`];
  });
}
