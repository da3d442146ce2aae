/** The chapter manager's tabs as the platform lists them for a book. */
import { defaultWhenWrong, intOr, isMap, type Json, mapsOrEmpty } from '@/services/global/json_read';
import { TabSelectItem } from './book_tab_info_model';

/** Tab types the chapter manager tells apart. */
export const ChapterTabType = {
  chapterManage: 'chapter-manage',
  draft: 'draft',
  bookThought: 'book-thought',
  bookRelation: 'book-relation',
  specialVolume: 'special-volume',
} as const;

export class TabTypeItem {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
  static fromJson(j: Json): TabTypeItem {
    // A type without a usable value gets '0', so the entry stays in the list and can still be
    // chosen.
    return new TabTypeItem(defaultWhenWrong.text(j, 'label'), defaultWhenWrong.text(j, 'value', '0'));
  }
  /**
   * The argument order turns round: label 'A' with value '3' becomes TabSelectItem('3', 'A'). Both
   * are strings, so the compiler would not notice a swap.
   */
  toTabSelectItem(): TabSelectItem {
    return new TabSelectItem(this.value, this.label);
  }
}

/** The create button of a tab: 0 none, 2 a toast with `text`, otherwise create. */
export class CreateButtonConfig {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly isShowAdd: number,
  ) {}
  static fromJson(v: unknown): CreateButtonConfig {
    // No config at all means 1, so the tab gets a create button. A config that merely lacks
    // "is_show_add" gets 0 below and shows none.
    if (!isMap(v)) return new CreateButtonConfig('', '', 1);
    return new CreateButtonConfig(
      defaultWhenWrong.text(v, 'title'),
      defaultWhenWrong.text(v, 'text'),
      intOr(v.is_show_add, 0),
    );
  }
}

export class TabItem {
  /**
   * A tab built in code gets 0 for its button by default, unlike one read from an answer without a
   * config, which gets 1.
   */
  constructor(
    readonly tabName: string,
    readonly tabType: string,
    readonly chapterType: number = 0,
    readonly tabTypeList: readonly TabTypeItem[] = [],
    readonly createButtonConfig: CreateButtonConfig = new CreateButtonConfig('', '', 0),
  ) {}

  static fromJson(j: Json): TabItem {
    return new TabItem(
      defaultWhenWrong.text(j, 'tab_name'),
      defaultWhenWrong.text(j, 'tab_type'),
      intOr(j.chapter_type, 0),
      mapsOrEmpty(j.tab_type_list).map(TabTypeItem.fromJson),
      CreateButtonConfig.fromJson(j.create_button_config),
    );
  }

  /**
   * The getters compare exact strings, so for a tab type outside ChapterTabType all five are
   * false.
   */
  get isChapterManager() {
    return this.tabType === ChapterTabType.chapterManage;
  }
  get isDraft() {
    return this.tabType === ChapterTabType.draft;
  }
  get isBookThought() {
    return this.tabType === ChapterTabType.bookThought;
  }
  get isBookRelation() {
    return this.tabType === ChapterTabType.bookRelation;
  }
  get isTVExtra() {
    return this.tabType === ChapterTabType.specialVolume;
  }

  toTabSelectItemList(): TabSelectItem[] {
    return this.tabTypeList.map((t) => t.toTabSelectItem());
  }
}

export class ChapterTabOption {
  constructor(readonly tabList: readonly TabItem[]) {}

  /**
   * An answer that is not a map gives an empty tab list instead of an exception. The built-in tabs
   * are not put in here, so a caller who wants them must ask for builtIn.
   */
  static fromJson(v: unknown): ChapterTabOption {
    return new ChapterTabOption(mapsOrEmpty(isMap(v) ? v.tab_list : undefined).map(TabItem.fromJson));
  }

  /** What the page shows until the platform's list arrives. */
  static builtIn(): ChapterTabOption {
    // Names and types only: these two tabs have no sub-types and no create button.
    return new ChapterTabOption([
      new TabItem('章节管理', ChapterTabType.chapterManage),
      new TabItem('草稿箱', ChapterTabType.draft),
    ]);
  }
}
