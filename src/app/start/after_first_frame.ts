/**
 * What the start-up leaves out of the first chunk and loads right after the first frame, all at
 * once: the crash reporter, the user store's engine, the request chain's libraries and the SMS
 * login page. Each also loads on its first use, so this only makes sure the splash's sequence
 * finds them there.
 */
import { loadCacheLibrary } from '@/client/core/cache_options';
import { loadCipher } from '@/client/encrypt/encrypt_model';
import { loadAxios } from '@/packages/kx_network/axios_transport';
import { jsonReady } from '@/packages/kx_network/json_decode';
import { Logger } from '@/platform/log/logger';
import { loadCrashReporter } from '@/services/app/crash_reporter';
import { preloadUserDatabase } from '@/services/db/user_database';
import { loadMessageLoginPage } from '@/ui/login_and_register/pages';

const log = Logger.get('app.start');

let started = false;

/** Starts every load in parallel once; a failed one is logged and tried again on first use. */
export function loadAfterFirstFrame(): void {
  if (started) return;
  started = true;
  const loads: [string, () => Promise<unknown> | undefined][] = [
    ['crash reporter', loadCrashReporter],
    ['user store', preloadUserDatabase],
    ['transport', loadAxios],
    ['cipher', loadCipher],
    ['JSON parser', jsonReady],
    ['response cache', loadCacheLibrary],
    ['SMS login page', loadMessageLoginPage],
  ];
  for (const [name, load] of loads) {
    load()?.catch((e: unknown) => log.warning(`${name} failed to load after the first frame`, e));
  }
}
