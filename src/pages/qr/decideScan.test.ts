import { decideScan, type ScanDecision, type ScanEnd } from './decideScan';

const SHOWN = 'earlier result';

describe('decideScan', () => {
  it.each<[string, ScanEnd, string, ScanDecision]>([
    [
      'a web address replaces the text and is opened',
      { kind: 'scanned', rawContent: 'https://korvan.example/join' },
      '',
      {
        scannedText: 'https://korvan.example/join',
        then: { kind: 'open', url: 'https://korvan.example/join' },
      },
    ],
    [
      'plain text is offered to other apps too: only they know whether it opens',
      { kind: 'scanned', rawContent: 'Member 4711' },
      SHOWN,
      { scannedText: 'Member 4711', then: { kind: 'open', url: 'Member 4711' } },
    ],
    [
      'an empty read clears an earlier result and opens nothing',
      { kind: 'scanned', rawContent: '' },
      SHOWN,
      { scannedText: '', then: { kind: 'nothing' } },
    ],
    [
      'white space is content, not an empty read',
      { kind: 'scanned', rawContent: ' ' },
      '',
      { scannedText: ' ', then: { kind: 'open', url: ' ' } },
    ],
    [
      'a cancelled scan keeps the text',
      { kind: 'cancelled' },
      SHOWN,
      { scannedText: SHOWN, then: { kind: 'snackBar', text: 'Scan aborted' } },
    ],
    [
      'a refused camera keeps the text',
      { kind: 'permissionDenied' },
      SHOWN,
      { scannedText: SHOWN, then: { kind: 'snackBar', text: 'No camera permission' } },
    ],
    [
      'a platform error shows every part of it',
      {
        kind: 'platformError',
        error: {
          code: 'CAMERA_UNAVAILABLE',
          message: 'in use',
          details: 'NotReadableError',
          stack: 'at x',
        },
      },
      SHOWN,
      {
        scannedText: SHOWN,
        then: {
          kind: 'snackBar',
          text: 'PlatformError(CAMERA_UNAVAILABLE, in use, NotReadableError, at x)',
        },
      },
    ],
    [
      'a platform error without details or stack names them null',
      { kind: 'platformError', error: { code: 'CAMERA_UNAVAILABLE', message: 'gone' } },
      '',
      {
        scannedText: '',
        then: { kind: 'snackBar', text: 'PlatformError(CAMERA_UNAVAILABLE, gone, null, null)' },
      },
    ],
    [
      'anything else the scanner threw shows as its text form',
      { kind: 'threw', error: new TypeError('scanner is gone') },
      SHOWN,
      { scannedText: SHOWN, then: { kind: 'snackBar', text: 'TypeError: scanner is gone' } },
    ],
    [
      'a thrown non-error shows as text too',
      { kind: 'threw', error: 42 },
      SHOWN,
      { scannedText: SHOWN, then: { kind: 'snackBar', text: '42' } },
    ],
  ])('%s', (_case, end, shown, decision) => {
    expect(decideScan(end, shown)).toEqual(decision);
  });
});
