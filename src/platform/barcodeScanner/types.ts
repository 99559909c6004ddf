import type { ReactNode } from 'react';

/** Texts of the scanner screen's controls. */
type ScannerLabels = {
  readonly cancel: string;
  readonly flashOn: string;
  readonly flashOff: string;
};

/**
 * What a caller asks of one scan. The scanner knows one set of formats (every one it can read)
 * and one camera (the device's default), so those settings name the only choice there is.
 */
export type ScanSettings = {
  readonly formats: 'all';
  readonly camera: 'default';
  readonly flashOnAtStart: boolean;
  readonly labels: ScannerLabels;
  /** Camera tuning that only Android scanners take; other platforms ignore it. */
  readonly android: { readonly autoFocus: boolean; readonly aspectTolerance: number };
};

/** A failure the platform reports, in the shape native plugins report theirs. */
export type ScannerPlatformError = {
  readonly code: string;
  readonly message: string;
  readonly details?: string;
  readonly stack?: string;
};

/**
 * How one scan ended. A scan never rejects: a refused camera and every platform failure are
 * outcomes too. `cancelled` covers every way the scan delivered no readable result.
 */
export type ScanOutcome =
  | { readonly kind: 'scanned'; readonly rawContent: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'permissionDenied' }
  | { readonly kind: 'platformError'; readonly error: ScannerPlatformError };

export interface BarcodeScanner {
  /** Asks for the camera when the platform needs it, then scans until a code is read or cancelled. */
  scan(settings: ScanSettings): Promise<ScanOutcome>;
}

/**
 * The scanner of one page and the screen it draws while it scans. The page places `screen` in its
 * tree; it is empty while no scan runs.
 */
export type BarcodeScannerHost = { readonly scanner: BarcodeScanner; readonly screen: ReactNode };
