import { defaultWhenWrong, isMap, type Json } from '@/services/global/json_read';

/** One sticky thread of a category. */
export class BBSTopListItem {
  constructor(
    readonly threadId = 0,
    readonly title = '',
    /** The page the entry opens. */
    readonly url = '',
    readonly isImage = false,
    readonly isVideo = false,
  ) {}

  static fromMap(j: Json): BBSTopListItem {
    return new BBSTopListItem(
      defaultWhenWrong.int(j, 'thread_id'),
      defaultWhenWrong.text(j, 'title'),
      defaultWhenWrong.text(j, 'url'),
      j.is_image === 1,
      j.is_video === 1,
    );
  }

  /** An entry the block can show and open. */
  get isValidate(): boolean {
    return this.threadId !== 0 && this.title !== '' && this.url !== '';
  }
}

/** The sticky threads; entries that are not objects or cannot be opened are dropped. */
export class BBSTopList {
  constructor(readonly list: readonly BBSTopListItem[] = []) {}

  static fromMap(j: Json): BBSTopList {
    const v = j.list;
    if (!Array.isArray(v)) return new BBSTopList();
    const items = v.map((e) => (isMap(e) ? BBSTopListItem.fromMap(e) : new BBSTopListItem()));
    return new BBSTopList(items.filter((i) => i.isValidate));
  }
}
