import { platformErrorOf } from './platformError';
import type { ScanOutcome } from './types';

// The names browsers give a camera the user or the page's settings refused.
const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

/** How a scan ends when the browser gave no camera stream. */
export function cameraFailureOutcome(error: unknown): ScanOutcome {
  if (error instanceof Error && REFUSALS.has(error.name)) return { kind: 'permissionDenied' };
  return { kind: 'platformError', error: platformErrorOf('CAMERA_UNAVAILABLE', error) };
}
