/** One page of the places a draft can be moved to, with the kinds of move allowed. */
import { type IntValue, isLongInt } from '@/packages/kx_network/long_int';
import { defaultWhenMissing, isMap, type Json, mapsOrEmpty } from '@/services/global/json_read';

export class TargetChapterItem {
  constructor(
    readonly chapterId: IntValue | null = null,
    readonly chapterName: string | null = null,
  ) {}
  static fromJson(j: Json): TargetChapterItem {
    return new TargetChapterItem(
      Number.isInteger(j.chapter_id) || isLongInt(j.chapter_id) ? (j.chapter_id as IntValue) : null,
      typeof j.chapter_name === 'string' ? j.chapter_name : null,
    );
  }
}

/** A kind of move; a label that is not a text or a value that is not an integer is unreadable. */
export class ChangeTypeItem {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
  static fromJson(j: Json): ChangeTypeItem {
    return new ChangeTypeItem(defaultWhenMissing.text(j, 'label'), defaultWhenMissing.int(j, 'value', 0));
  }
  /** "No choice yet" of the target sheet. */
  static placeholder(): ChangeTypeItem {
    return new ChangeTypeItem('', -1);
  }
  equals(o: ChangeTypeItem): boolean {
    return o.value === this.value && o.label === this.label;
  }
}

export class SortTargetOptionsResponse {
  constructor(
    readonly targetChapterList: readonly TargetChapterItem[],
    readonly changeTypeList: readonly ChangeTypeItem[],
    readonly nextId: string,
  ) {}
  static fromJson(v: unknown): SortTargetOptionsResponse {
    const j: Json = isMap(v) ? v : {};
    return new SortTargetOptionsResponse(
      mapsOrEmpty(j.target_chapter_list).map(TargetChapterItem.fromJson),
      mapsOrEmpty(j.change_type_list).map(ChangeTypeItem.fromJson),
      typeof j.next_id === 'string' ? j.next_id : '',
    );
  }
}
