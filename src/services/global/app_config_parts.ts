/*
 * Holds the sections of the app configuration as value objects, each filled by its own fromJson
 * from the keys of one JSON object. The login and recovery sections use the defaultWhenWrong
 * readers and so put up with bad values; the others use defaultWhenMissing, where only an absent
 * key gives the default, and ConfigItem insists on both of its keys. Defaults stand both in the
 * constructors and in the fromJson methods, and the two must agree, or an absent section would
 * differ from an empty one. Where toJson leaves keys out, reading the result back gives their
 * defaults.
 */
import { defaultWhenMissing, defaultWhenWrong, type Json } from '@/services/global/json_read';

export class TabGreyConfig {
  constructor(
    readonly homeTab = 0,
    readonly writeTab = 0,
    readonly bbsTab = 0,
    readonly statisticsTab = 0,
    readonly myTab = 0,
  ) {}
  /**
   * The arguments are positional and all five are numbers, so a swapped pair would compile and mix
   * up two tabs. Keep them in the constructor's order.
   */
  static fromJson(j: Json): TabGreyConfig {
    return new TabGreyConfig(
      defaultWhenMissing.int(j, 'home_tab', 0),
      defaultWhenMissing.int(j, 'write_tab', 0),
      defaultWhenMissing.int(j, 'bbs_tab', 0),
      defaultWhenMissing.int(j, 'statistics_tab', 0),
      defaultWhenMissing.int(j, 'my_tab', 0),
    );
  }
  toJson(): Json {
    return {
      home_tab: this.homeTab,
      write_tab: this.writeTab,
      bbs_tab: this.bbsTab,
      statistics_tab: this.statisticsTab,
      my_tab: this.myTab,
    };
  }
}

/** One web page: its address and the version the consent compares. */
export class ConfigItem {
  constructor(
    readonly jumpUrl = '',
    readonly version = '',
  ) {}
  static fromJson(j: Json): ConfigItem {
    // A missing key throws here just like one of the wrong kind, while an empty text passes. An
    // item that is absent as a whole does not get this far, because H5PageConfig puts an empty
    // ConfigItem in its place.
    if (typeof j.jump_url !== 'string' || typeof j.version !== 'string') {
      throw new TypeError('a page item needs "jump_url" and "version" as texts');
    }
    return new ConfigItem(j.jump_url, j.version);
  }
  toJson(): Json {
    return { jump_url: this.jumpUrl, version: this.version };
  }
}

export class CommentConfig {
  constructor(
    readonly topUrl = '',
    readonly essenceUrl = '',
    readonly detailUrl = '',
    readonly bindAccountUrl = '',
    readonly deleteUrl: string | null = null,
    readonly banUrl: string | null = null,
  ) {}
  /**
   * The first four addresses are '' when absent, but the last two are null, so a reader can tell
   * that no delete or ban address was sent.
   */
  static fromJson(j: Json): CommentConfig {
    return new CommentConfig(
      defaultWhenMissing.text(j, 'top_url'),
      defaultWhenMissing.text(j, 'essence_url'),
      defaultWhenMissing.text(j, 'detail_url'),
      defaultWhenMissing.text(j, 'bind_account_url'),
      defaultWhenMissing.textOrNull(j, 'delete_url'),
      defaultWhenMissing.textOrNull(j, 'ban_url'),
    );
  }
  /** "delete_url" and "ban_url" are not written: the stored part never carries them. */
  toJson(): Json {
    return {
      top_url: this.topUrl,
      essence_url: this.essenceUrl,
      detail_url: this.detailUrl,
      bind_account_url: this.bindAccountUrl,
    };
  }
}

/**
 * This one list drives reading, writing, comparing and the empty defaults, and the key type is
 * derived from it. A key added here takes part in all of these at once, including the equality
 * test; only its getter has to be written by hand.
 */
const versionedItems = [
  'user_agreement',
  'privacy_policy',
  'system_auth',
  'information_collect',
  'third_sdk',
  'book_up_service',
] as const;
type VersionedItem = (typeof versionedItems)[number];

