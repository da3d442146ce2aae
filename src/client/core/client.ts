/**
 * The process's client. What it depends on (the account, toasts, native channels, the alert
 * queue) lives in higher layers, so the shell hands it over at start-up.
 */
import { AppClient, type AppClientDeps } from './app_client';

let instance: AppClient | undefined;

let depsSource: (() => AppClientDeps) | undefined;

/** Start-up says where the client's dependencies come from; they are read on first use. */
export function installClientDeps(source: () => AppClientDeps): void {
  depsSource = source;
}

/** The process's client, created on first use. */
export function appClient(): AppClient {
  if (!instance) {
    if (!depsSource) throw new Error('The client was used before start-up installed its dependencies');
    instance = new AppClient(depsSource());
  }
  return instance;
}

/** Tests put a client of their own in place (undefined: back to the default on next use). */
export function installAppClient(next: AppClient | undefined): void {
  instance = next;
}

/** `client`: the `AppClient` instance, reached lazily so that importing it sends nothing. */
export const client: AppClient = new Proxy({} as AppClient, {
  get(_target, key) {
    const target = appClient();
    const value: unknown = Reflect.get(target, key, target);
    return typeof value === 'function' ? value.bind(target) : value;
  },
});
