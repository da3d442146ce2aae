/*
 * Checks the exact text `answerScript` builds, then runs one such script to see what the bridge
 * would receive, and checks which values `answerableValue` lets through. Undefined and null both
 * give a call with the name alone.
 */
import { describe, expect, it } from 'vitest';
import { answerableValue, answerScript } from './answer_script';

describe('answer script', () => {
  type Case = [callback: string, value: unknown, script: string];
  it.each<Case>([
    ['cb1', undefined, 'jsbridge.handleJSResponseFromNative("cb1");'],
    ['cb', { a: 1 }, 'jsbridge.handleJSResponseFromNative("cb", {"a":1});'],
    ['cb', 'abc', 'jsbridge.handleJSResponseFromNative("cb", "abc");'],
    ['cb', null, 'jsbridge.handleJSResponseFromNative("cb");'],
  ])('%s with %j', (callback, value, script) => {
    expect(answerScript(callback, value)).toBe(script);
  });

  it('a hostile callback name stays one string argument', () => {
    const script = answerScript('a");alert(1);//', { ok: true });
    let seen: unknown[] = [];
    const alert = () => {
      throw new Error('the name ran as code');
    };
    const jsbridge = { handleJSResponseFromNative: (...args: unknown[]) => (seen = args) };
    // The parameters shadow the globals of the same names, so a name that broke out of its string
    // would call the throwing `alert` and fail the test.
    new Function('jsbridge', 'alert', script)(jsbridge, alert);
    expect(seen).toEqual(['a");alert(1);//', { ok: true }]);
  });

  it('a value that cannot be encoded is answered with no value', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // `JSON.stringify` throws on the cycle and the bigint but returns undefined for the function,
    // so both ways of failing are covered.
    expect([answerableValue(cyclic), answerableValue(10n), answerableValue(() => 1)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(answerableValue({ a: [1, 'x'] })).toEqual({ a: [1, 'x'] });
  });
});
