/**
 * Forwards the app's log records to the maker's native log: INFO and above, the logger's name as
 * tag, "W" for WARNING and "I" for every other level. Every line is masked first, so tokens and
 * phone numbers never leave in the clear. Errors and stack traces are not forwarded.
 */
import { KXLog } from '@/packages/kx_log/kx_log';
import { Logger, LogLevel, type LogRecord } from '@/platform/log/logger';
import { maskSecrets } from '@/platform/log/mask_secrets';

/** Kept for the logging set-up's callers; forwarding does not read it. */
export const logConfig = { allowLogToConsole: false };

let unsubscribe: (() => void) | null = null;

function reportFailure(error: unknown): void {
  console.error('WTF! Error on logging!\n', error, '\n', error instanceof Error ? error.stack : '');
}

export function forwardRecord(record: LogRecord): void {
  if (record.level < LogLevel.info) return;
  try {
    const sent = KXLog.kxLog({
      content: maskSecrets(record.message),
      level: record.level === LogLevel.warning ? 'W' : 'I',
      tag: record.loggerName,
    });
    sent.catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}

/** Root level INFO and one forwarding listener, however often it is called. */
export function initLogging(): void {
  Logger.rootLevel = LogLevel.info;
  unsubscribe ??= Logger.onRecord(forwardRecord);
}

/** Starts the native log for the account and answers its "account_id" question. */
export async function logInit(accountId: () => string): Promise<void> {
  KXLog.setMethodCallback((call) => (call.method === 'account_id' ? accountId() : null));
  await KXLog.initKXLog(accountId());
}

/** Tests only. */
export function stopLogging(): void {
  unsubscribe?.();
  unsubscribe = null;
}
