/**
 * Named channels to the maker's native code. In the native shell a channel's calls would cross to
 * Android; in this build every channel is answered by a handler of our own, registered per channel
 * name (`registerChannelHandler`). Calls the native side makes to the app arrive through the
 * handler the app sets with `setMethodCallHandler`.
 */

export interface MethodCall {
  method: string;
  arguments?: unknown;
}

export type MethodHandler = (call: MethodCall) => unknown | Promise<unknown>;

/** No handler answers the channel or the method (the native side does not know it). */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** A method the handler recognises but refuses; mirrors a native error answer. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** Answers calls from the app to the "native" side, per channel. */
const nativeSide = new Map<string, MethodHandler>();
/** Answers calls from the "native" side to the app, per channel. */
const appSide = new Map<string, MethodHandler>();

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const handler = nativeSide.get(this.name);
    if (!handler) throw new MissingPluginException(this.name, method);
    const call: MethodCall = args === undefined ? { method } : { method, arguments: args };
    return (await handler(call)) as T;
  }

  /** The app's handler for calls the native side makes on this channel; null removes it. */
  setMethodCallHandler(handler: MethodHandler | null): void {
    if (handler) appSide.set(this.name, handler);
    else appSide.delete(this.name);
  }
}

/** Installs the native side of a channel (our web stand-in, or a test's own handler). */
export function registerChannelHandler(name: string, handler: MethodHandler | null): void {
  if (handler) nativeSide.set(name, handler);
  else nativeSide.delete(name);
}

/** Calls the app from the native side, as the native shell would. */
export async function callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
  const handler = appSide.get(channel);
  if (!handler) throw new MissingPluginException(channel, method);
  return handler(args === undefined ? { method } : { method, arguments: args });
}

/** A handler from a table of methods; an unknown method is a missing implementation. */
export function methodTable(
  channel: string,
  methods: Record<string, (args: unknown) => unknown | Promise<unknown>>,
): MethodHandler {
  return (call) => {
    const fn = methods[call.method];
    if (!fn) throw new MissingPluginException(channel, call.method);
    return fn(call.arguments);
  };
}
