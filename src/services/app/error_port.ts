import { Logger } from '@/platform/log/logger';

/** An uncaught error as the port carries it: the error first, its stack trace second. */
export type ErrorMessage = readonly [error: unknown, stackTrace: string | undefined];

export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

const log = Logger.get('app.service');

let handler: UncaughtErrorHandler = (error, stackTrace) => log.severe('uncaught error', error, stackTrace);

/** Replaces the app's handler of uncaught errors (the crash reporter installs its own). */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler): void {
  handler = next;
}

/** The sending end the start routine registers for uncaught errors of the main thread. */
export const errorPort = {
  send(message: ErrorMessage): void {
    const [error, stackTrace] = message;
    try {
      handler(error, stackTrace);
    } catch {
      // The error handler itself failing must not raise a new uncaught error in a loop.
    }
  },
};

/** Sends the window's uncaught errors and unhandled rejections to the port; returns the undo. */
export function installErrorPort(target: Window): () => void {
  const onError = (e: ErrorEvent) => {
    const error: unknown = e.error ?? e.message;
    errorPort.send([error, error instanceof Error ? error.stack : undefined]);
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    const reason: unknown = e.reason;
    errorPort.send([reason, reason instanceof Error ? reason.stack : undefined]);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
