/**
 * The crash reporter's SDK, loaded after the first frame so that it stays out of the first chunk.
 * Calls made before it has loaded wait in order and run once it is there, so an error raised
 * during start-up is handed over, and the reporter's own rules (nothing is sent before it was
 * started) decide about it exactly as if the SDK had been there all along.
 */

import { loadOnce } from '@/platform/lazy/load_once';
import { Logger } from '@/platform/log/logger';
import type * as SentrySdk from '@/services/app/crash_reporter_sdk';

export type CrashReporterSdk = typeof SentrySdk;
type Call = (sdk: CrashReporterSdk) => void;

const log = Logger.get('app.crash');

/** Enough for a burst of start-up errors; beyond it the oldest calls are kept, later ones dropped. */
const maxWaiting = 100;

const sdkModule = loadOnce<CrashReporterSdk>(() => import('@/services/app/crash_reporter_sdk'));
let sdk: CrashReporterSdk | undefined;
const waiting: Call[] = [];

function run(call: Call, loaded: CrashReporterSdk): void {
  try {
    call(loaded);
  } catch {
    // Reporting must never raise a new error of its own.
  }
}

/** Loads the SDK once and hands it the calls that waited; a failed load may be tried again. */
export function loadCrashReporter(): Promise<CrashReporterSdk | undefined> {
  return sdkModule().then(
    (loaded) => {
      if (!sdk) {
        sdk = loaded;
        for (const call of waiting.splice(0)) run(call, loaded);
      }
      return loaded;
    },
    (e: unknown) => {
      log.warning('crash reporter failed to load', e);
      return undefined;
    },
  );
}

/** Runs `call` with the SDK now, or once it has loaded. */
export function withCrashReporter(call: Call): void {
  if (sdk) {
    run(call, sdk);
    return;
  }
  if (waiting.length < maxWaiting) waiting.push(call);
}
