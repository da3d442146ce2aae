/** The chapter manager's head data of a book; every field has a default. */
import { defaultWhenMissing, isMap, type Json, failWhenMissing as need } from '@/services/global/json_read';

export class TabSelectItem {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  /**
   * Both texts are required here, while the fields of BookTabInfo itself fall back to defaults.
   */
  static fromJson(j: Json): TabSelectItem {
    return new TabSelectItem(need.text(j, 'value'), need.text(j, 'label'));
  }

  /**
   * Compares by content, since two parses of the same answer produce different objects.
   * BookTabInfo.equals relies on it for its tabs.
   */
  equals(o: TabSelectItem): boolean {
    return o.value === this.value && o.label === this.label;
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, label: this.label };
  }
}

/**
 * The constructor's input: the data fields, all optional, with the instance methods taken out. A
 * new method on the class must be added to this list, or callers could pass a value that replaces
 * it.
 */
export type BookTabInfoFields = Partial<Omit<BookTabInfo, 'color' | 'equals' | 'toJson'>>;

export class BookTabInfo {
  readonly hideToast: string = '';
  readonly title: string = '';
  readonly monthWords: string = '';
  readonly tips: string = '';
  readonly tipsExtra: string = '';
  readonly tipsLink: string = '';
  readonly imageLink: string = '';
  readonly signMode: string = '';
  readonly contractType: number = 0;
  readonly wordsNum: string = '';
  /**
   * This colour and the dark one are repeated as fallbacks in fromJson, so a change to either
   * default has to be made in both places.
   */
  readonly rgb: string = '0x288B5D';
  readonly darkRgb: string = '0x525252';
  readonly tabSelectList: readonly TabSelectItem[] = [];
  readonly overStatus: string = '';
  readonly isOver: number = 0;
  readonly isLock: number = 0;
  readonly isSign: number = 0;
  readonly isHide: number = 0;
  readonly chapterIndexRule: number = 0;

  constructor(f: BookTabInfoFields = {}) {
    // Runs after the field defaults above are set, so given values replace them and absent keys
    // keep them. A key present with the value undefined still overwrites its default.
    Object.assign(this, f);
  }

  static fromJson(v: unknown): BookTabInfo {
    // Single keys may be missing, but the answer itself must be a map; otherwise this throws
    // rather than returning a head made of defaults.
    if (!isMap(v)) throw new TypeError('not an object');
    const j = v;
    // Two fields have names unlike their keys: signMode is read from "contract_name" and
    // overStatus from "over_name". toJson has to use the same pairs.
    return new BookTabInfo({
      hideToast: defaultWhenMissing.text(j, 'hide_toast'),
      title: defaultWhenMissing.text(j, 'title'),
      monthWords: defaultWhenMissing.text(j, 'month_words'),
      tips: defaultWhenMissing.text(j, 'tips'),
      tipsExtra: defaultWhenMissing.text(j, 'tips_extra'),
      tipsLink: defaultWhenMissing.text(j, 'tips_link'),
      imageLink: defaultWhenMissing.text(j, 'image_link'),
      signMode: defaultWhenMissing.text(j, 'contract_name'),
      contractType: defaultWhenMissing.int(j, 'contract_type', 0),
      wordsNum: defaultWhenMissing.text(j, 'words_num'),
      rgb: defaultWhenMissing.text(j, 'rgb', '0x288B5D'),
      darkRgb: defaultWhenMissing.text(j, 'dark_rgb', '0x525252'),
      tabSelectList: defaultWhenMissing.objList(j, 'tab_select_list', TabSelectItem.fromJson),
      overStatus: defaultWhenMissing.text(j, 'over_name'),
      isOver: defaultWhenMissing.int(j, 'is_over', 0),
      isLock: defaultWhenMissing.int(j, 'is_lock', 0),
      isSign: defaultWhenMissing.int(j, 'is_sign', 0),
      isHide: defaultWhenMissing.int(j, 'is_hide', 0),
      chapterIndexRule: defaultWhenMissing.int(j, 'chapter_index_rule', 0),
    });
  }

  /** The head colour text of the mode. */
  color({ isDark = false }: { isDark?: boolean } = {}): string {
    return isDark ? this.darkRgb : this.rgb;
  }

  /** Equal over the eleven fields the head shows. */
  equals(o: BookTabInfo): boolean {
    // The lengths are compared before the tabs because every() is true for an empty list: no tabs
    // against two would otherwise count as equal. Tab order matters, as tabs are compared by
    // position. A change in isLock or isHide alone leaves two heads equal.
    return (
      o.title === this.title &&
      o.monthWords === this.monthWords &&
      o.tips === this.tips &&
      o.imageLink === this.imageLink &&
      o.signMode === this.signMode &&
      o.wordsNum === this.wordsNum &&
      o.rgb === this.rgb &&
      o.tabSelectList.length === this.tabSelectList.length &&
      o.tabSelectList.every((t, i) => this.tabSelectList[i]?.equals(t) === true) &&
      o.overStatus === this.overStatus &&
      o.contractType === this.contractType &&
      o.isOver === this.isOver
    );
  }

  /** Sixteen keys: everything but the extra tips, the tips link and the numbering rule. */
  toJson(): Record<string, unknown> {
    // Reading this map back with fromJson gives the three omitted fields their defaults: empty
    // texts for the extra tips and the link, and 0 for the rule.
    return {
      hide_toast: this.hideToast,
      title: this.title,
      month_words: this.monthWords,
      tips: this.tips,
      image_link: this.imageLink,
      contract_name: this.signMode,
      contract_type: this.contractType,
      words_num: this.wordsNum,
      rgb: this.rgb,
      dark_rgb: this.darkRgb,
      tab_select_list: this.tabSelectList.map((t) => t.toJson()),
      over_name: this.overStatus,
      is_over: this.isOver,
      is_lock: this.isLock,
      is_sign: this.isSign,
      is_hide: this.isHide,
    };
  }
}
