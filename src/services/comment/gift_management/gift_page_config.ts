/** The options of one book's gift message and ranking page. */
import {
  hasKey as has,
  isMap as isJsonMap,
  type Json,
  mapOrEmpty as map,
  mapsOrEmpty as mapList,
  anyText as str,
} from '@/services/global/json_read';
import { toInt as int } from '@/services/global/to_int';

export class GiftFilterChoice {
  /**
   * The value keeps the type it was sent with: 7 stays a number and '0' stays text, so compare
   * with care.
   */
  constructor(
    readonly label: string,
    readonly value: unknown,
  ) {}
  static fromMap(j: Json): GiftFilterChoice {
    return new GiftFilterChoice(str(j.label), j.value);
  }
}

export class GiftFilterOption {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly defaultValue: unknown,
    readonly options: readonly GiftFilterChoice[],
  ) {}
  static fromMap(j: Json): GiftFilterOption {
    return new GiftFilterOption(
      str(j.key),
      str(j.label),
      j.default_value,
      mapList(j.options).map(GiftFilterChoice.fromMap),
    );
  }
}

export class GiftTarget {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}
  /**
   * Accepts three namings, because `readGiftCharacters` uses it for characters as well as the page
   * configuration for its targets. The first name that is neither null nor undefined wins, even if
   * it is empty.
   */
  static fromMap(j: Json): GiftTarget {
    return new GiftTarget(
      str(j.value ?? j.target_id ?? j.character_id),
      str(j.label ?? j.name ?? j.character_name),
    );
  }
}

export class GiftManagementTabConfig {
  constructor(
    readonly type: string,
    readonly title: string,
    readonly order: number,
  ) {}
  static fromMap(j: Json): GiftManagementTabConfig {
    return new GiftManagementTabConfig(str(j.type), str(j.title), int(j.order));
  }
  /**
   * `GiftPageConfig.fromMap` drops tabs that fail this test, so a new tab type has to be added
   * here before it can appear.
   */
  get supported(): boolean {
    return this.type === 'gift_message' || this.type === 'gift_ranking';
  }
}

const defaultTabs = [
  new GiftManagementTabConfig('gift_message', '礼物留言', 1),
  new GiftManagementTabConfig('gift_ranking', '送礼用户榜', 2),
];

export class GiftBookInfo {
  constructor(
    readonly bookId = '',
    readonly stacksBookId = '',
    readonly title = '',
    readonly coverUrl = '',
    readonly imageRgb = '',
    readonly imageDarkRgb = '',
    readonly tabRgb = '',
    readonly tabDarkRgb = '',
    readonly showType = 1,
    readonly emptyText = '',
  ) {}
  static readonly empty = new GiftBookInfo();
  static fromMap(j: Json): GiftBookInfo {
    const own = map(j.show_config);
    // The book's own display settings are used if they have at least one key; an empty object
    // counts as none and gives way to those in `comment_config`. The two are not merged key by
    // key.
    const show = Object.keys(own).length > 0 ? own : map(map(j.comment_config).show_config);
    // Looks in the chosen settings, then on the book itself, and uses 1 only when neither has the
    // key. Testing for the key, not for a truthy value, lets a 0 that was sent stay 0.
    const showType = has(show, 'show_type')
      ? int(show.show_type)
      : has(j, 'show_type')
        ? int(j.show_type)
        : 1;
    const emptyText = str(has(show, 'empty_txt') ? show.empty_txt : j.empty_txt);
    return new GiftBookInfo(
      str(j.book_id),
      str(j.stacks_book_id ?? map(j.author_book).stacks_book_id),
      str(j.title),
      str(j.cover_url),
      str(j.image_rgb),
      str(j.image_dark_rgb),
      str(j.tab_rgb),
      str(j.tab_dark_rgb),
      showType,
      emptyText,
    );
  }
}

export class GiftPageConfig {
  constructor(
    readonly book: GiftBookInfo = GiftBookInfo.empty,
    readonly tabs: readonly GiftManagementTabConfig[] = [],
    readonly targets: readonly GiftTarget[] = [],
    readonly messageFilters: readonly GiftFilterOption[] = [],
    readonly dateOptions: readonly GiftFilterChoice[] = [],
    readonly rankingFilters: readonly GiftFilterOption[] = [],
  ) {}
  /**
   * Has no tabs at all, whereas a configuration read by `fromMap` has at least one.
   */
  static readonly empty = new GiftPageConfig();

  static fromMap(m: Json): GiftPageConfig {
    // Tabs that cannot be shown or have no title go first, so that the length check further down
    // sees only usable ones and can fall back to the defaults.
    const tabs = mapList(m.tabs)
      .map(GiftManagementTabConfig.fromMap)
      .filter((t) => t.supported && t.title !== '')
      .sort((a, b) => a.order - b.order);
    const options = mapList(m.option);
    // Takes the first option of that type. The empty object stands in when there is none, so the
    // reads below give empty lists instead of failing.
    const optionOf = (type: number) => options.find((o) => int(o.type) === type) ?? {};
    const messageOption = optionOf(1);
    const rankingOption = optionOf(2);
    const choices = (v: unknown) => mapList(v).map(GiftFilterChoice.fromMap);
    const filters = (v: unknown) => mapList(v).map(GiftFilterOption.fromMap);
    // These flat top-level lists take precedence; the nested options of types 1 and 2 are used
    // only where the matching flat list is empty.
    const sorts = choices(m.sort_options);
    const ranks = choices(m.rank_type_options);
    const dates = choices(m.date_options);
    // The later spread wins, so each key present in `default_book` replaces the one in `book`,
    // even with an empty value, and the keys it lacks are kept.
    const book: Record<string, unknown> = { ...map(m.book), ...map(m.default_book) };
    const defaultBook = map(m.default_book);
    // Must follow the merge: `image_link` then replaces a `cover_url` from either book.
    if (has(defaultBook, 'image_link')) book.cover_url = defaultBook.image_link;
    // A flat list is wrapped into a single filter with a fixed key and default, so the page gets
    // the same filter shape from both sources. Sort options, for example, become one filter 'sort'
    // that starts at '0'.
    return new GiftPageConfig(
      GiftBookInfo.fromMap(book),
      tabs.length > 0 ? tabs : defaultTabs,
      mapList(m.targets).map(GiftTarget.fromMap),
      sorts.length > 0
        ? [new GiftFilterOption('sort', '排序', '0', sorts)]
        : filters(messageOption.filter_list),
      dates.length > 0 ? dates : choices(map(messageOption.date_range).options),
      ranks.length > 0
        ? [new GiftFilterOption('rank_type', '榜单', 'month', ranks)]
        : filters(rankingOption.filter_list),
    );
  }
}

/** The character list answer: "character_options" → "character_list". */
export function readGiftCharacters(data: unknown): GiftTarget[] {
  // An answer of another shape gives an empty list rather than an error, so a caller cannot tell
  // it from a book without characters.
  if (!isJsonMap(data)) return [];
  const options = data.character_options;
  if (!isJsonMap(options) || !Array.isArray(options.character_list)) return [];
  // Elements that are not objects are dropped here, so they do not become targets with an empty
  // value and label.
  return options.character_list.filter(isJsonMap).map(GiftTarget.fromMap);
}
