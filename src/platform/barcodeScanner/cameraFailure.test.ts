import { cameraFailureOutcome } from './cameraFailure';

describe('cameraFailureOutcome', () => {
  it.each(['NotAllowedError', 'SecurityError', 'PermissionDeniedError'])(
    'a %s is a refused camera',
    (name) => {
      expect(cameraFailureOutcome(new DOMException('refused', name))).toEqual({
        kind: 'permissionDenied',
      });
    },
  );

  it.each([
    ['no camera at all', new DOMException('Requested device not found', 'NotFoundError')],
    [
      'a camera another app holds',
      new DOMException('Could not start video source', 'NotReadableError'),
    ],
    ['a browser without media devices', new Error('no camera')],
  ])('%s is a platform error', (_case, error) => {
    expect(cameraFailureOutcome(error)).toMatchObject({
      kind: 'platformError',
      error: { code: 'CAMERA_UNAVAILABLE', message: error.message },
    });
  });
});
