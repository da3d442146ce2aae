/**
 * The forum's mention search: one candidate per posting identity, the keyword the page answers
 * and the cursor of the next one. Read leniently: a malformed entry never fails the answer.
 */
import { anyText, isMap, type Json, textOr } from '@/services/global/json_read';
import { toInt } from '@/services/global/to_int';

/** One mention candidate: a posting identity of some forum user. */
export class MentionUser {
  constructor(
    /** The posting identity's id ("identity_id"); below 1 when it did not parse. */
    readonly id: number,
    readonly name: string,
    readonly iconType = '',
    readonly avatar = '',
  ) {}

  /** The lenient integer reader of answer fields. */
  static _toInt(value: unknown): number {
    return toInt(value);
  }

  static fromMap(j: Json): MentionUser {
    // "user_id", "user_type" and "account_id" are read the same way and not kept.
    for (const k of ['user_id', 'user_type', 'account_id']) MentionUser._toInt(j[k]);
    return new MentionUser(
      MentionUser._toInt(j.identity_id),
      textOr(j.name),
      textOr(j.icon_type),
      textOr(j.avatar),
    );
  }

  toMap(): Json {
    return { identity_id: this.id, name: this.name, icon_type: this.iconType, avatar: this.avatar };
  }
}

export class MentionSearchResponseData {
  constructor(
    readonly list: MentionUser[],
    /** The keyword this page answers. */
    readonly query: string,
    /** Empty when there is no further page. */
    readonly nextCursor: string,
  ) {}

  get hasMore(): boolean {
    return this.nextCursor !== '';
  }

  static fromMap(body: unknown): MentionSearchResponseData {
    const outer: Json = isMap(body) ? body : {};
    const j: Json = isMap(outer.data) ? outer.data : outer;
    if (!Array.isArray(j.list)) return new MentionSearchResponseData([], '', '');
    const list = j.list.filter(isMap).map(MentionUser.fromMap);
    return new MentionSearchResponseData(list, anyText(j.query), anyText(j.next_cursor));
  }
}
