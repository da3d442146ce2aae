import { asMap, failWhenMissing } from '@/services/global/json_read';

/** The answer of a new reply: the id the platform gave it; an answer without it is unreadable. */
export class SubmitReplyResponse {
  constructor(readonly bizId: string) {}
  static fromJson(v: unknown): SubmitReplyResponse {
    return new SubmitReplyResponse(failWhenMissing.text(asMap(v), 'biz_id'));
  }
}
