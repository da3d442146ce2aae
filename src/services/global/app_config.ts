/*
 * Turns the remote configuration answer into one read-only object with its defaults filled in, and
 * holds the current one for the run. fromJson reads each key with a strict or a lenient reader and
 * hands the results to the constructor, which supplies a default for whatever is undefined; toJson
 * writes back a subset. A wrong kind under a strict key fails the whole answer, under a lenient
 * key it costs just that value, so moving a key between the two changes what a bad value does.
 */
import { defaultWhenMissing, intOr, isMap, type Json, textOr } from '@/services/global/json_read';
import {
  AccountRecoveryConfig,
  DynamicLoadingOfModules,
  H5PageConfig,
  IntelligentChapterDivision,
  IosConfig,
  NewStyleConfig,
  OaidCert,
  OfflinePennameLoginConfig,
  PrivateUploadConfig,
  TabGreyConfig,
} from './app_config_parts';

/**
 * Constructor input. An omitted field gets its default in the constructor, so `new AppConfig()` is
 * already a complete configuration.
 */
export interface AppConfigInit {
  tabGreyConfig?: TabGreyConfig;
  h5PageConfig?: H5PageConfig;
  showTabsConfig?: string[];
  iosConfig?: IosConfig;
  schemaWhiteList?: string[];
  appSignWhiteList?: string[] | null;
  privateUploadConfig?: PrivateUploadConfig;
  useOldWebView?: boolean;
  enableCacheLines?: boolean;
  enableEditorV3?: boolean;
  /**
   * A list only on the way in: the constructor folds it into styleMaxLines, and the entries
   * themselves are not kept.
   */
  newStyleConfig?: NewStyleConfig[];
  dynamicLoadingOfModules?: DynamicLoadingOfModules | null;
  oaidCert?: OaidCert;
  webLimitCount?: number;
  noTrackUrl?: string[];
  offlinePennameLogin?: OfflinePennameLoginConfig;
  accountRecoveryConfig?: AccountRecoveryConfig;
  intelligentChapterDivision?: IntelligentChapterDivision;
  bankCardUpdateNotice?: string;
  accountSplitDate?: string;
}

/** The remote app configuration; every value has a default, also when the key is absent. */
export class AppConfig {
  readonly tabGreyConfig: TabGreyConfig;
  readonly h5PageConfig: H5PageConfig;
  readonly showTabsConfig: readonly string[];
  readonly iosConfig: IosConfig;
  readonly schemaWhiteList: readonly string[];
  /**
   * Null when no list was given, which a reader can tell from an empty one; the other lists fall
   * back to [].
   */
  readonly appSignWhiteList: readonly string[] | null;
  readonly privateUploadConfig: PrivateUploadConfig;
  readonly useOldWebView: boolean;
  readonly enableCacheLines: boolean;
  /** The current-editor switch; anything but a bool counts as on. */
  readonly enableEditorV3: boolean;
  /** Style type to maximum line count; a later entry wins. */
  readonly styleMaxLines: ReadonlyMap<number | null, number>;
  /**
   * Has no default object, so a reader must check for null before asking for a page.
   */
  readonly dynamicLoadingOfModules: DynamicLoadingOfModules | null;
  readonly oaidCert: OaidCert;
  readonly webLimitCount: number;
  readonly noTrackUrl: readonly string[];
  readonly offlinePennameLogin: OfflinePennameLoginConfig;
  readonly accountRecoveryConfig: AccountRecoveryConfig;
  readonly intelligentChapterDivision: IntelligentChapterDivision;
  readonly bankCardUpdateNotice: string;
  readonly accountSplitDate: string;

  /**
   * The defaults use `??`, so only null and undefined are replaced and an explicit false, 0 or ''
   * is kept. With `||` an enableCacheLines of false would turn back into true.
   */
  constructor(init: AppConfigInit = {}) {
    this.tabGreyConfig = init.tabGreyConfig ?? new TabGreyConfig();
    this.h5PageConfig = init.h5PageConfig ?? new H5PageConfig();
    // A list that is passed in is kept by reference, so the caller must not change it afterwards.
    this.showTabsConfig = init.showTabsConfig ?? [];
    this.iosConfig = init.iosConfig ?? new IosConfig();
    this.schemaWhiteList = init.schemaWhiteList ?? [];
    this.appSignWhiteList = init.appSignWhiteList ?? null;
    this.privateUploadConfig = init.privateUploadConfig ?? new PrivateUploadConfig();
    this.useOldWebView = init.useOldWebView ?? false;
    this.enableCacheLines = init.enableCacheLines ?? true;
    this.enableEditorV3 = init.enableEditorV3 ?? true;
    const lines = new Map<number | null, number>();
    // Map.set overwrites: entries (1, 2) and then (1, 5) leave 5 for style 1. Entries without a
    // style type all share the key null, so the last of those wins too.
    for (const s of init.newStyleConfig ?? []) lines.set(s.styleType, s.maxLine);
    this.styleMaxLines = lines;
    this.dynamicLoadingOfModules = init.dynamicLoadingOfModules ?? null;
    this.oaidCert = init.oaidCert ?? new OaidCert();
    this.webLimitCount = init.webLimitCount ?? 20;
    this.noTrackUrl = init.noTrackUrl ?? [];
    this.offlinePennameLogin = init.offlinePennameLogin ?? new OfflinePennameLoginConfig();
    this.accountRecoveryConfig = init.accountRecoveryConfig ?? new AccountRecoveryConfig();
    this.intelligentChapterDivision = init.intelligentChapterDivision ?? new IntelligentChapterDivision();
    this.bankCardUpdateNotice = init.bankCardUpdateNotice ?? '';
    this.accountSplitDate = init.accountSplitDate ?? '';
  }

