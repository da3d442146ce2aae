/*
 * Exercises the port from both ends: window events going in, and the installed handler receiving
 * error and stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorPort, installErrorPort, setUncaughtErrorHandler } from './error_port';

// The handler is module-wide, so a throwing one would otherwise leak into the next test.
afterEach(() => setUncaughtErrorHandler(() => {}));

describe('error port', () => {
  it('hands window errors and unhandled rejections to the handler as error and stack', () => {
    const handler = vi.fn();
    setUncaughtErrorHandler(handler);
    const target = new EventTarget();
    // A bare `EventTarget` is enough, since only adding and removing listeners is used.
    const undo = installErrorPort(target as unknown as Window);
    const boom = new Error('boom');
    target.dispatchEvent(Object.assign(new Event('error'), { error: boom, message: 'boom' }));
    // A reason that is not an `Error` has no stack, hence the undefined in the second expected
    // pair.
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'plain reason' }));
    expect(handler.mock.calls).toEqual([
      [boom, boom.stack],
      ['plain reason', undefined],
    ]);
    undo();
    target.dispatchEvent(Object.assign(new Event('error'), { error: boom }));
    // Still two: the event sent after the undo reached no listener.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('a failing handler does not throw back into the sender', () => {
    setUncaughtErrorHandler(() => {
      throw new Error('handler broke');
    });
    expect(() => errorPort.send([new Error('x'), undefined])).not.toThrow();
  });
});