/** The web-page part: agreement and rule pages; the only part kept in the preferences. */
export class H5PageConfig {
  /**
   * Default arguments are evaluated on each call, so every instance built without items gets a
   * fresh record. emptyItems can stand further down because function declarations are hoisted.
   */
  constructor(
    readonly items: Readonly<Record<VersionedItem, ConfigItem>> = emptyItems(),
    readonly growthCycle = new ConfigItem(),
    readonly commentConfig = new CommentConfig(),
  ) {}
  get userAgreement() {
    return this.items.user_agreement;
  }
  get privacyPolicy() {
    return this.items.privacy_policy;
  }
  get systemAuth() {
    return this.items.system_auth;
  }
  get informationCollect() {
    return this.items.information_collect;
  }
  get thirdSdk() {
    return this.items.third_sdk;
  }
  get bookUpService() {
    return this.items.book_up_service;
  }

  static fromJson(j: Json): H5PageConfig {
    // The cast claims a full record while it is still empty; the loop makes that true by filling
    // every key of versionedItems.
    const items = {} as Record<VersionedItem, ConfigItem>;
    // An absent page becomes an item with '' for address and version, so the getters and equals do
    // not meet undefined. A page that is present but incomplete throws.
    for (const k of versionedItems)
      items[k] = defaultWhenMissing.obj(j, k, ConfigItem.fromJson, () => new ConfigItem());
    return new H5PageConfig(
      items,
      defaultWhenMissing.obj(j, 'growth_cycle', ConfigItem.fromJson, () => new ConfigItem()),
      defaultWhenMissing.obj(j, 'comment_config', CommentConfig.fromJson, () => new CommentConfig()),
    );
  }

  /** "growth_cycle" is not written. */
  toJson(): Json {
    // Uses the same key names that fromJson reads, so the stored form can be read back.
    const out: Record<string, unknown> = {};
    for (const k of versionedItems) out[k] = this.items[k].toJson();
    out.comment_config = this.commentConfig.toJson();
    return out;
  }

  /** Equal when the six versions are; addresses do not count. */
  equals(other: H5PageConfig): boolean {
    // With version '1' on both sides two items match even when their addresses differ, so a new
    // address alone goes unnoticed by this comparison. The growth cycle and the comment addresses
    // are not compared either.
    return versionedItems.every((k) => this.items[k].version === other.items[k].version);
  }
}

function emptyItems(): Record<VersionedItem, ConfigItem> {
  const items = {} as Record<VersionedItem, ConfigItem>;
  for (const k of versionedItems) items[k] = new ConfigItem();
  return items;
}

export class IosConfig {
  constructor(readonly reviewModel = false) {}
  static fromJson(j: Json) {
    return new IosConfig(defaultWhenMissing.bool(j, 'review_model', false));
  }
  toJson(): Json {
    return { review_model: this.reviewModel };
  }
}

/**
 * Absent and empty sections both give 10485760 and 3145728, because fromJson repeats the
 * constructor's numbers. Change them in both places.
 */
export class PrivateUploadConfig {
  constructor(
    readonly privateImageUpload = 10485760,
    readonly privateImageCompress = 3145728,
  ) {}
  static fromJson(j: Json) {
    return new PrivateUploadConfig(
      defaultWhenMissing.int(j, 'private_image_upload', 10485760),
      defaultWhenMissing.int(j, 'private_image_compress', 3145728),
    );
  }
}

/**
 * There are no constructor defaults, since an entry exists only when one was sent. A missing
 * style_type is null and a missing max_line is 0, so a later entry without max_line sets the count
 * of an earlier one for the same style to 0.
 */
export class NewStyleConfig {
  constructor(
    readonly styleType: number | null,
    readonly maxLine: number,
  ) {}
  static fromJson(j: Json) {
    return new NewStyleConfig(
      defaultWhenMissing.intOrNull(j, 'style_type'),
      defaultWhenMissing.int(j, 'max_line', 0),
    );
  }
}

