import { KXLog, type KXLogRecord } from './kx_log';

/** The parts of a native log record, by their key in the record map. */
export const KXFieldType = { level: 'level', tag: 'tag', content: 'content' } as const;
export type KXFieldType = (typeof KXFieldType)[keyof typeof KXFieldType];

/**
 * One link of a log record chain. Records are built back to front: a tag field, then `info` or
 * `warn` puts the content and the level in front of it, so the map reads content, level, tag.
 */
export class KXField {
  constructor(
    readonly type: KXFieldType,
    readonly value: unknown,
    public next?: KXField,
  ) {}

  /** A content field followed by an "I" level field followed by this one. */
  info(content: string): KXField {
    return new KXField(KXFieldType.content, content, new KXField(KXFieldType.level, 'I', this));
  }

  /** As `info` with the level "W". */
  warn(content: string): KXField {
    return new KXField(KXFieldType.content, content, new KXField(KXFieldType.level, 'W', this));
  }

  /** Puts this field behind `other` and returns `other`. */
  concat(other: KXField): KXField {
    other.next = this;
    return other;
  }

  /** The record map in chain order; a key met twice keeps its first place and last value. */
  toRecord(): KXLogRecord {
    const record: KXLogRecord = {};
    const seen = new Set<KXField>();
    for (let f: KXField | undefined = this; f && !seen.has(f); f = f.next) {
      seen.add(f);
      record[f.type] = f.value;
    }
    return record;
  }

  /** Sends the record to the native log. */
  log(): Promise<void> {
    return KXLog.kxLog(this.toRecord());
  }
}

export const KXLogMixin = {
  /** The field a record chain ends with: the logger's name. */
  tag(text: string): KXField {
    return new KXField(KXFieldType.tag, text);
  },
};
