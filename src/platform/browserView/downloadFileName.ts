// File name endings for the types pages most often save, for names that come without one.
const ENDINGS: Readonly<Record<string, string>> = {
  'application/pdf': '.pdf',
  'application/json': '.json',
  'application/zip': '.zip',
  'text/plain': '.txt',
  'text/csv': '.csv',
  'text/calendar': '.ics',
  'image/png': '.png',
  'image/jpeg': '.jpg',
};

const MAX_LENGTH = 120;

/**
 * A safe name in the app's own download folder for a file a page hands over: the page's suggested
 * name loses any folder part and every character a file system could read as more than a name;
 * a file without a usable name is called "download", with an ending from its type.
 */
export function downloadFileName(suggested: string, mimeType: string): string {
  const base = suggested.split(/[/\\]/).pop() ?? '';
  const clean = base
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, MAX_LENGTH);
  if (clean !== '') return clean;
  return `download${ENDINGS[mimeType.split(';')[0]!.trim().toLowerCase()] ?? ''}`;
}