  /** Throws when a present value has the wrong kind (the request then fails as unparseable). */
  static fromJson(value: unknown): AppConfig {
    // An answer that is not an object is refused instead of being replaced by defaults. An empty
    // object is accepted and gives the defaults throughout.
    if (!isMap(value)) throw new TypeError('app configuration is not an object');
    const j: Json = value;
    // Read raw because a wrong kind under this key or the limit below gives the default instead of
    // an error: the text '0' leaves the editor switch on, and the text '5' gives a limit of 20.
    const editorV3 = j.app_enable_editorv3;
    const limit = j.app_web_limit_count;
    // Lenient on the outside only. A value that is not a list gives [], but a real list goes
    // through the same strict reader as schema_white_list, so one element that is not a text fails
    // the whole answer.
    const noTrack = j.app_not_track_url;
    const split = j.account_split_date;
    // All readers run before the constructor does, so a throw leaves no half-filled configuration
    // behind. The parts' fromJson functions are handed over unbound and therefore must not use
    // `this`. The login and recovery sections are checked with isMap first, so a list such as []
    // gives their default part.
    return new AppConfig({
      tabGreyConfig: defaultWhenMissing.obj(
        j,
        'tab_grey_config',
        TabGreyConfig.fromJson,
        () => new TabGreyConfig(),
      ),
      h5PageConfig: defaultWhenMissing.obj(
        j,
        'h5_page_config',
        H5PageConfig.fromJson,
        () => new H5PageConfig(),
      ),
      showTabsConfig: defaultWhenMissing.textList(j, 'show_tabs_config'),
      iosConfig: defaultWhenMissing.obj(j, 'ios_config', IosConfig.fromJson, () => new IosConfig()),
      schemaWhiteList: defaultWhenMissing.textList(j, 'schema_white_list'),
      appSignWhiteList: defaultWhenMissing.textListOrNull(j, 'app_sign_white_list'),
      privateUploadConfig: defaultWhenMissing.obj(
        j,
        'private_upload_config',
        PrivateUploadConfig.fromJson,
        () => new PrivateUploadConfig(),
      ),
      useOldWebView: defaultWhenMissing.bool(j, 'old_app_webview', false),
      enableCacheLines: defaultWhenMissing.bool(j, 'app_enable_cache_lines', true),
      enableEditorV3: typeof editorV3 === 'boolean' ? editorV3 : true,
      newStyleConfig: defaultWhenMissing.objList(j, 'new_style_config', NewStyleConfig.fromJson),
      dynamicLoadingOfModules: defaultWhenMissing.objOrNull(
        j,
        'dynamic_loading_of_modules_conf',
        DynamicLoadingOfModules.fromJson,
      ),
      oaidCert: defaultWhenMissing.obj(j, 'oaid_cert', OaidCert.fromJson, () => new OaidCert()),
      webLimitCount: intOr(limit, 20),
      noTrackUrl: Array.isArray(noTrack) ? defaultWhenMissing.textList(j, 'app_not_track_url') : [],
      offlinePennameLogin: isMap(j.offline_penname_login)
        ? OfflinePennameLoginConfig.fromJson(j.offline_penname_login)
        : new OfflinePennameLoginConfig(),
      accountRecoveryConfig: isMap(j.account_recovery_config)
        ? AccountRecoveryConfig.fromJson(j.account_recovery_config)
        : new AccountRecoveryConfig(),
      intelligentChapterDivision: defaultWhenMissing.obj(
        j,
        'intelligent_chapter_division',
        IntelligentChapterDivision.fromJson,
        () => new IntelligentChapterDivision(),
      ),
      bankCardUpdateNotice: defaultWhenMissing.text(j, 'bank_card_update_notice'),
      accountSplitDate: textOr(split),
    });
  }

  /** Only the parts the app stores or hands on are written. */
  toJson(): Json {
    // Reading this back loses what is not listed: a webLimitCount of 50 returns as 20. The two
    // lists are copied, so changing the result leaves this object as it was.
    return {
      tab_grey_config: this.tabGreyConfig.toJson(),
      h5_page_config: this.h5PageConfig.toJson(),
      show_tabs_config: [...this.showTabsConfig],
      ios_config: this.iosConfig.toJson(),
      schema_white_list: [...this.schemaWhiteList],
      old_app_webview: this.useOldWebView,
      account_split_date: this.accountSplitDate,
    };
  }
}

/** The configuration of this run; undefined until the first answer. Readers use defaults then. */
export let globalAppConfig: AppConfig | undefined;

/**
 * Importers cannot assign to an imported binding, so replacing the configuration has to go through
 * here. They see the new value on their next read of globalAppConfig, but a reference they saved
 * earlier stays with the old object. Passing undefined brings back the state before the first
 * answer.
 */
export function setGlobalAppConfig(config: AppConfig | undefined): void {
  globalAppConfig = config;
}
