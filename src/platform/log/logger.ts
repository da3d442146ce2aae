/**
 * Named loggers. Each area logs through its own name ("app.service", "dialog.manager", ...); the
 * root level decides what is kept, and listeners (the native log bridge, tests) see every record
 * at or above it.
 */

import { Broadcast } from '@/platform/notifier/broadcast';

export const LogLevel = { fine: 500, info: 800, warning: 900, severe: 1000 } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export interface LogRecord {
  readonly level: LogLevel;
  readonly loggerName: string;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string | undefined;
  readonly time: number;
}

type RecordListener = (record: LogRecord) => void;

const listeners = new Broadcast<LogRecord>();
const loggers = new Map<string, Logger>();
let rootLevel: LogLevel = LogLevel.info;

export class Logger {
  private constructor(readonly name: string) {}

  /** One logger per name for the process. */
  static get(name: string): Logger {
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  static get rootLevel(): LogLevel {
    return rootLevel;
  }

  static set rootLevel(level: LogLevel) {
    rootLevel = level;
  }

  /** Hears every kept record; returns the unsubscribe. */
  static onRecord(listener: RecordListener): () => void {
    return listeners.listen(listener);
  }

  fine(message: string): void {
    this.log(LogLevel.fine, message);
  }

  info(message: string): void {
    this.log(LogLevel.info, message);
  }

  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.warning, message, error, stackTrace);
  }

  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.severe, message, error, stackTrace);
  }

  log(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void {
    if (level < rootLevel) return;
    const record: LogRecord = { level, loggerName: this.name, message, error, stackTrace, time: Date.now() };
    // A failing listener must not break the caller that only wanted to log.
    listeners.add(record, () => {});
  }
}
