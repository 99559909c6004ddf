import { platformErrorText } from '@/platform/barcodeScanner/platformError';
import type { ScanOutcome } from '@/platform/barcodeScanner/types';

const SCAN_ABORTED = 'Scan aborted';
const NO_CAMERA_PERMISSION = 'No camera permission';
export const NOT_OPENABLE = 'Could not open scanned data in browser';

/** A scan's outcome, or what the scanner threw against its promise never to reject. */
export type ScanEnd = ScanOutcome | { readonly kind: 'threw'; readonly error: unknown };

export type ScanDecision = {
  readonly scannedText: string;
  readonly then:
    | { readonly kind: 'nothing' }
    | { readonly kind: 'open'; readonly url: string }
    | { readonly kind: 'snackBar'; readonly text: string };
};

/**
 * What the reader shows after a scan and what it does next. Every read replaces the text, an
 * empty one too (the prompt shows again); a non-empty text is offered to other apps. A failure
 * keeps the text shown and says what went wrong.
 */
export function decideScan(end: ScanEnd, scannedText: string): ScanDecision {
  const keep = (text: string): ScanDecision => ({ scannedText, then: { kind: 'snackBar', text } });
  switch (end.kind) {
    case 'scanned':
      return {
        scannedText: end.rawContent,
        then: end.rawContent === '' ? { kind: 'nothing' } : { kind: 'open', url: end.rawContent },
      };
    case 'cancelled':
      return keep(SCAN_ABORTED);
    case 'permissionDenied':
      return keep(NO_CAMERA_PERMISSION);
    case 'platformError':
      return keep(platformErrorText(end.error));
    case 'threw':
      return keep(String(end.error));
  }
}
