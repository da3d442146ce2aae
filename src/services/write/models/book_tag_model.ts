/** The tag groups of the tag-list-option answer, and one tag as the tag picker holds it. */
import { defaultWhenMissing, defaultWhenWrong, type Json, mapOrEmpty } from '@/services/global/json_read';

/** One tag. Two tags are the same tag when their ids are; the group is stamped when it is shown. */
export class TagItem {
  constructor(
    readonly tagId: number,
    readonly tagName: string,
    public typeName = '',
    public canChooseCount = 1,
    readonly type = 0,
    readonly isRealisticThemes = 0,
  ) {}
  static fromJson(j: Json): TagItem {
    defaultWhenMissing.textOrNull(j, 'remark');
    return new TagItem(defaultWhenMissing.int(j, 'tag_id', 0), defaultWhenMissing.text(j, 'tag_name'));
  }
  equals(other: unknown): boolean {
    return other instanceof TagItem && other.tagId === this.tagId;
  }
}

/** One tag group with the most tags of it an author may pick. */
export class Category {
  constructor(
    readonly data: readonly TagItem[],
    readonly typeName: string,
    readonly canChooseCount: number,
  ) {}
  static fromJson(j: Json): Category {
    defaultWhenMissing.intOrNull(j, 'type_id');
    defaultWhenMissing.intOrNull(j, 'is_realistic_themes');
    return new Category(
      defaultWhenMissing.objList(j, 'data', TagItem.fromJson),
      defaultWhenMissing.text(j, 'type_name'),
      defaultWhenMissing.int(j, 'can_choose_count', 1),
    );
  }
}

export class BookCategoryList {
  constructor(
    readonly tagList: readonly Category[] = [],
    readonly tagChooseDesc = '',
  ) {}
  static fromJson(v: unknown): BookCategoryList {
    const j = mapOrEmpty(v);
    return new BookCategoryList(
      defaultWhenMissing.objList(j, 'tag_list', Category.fromJson),
      defaultWhenWrong.text(j, 'tag_choose_desc'),
    );
  }
}
