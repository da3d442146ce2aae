import { isMap, type Json, failWhenMissing as need } from '@/services/global/json_read';

/** The common status reply {status} of many writing, comment and say requests. */
export class AskForLeaveResponse {
  constructor(readonly status: number) {}

  /** "status" must be an integer: anything else makes the answer unreadable. */
  static fromJson(v: unknown): AskForLeaveResponse {
    const j: Json = isMap(v) ? v : {};
    return new AskForLeaveResponse(need.int(j, 'status'));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status };
  }
}

/** Answers kept as the raw map the platform sent ("raw answer data"). */
export type RawAnswer = Record<string, unknown>;

/** A non-map answer is wrapped, so that it still counts as data. */
export const rawAnswer = (v: unknown): RawAnswer => (isMap(v) ? { ...v } : { value: v });
