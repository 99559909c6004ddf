import { platformErrorOf } from './platformError';

describe('platformErrorOf', () => {
  it('keeps the message, the error kind as details and the stack', () => {
    const thrown = new RangeError('no such camera');
    expect(platformErrorOf('CAMERA_UNAVAILABLE', thrown)).toEqual({
      code: 'CAMERA_UNAVAILABLE',
      message: 'no such camera',
      details: 'RangeError',
      stack: thrown.stack,
    });
  });

  it.each([
    [
      'a plain Error names no details',
      Object.assign(new Error('x'), { stack: undefined }),
      { message: 'x' },
    ],
    ['a string is the message', 'camera busy', { message: 'camera busy' }],
    ['anything else is its text', { toString: () => 'odd' }, { message: 'odd' }],
  ])('%s', (_case, thrown, expected) => {
    expect(platformErrorOf('C', thrown)).toEqual({ code: 'C', ...expected });
  });
});
