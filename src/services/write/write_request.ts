/**
 * The request model most writing endpoints share: a verb, a path and parameters fixed when it is
 * built. Signed, with token, not encrypted, as every writing request. Requests of the forum host or
 * the AI server carry a whole address (`url`).
 */
import { hostOf, settings } from '@/config/settings';
import { MapRequest } from '@/services/account/account_requests';
import type { Json } from '@/services/global/json_read';
import { type RawAnswer, rawAnswer } from './ask_for_leave_model';

export interface WriteRequestExtras {
  /** A host other than the API host (forum, AI server). */
  host?: () => string;
  receiveTimeout?: number;
}

export class WriteRequest<T = RawAnswer> extends MapRequest<T> {
  constructor(
    verb: 'GET' | 'POST',
    route: string,
    params: Json = {},
    reader: (v: unknown) => T = rawAnswer as (v: unknown) => T,
    private readonly extras: WriteRequestExtras = {},
  ) {
    super(verb, route, reader, {}, params);
  }
  override get url(): string | null {
    return this.extras.host ? `${this.extras.host()}${this.path}` : null;
  }
  override get receiveTimeout(): number | null {
    return this.extras.receiveTimeout ?? null;
  }
}

/** The author forum's host, which also serves the author notes. */
export const forumHost = () => hostOf(settings.forumHost || settings.apiHost);
/** The AI generation server. */
export const aiHost = () => hostOf(settings.aiHost || settings.apiHost);
