/*
 * Turns the forum's topic and composer-component answers into read-only objects. A response class
 * passes each entry of "list" to its item class, and the readers replace a missing or mistyped
 * value with a default, so one bad field does not cost the page. The getters then interpret the
 * stored texts, such as the topic kind or the component name, so callers need not compare raw
 * values themselves.
 */
import { defaultWhenWrong, type Json, textsOrEmpty } from '@/services/global/json_read';

/** The kind of a topic: an integer kept as its text; anything else (a text "1" too) is "2". */
function columnTypeOf(v: unknown): string {
  // Number.isInteger converts nothing: 1 gives "1" and 3 gives "3", while "1", 1.5 and a missing
  // value all give "2", for which isColumn and isHot are both false.
  return Number.isInteger(v) ? String(v) : '2';
}

/** A topic (column) threads can be filed under. */
export class BBSColumnItem {
  constructor(
    readonly xid = '',
    readonly columnName = '',
    readonly columnIntro = '',
    readonly h5Url = '',
    readonly columnType = '2',
    readonly iconList: readonly string[] = [],
    readonly status = 0,
  ) {}

  static fromJson(j: Json): BBSColumnItem {
    return new BBSColumnItem(
      defaultWhenWrong.text(j, 'xid'),
      defaultWhenWrong.text(j, 'column_name'),
      defaultWhenWrong.text(j, 'column_intro'),
      defaultWhenWrong.text(j, 'h5_url'),
      columnTypeOf(j.column_type),
      textsOrEmpty(j, 'icon_list'),
      defaultWhenWrong.int(j, 'status'),
    );
  }

  /**
   * Compares with a text because columnTypeOf has already turned the number into one; comparing
   * with the number 1 would never match.
   */
  get isColumn(): boolean {
    return this.columnType === '1';
  }
  get isHot(): boolean {
    return this.columnType === '3';
  }
  /**
   * Indexing an empty list yields undefined, so the fallback keeps the result a text.
   */
  get iconFirst(): string {
    return this.iconList[0] ?? '';
  }
  /** A chosen-topic value that holds nothing. */
  get isEmpty(): boolean {
    // The kind takes no part, since it reads "2" even for a blank item; the intro and the status
    // are not looked at either.
    return this.xid === '' && this.columnName === '' && this.h5Url === '' && this.iconList.length === 0;
  }
}

/** One page of topics. */
export class BBSColumnListResponse {
  constructor(
    readonly list: readonly BBSColumnItem[] = [],
    readonly nextId = '',
  ) {}
  /**
   * nextId is the cursor for requesting the following page; the suggestions in BBSTopicResponse
   * come without one.
   */
  static fromJson(j: Json): BBSColumnListResponse {
    return new BBSColumnListResponse(
      defaultWhenWrong.list(j, 'list', BBSColumnItem.fromJson),
      defaultWhenWrong.text(j, 'next_id'),
    );
  }
}

/** The topics the composer suggests. */
export class BBSTopicResponse {
  constructor(readonly list: readonly BBSColumnItem[] = []) {}
  static fromJson(j: Json): BBSTopicResponse {
    return new BBSTopicResponse(defaultWhenWrong.list(j, 'list', BBSColumnItem.fromJson));
  }
}

/** One post component of the composer's tool row. */
export class BBSComponentsItem {
  constructor(
    readonly name = '',
    readonly title = '',
    readonly iconList: readonly string[] = [],
  ) {}
  static fromJson(j: Json): BBSComponentsItem {
    return new BBSComponentsItem(
      defaultWhenWrong.text(j, 'name'),
      defaultWhenWrong.text(j, 'title'),
      textsOrEmpty(j, 'icon_list'),
    );
  }
  /**
   * Components are told apart by name alone, and the topic component goes by "theme", not "topic".
   */
  get isMention(): boolean {
    return this.name === 'mention';
  }
  get isTopic(): boolean {
    return this.name === 'theme';
  }
  get iconFirst(): string {
    return this.iconList[0] ?? '';
  }
}

export class BBSComponentsListResponse {
  constructor(readonly list: readonly BBSComponentsItem[] = []) {}
  static fromJson(j: Json): BBSComponentsListResponse {
    return new BBSComponentsListResponse(defaultWhenWrong.list(j, 'list', BBSComponentsItem.fromJson));
  }
}
