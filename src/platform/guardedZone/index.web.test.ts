/** @jest-environment jsdom */
import { installGuardedZone } from './index.web';

describe('installGuardedZone in the browser', () => {
  it('hands thrown errors and unhandled rejections with their stacks to the handler', () => {
    const received: [unknown, string | undefined][] = [];
    installGuardedZone((error, stack) => received.push([error, stack]));
    const thrown = new Error('timer failed');
    const rejected = new Error('task failed');

    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'plain text' }));

    expect(received).toEqual([
      [thrown, thrown.stack],
      [rejected, rejected.stack],
      ['plain text', undefined],
    ]);
  });
});