/**
 * Null stands for a list that was not sent, as distinct from an empty one, and each of the three
 * can be null on its own.
 */
export class ProfitHomePage {
  constructor(
    readonly homeBookMonthProfit: number[] | null = null,
    readonly giftBookData: number[] | null = null,
    readonly freeCpDay: number[] | null = null,
  ) {}
  static fromJson(j: Json) {
    return new ProfitHomePage(
      defaultWhenMissing.intListOrNull(j, 'home_book_month_profit'),
      defaultWhenMissing.intListOrNull(j, 'gift_book_data'),
      defaultWhenMissing.intListOrNull(j, 'free_cp_day'),
    );
  }
}

export class BookDataPage {
  constructor(readonly localUploadImage: number[] | null = null) {}
  static fromJson(j: Json) {
    return new BookDataPage(defaultWhenMissing.intListOrNull(j, 'local_upload_image'));
  }
}

/**
 * Null can occur at two depths: a page may be absent, and a page that is present may still lack
 * its lists. A reader has to check both.
 */
export class DynamicLoadingOfModules {
  constructor(
    readonly profitHomePage: ProfitHomePage | null = null,
    readonly bookDataPage: BookDataPage | null = null,
  ) {}
  static fromJson(j: Json) {
    return new DynamicLoadingOfModules(
      defaultWhenMissing.objOrNull(j, 'profit_home_page', ProfitHomePage.fromJson),
      defaultWhenMissing.objOrNull(j, 'book_data_page', BookDataPage.fromJson),
    );
  }
}

/**
 * An absent section gives version 0 and an empty address, so a reader cannot tell it from a
 * section that sent exactly these values.
 */
export class OaidCert {
  constructor(
    readonly version = 0,
    readonly url = '',
  ) {}
  static fromJson(j: Json) {
    return new OaidCert(defaultWhenMissing.int(j, 'version', 0), defaultWhenMissing.text(j, 'url'));
  }
}

export class OfflinePennameLoginConfig {
  constructor(
    readonly isShow = false,
    readonly text = '',
    readonly url = '',
    readonly tvLoginEntrance = false,
  ) {}
  /**
   * AppConfig passes only maps to this method, and the readers used here replace a value of the
   * wrong kind. A malformed login section therefore costs its own values and not the whole
   * configuration.
   */
  static fromJson(j: Json) {
    return new OfflinePennameLoginConfig(
      defaultWhenWrong.bool(j, 'is_show'),
      defaultWhenWrong.text(j, 'text'),
      defaultWhenWrong.text(j, 'url'),
      defaultWhenWrong.bool(j, 'tv_login_entrance'),
    );
  }
}

/**
 * Read as leniently as the login section. When the section is absent isShow is false, so the entry
 * stays off by default.
 */
export class AccountRecoveryConfig {
  constructor(
    readonly isShow = false,
    readonly text = '',
    readonly url = '',
  ) {}
  static fromJson(j: Json) {
    return new AccountRecoveryConfig(
      defaultWhenWrong.bool(j, 'is_show'),
      defaultWhenWrong.text(j, 'text'),
      defaultWhenWrong.text(j, 'url'),
    );
  }
}

export class IntelligentChapterDivision {
  constructor(
    readonly maxWords = 20,
    readonly minCatalogContentWords = 500,
    readonly maxCatalogContentWords = 1500,
    readonly regularList: string[] = [],
  ) {}
  /**
   * Strict again, unlike the two sections before it: a number sent as text makes the whole
   * configuration unreadable. Each key falls back on its own, so a section with only max_words 30
   * keeps 500 and 1500 for the other two limits and an empty list. The texts of regular_list are
   * passed on as plain strings and are not compiled here.
   */
  static fromJson(j: Json) {
    return new IntelligentChapterDivision(
      defaultWhenMissing.int(j, 'max_words', 20),
      defaultWhenMissing.int(j, 'min_catalog_content_words', 500),
      defaultWhenMissing.int(j, 'max_catalog_content_words', 1500),
      defaultWhenMissing.textList(j, 'regular_list'),
    );
  }
}
