/*
 * Exercises both directions of a named channel: calls from the app to a registered handler, and
 * calls from the native side to the app's handler. Each direction looks its handler up by channel
 * name, and a call that finds none must reject with `MissingPluginException`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  callApp,
  MethodChannel,
  MissingPluginException,
  methodTable,
  registerChannelHandler,
} from './method_channel';

describe('MethodChannel', () => {
  // Handlers live in maps shared by the whole module, so both sides are removed, or one test's
  // handler would answer in the next.
  afterEach(() => {
    registerChannelHandler('t.channel', null);
    new MethodChannel('t.channel').setMethodCallHandler(null);
  });

  it('reaches the handler installed for its name with the method and arguments', async () => {
    registerChannelHandler(
      't.channel',
      methodTable('t.channel', { echo: (a) => ({ got: a }), sync: () => 7 }),
    );
    const ch = new MethodChannel('t.channel');
    expect(await ch.invokeMethod('echo', { x: 1 })).toEqual({ got: { x: 1 } });
    expect(await ch.invokeMethod('sync')).toBe(7);
    // Here the channel has a handler and the method table refuses the name; in the next test the
    // channel itself has none.
    await expect(ch.invokeMethod('nope')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('fails a call on a channel nobody answers', async () => {
    await expect(new MethodChannel('t.none').invokeMethod('x')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('delivers calls from the native side to the app handler', async () => {
    const seen: unknown[] = [];
    new MethodChannel('t.channel').setMethodCallHandler((call) => {
      seen.push(call);
      return 'ok';
    });
    expect(await callApp('t.channel', 'router', { page: '/a' })).toBe('ok');
    expect(seen).toEqual([{ method: 'router', arguments: { page: '/a' } }]);
    new MethodChannel('t.channel').setMethodCallHandler(null);
    await expect(callApp('t.channel', 'router')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
