/**
 * The three error hooks of the process and what they report to the crash reporter. The reporter
 * itself starts after the privacy consent; until then its calls send nothing. Its SDK loads after
 * the first frame; errors raised before wait for it.
 */
import type { ErrorInfo } from 'react';
import { Logger } from '@/platform/log/logger';
import { maskSecrets } from '@/platform/log/mask_secrets';
import { withCrashReporter } from '@/services/app/crash_reporter';
import { installErrorPort, setUncaughtErrorHandler } from '@/services/app/error_port';

const log = Logger.get('app.crash');

/** Sends one error to the crash reporter; a failure while reporting is swallowed. */
export function reportCrash(error: unknown, stackTrace?: string): void {
  try {
    log.severe('uncaught error', error, stackTrace);
    const e = error instanceof Error ? error : new Error(maskSecrets(String(error)));
    withCrashReporter((Sentry) => {
      if (Sentry.getClient()) Sentry.captureException(e);
    });
  } catch {
    // Reporting must never raise a new error of its own.
  }
}

/** Errors that escape the event loop (window "error", unhandled rejections) reach the port. */
export function isolateExceptionListen(target: Window = window): () => void {
  setUncaughtErrorHandler(reportCrash);
  return installErrorPort(target);
}

/** Errors of the view tree (render, effects): the root's handlers and the route boundaries. */
export function frameWorkException(error: unknown, info?: ErrorInfo): void {
  reportCrash(error, info?.componentStack ?? (error instanceof Error ? error.stack : undefined));
}

/**
 * Unhandled rejections are answered as handled once the port has them, so the browser does not
 * report them a second time and the process goes on.
 */
export function platformException(target: Window = window): () => void {
  const onRejection = (e: PromiseRejectionEvent) => e.preventDefault();
  target.addEventListener('unhandledrejection', onRejection);
  return () => target.removeEventListener('unhandledrejection', onRejection);
}
