/*
 * Keeps the web-view addresses in static fields and turns each into the arguments that open its
 * page. The fields start unset; syncH5Config fills them from the configuration, and the builder
 * functions read them only when called, so a builder used before the sync falls back to a built-in
 * path on the author-centre host where one exists. Every builder ends in parameters, which fixes
 * the shape of the result. The state is shared by the whole program, so tests put it back with
 * resetForTest.
 */
import { hostOf, settings } from '@/config/settings';
import type { H5PageConfig } from './app_config_parts';

/** Arguments of the web-view route "/web_view". */
export interface WebViewArguments {
  title: string;
  uri: string;
  recall: boolean;
  hasNavBar: false;
  /**
   * Lets the value be passed where a plain record of unknown values is wanted, which an interface
   * without an index signature does not allow.
   */
  [key: string]: unknown;
}

/**
 * Joins host and path with nothing between them, so a path must start with "/". The host is worked
 * out on each call, not once at load.
 */
function site(path: string): string {
  return `${hostOf(settings.authorCenterHost)}${path}`;
}

/** Built-in addresses, used while the configuration has not given one. */
const defaults = {
  agreement: '/article/1652976005',
  privacy: '/article/1652976008',
  systemAuth: '/article/1652976006',
  collect: '/article/1652976007',
  thirdSdk: '/article/1652976009',
  bookService: '/article/1653643269',
  growthCycle: '/growth-cycle',
  essence: '/quize-game/1/',
  detail: '/comment/setting-rule?hasNavBar=false',
  delete: '/quize-game/19',
  ban: '/quize-game/20',
  communityRules: '/article/1653643270',
  notesList: '/write/notes/list',
} as const;

/** The platform's agreement, privacy and rule pages, and the arguments that open them. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers use ConsUrl's statics by these names.
export class ConsUrl {
  /**
   * Null means "not configured" and is what lets ?? choose the built-in page in the builders
   * below.
   */
  static agreementUrl: string | null = null;
  static privacyUrl: string | null = null;
  static systemAuthUrl: string | null = null;
  static collectUrl: string | null = null;
  static thirdSdkUrl: string | null = null;
  static bookServiceUrl: string | null = null;
  /**
   * Unlike its neighbours this one is never null: the empty text marks it as unset, and the
   * growthCycle getter tests for that.
   */
  static growthCycleUrl = '';
  static topUrl: string | null = null;
  static essenceUrl: string | null = null;
  static detailUrl: string | null = null;
  static bindAccountUrl: string | null = null;
  static deleteUrl: string | null = null;
  static banUrl: string | null = null;

  /**
   * With no options the title is "" and recall is false; hasNavBar is false whatever the caller
   * passes.
   */
  static parameters(uri: string, options: { recall?: boolean; title?: string } = {}): WebViewArguments {
    return { title: options.title ?? '', uri, recall: options.recall ?? false, hasNavBar: false };
  }

  /**
   * Replaces every address field at once, so a null in a later configuration drops the earlier
   * address and brings the built-in page back.
   */
  static syncH5Config(config: H5PageConfig): void {
    ConsUrl.agreementUrl = config.userAgreement.jumpUrl;
    ConsUrl.privacyUrl = config.privacyPolicy.jumpUrl;
    ConsUrl.systemAuthUrl = config.systemAuth.jumpUrl;
    ConsUrl.collectUrl = config.informationCollect.jumpUrl;
    ConsUrl.thirdSdkUrl = config.thirdSdk.jumpUrl;
    ConsUrl.bookServiceUrl = config.bookUpService.jumpUrl;
    // Trimming makes an address of spaces alone count as empty, so the getter falls back for it as
    // well.
    ConsUrl.growthCycleUrl = config.growthCycle.jumpUrl.trim();
    const c = config.commentConfig;
    ConsUrl.topUrl = c.topUrl;
    ConsUrl.essenceUrl = c.essenceUrl;
    ConsUrl.detailUrl = c.detailUrl;
    ConsUrl.bindAccountUrl = c.bindAccountUrl;
    ConsUrl.deleteUrl = c.deleteUrl;
    ConsUrl.banUrl = c.banUrl;
  }

  /**
   * An arrow function in a field, so it can be handed over as a callback, and the address is read
   * at call time: a sync made later still takes effect.
   */
  static agreementMap = () =>
    ConsUrl.parameters(ConsUrl.agreementUrl ?? site(defaults.agreement), { title: '用户协议' });
  /**
   * The only builder here that asks for recall.
   */
  static privateMap = () =>
    ConsUrl.parameters(ConsUrl.privacyUrl ?? site(defaults.privacy), { title: '隐私政策', recall: true });
  static systemAccessMap = () =>
    ConsUrl.parameters(ConsUrl.systemAuthUrl ?? site(defaults.systemAuth), { title: '系统权限清单' });
  static collectMap = () =>
    ConsUrl.parameters(ConsUrl.collectUrl ?? site(defaults.collect), { title: '个人信息收集清单' });
  static thirdSDK = () =>
    ConsUrl.parameters(ConsUrl.thirdSdkUrl ?? site(defaults.thirdSdk), { title: '第三方SDK目录' });
  static bookService = () =>
    ConsUrl.parameters(ConsUrl.bookServiceUrl ?? site(defaults.bookService), {
      title: 'Dovrin原创作品登载规则和服务约定',
    });
  /**
   * There is no built-in page for this one, so the uri is "" until the configuration gives an
   * address.
   */
  static topUrlMap = () => ConsUrl.parameters(ConsUrl.topUrl ?? '', { title: '评论置顶规则说明' });
  static essenceUrlMap = () =>
    ConsUrl.parameters(ConsUrl.essenceUrl ?? site(defaults.essence), { title: '评论加精规则说明' });
  static detailUrlMap = () =>
    ConsUrl.parameters(ConsUrl.detailUrl ?? site(defaults.detail), { title: '书封页评价设置规则' });
  /**
   * No built-in page here either; the uri is "" until one is configured.
   */
  static bindAccountUrlMap = () =>
    ConsUrl.parameters(ConsUrl.bindAccountUrl ?? '', { title: '个人信息-Dovrin原创作家专区-Dovrin中文网' });
  static muteUserUrlMap = () =>
    ConsUrl.parameters(ConsUrl.banUrl ?? site(defaults.ban), { title: '禁言读者规则说明' });
  static deleteCommentUrlMap = () =>
    ConsUrl.parameters(ConsUrl.deleteUrl ?? site(defaults.delete), { title: '评论删除规则说明' });
  /**
   * No configured address exists for this page, so it opens the built-in one even after a sync.
   */
  static communityRulesMap = () => ConsUrl.parameters(site(defaults.communityRules), { title: '社区规范' });
  static campaignProgress = (uri: string) => ConsUrl.parameters(uri, { title: '活动详情页' });

  /** The author centre's notes list, which opens single notes through the script bridge. */
  static get notesList(): string {
    return site(defaults.notesList);
  }

  /** The growth-cycle page; an empty configured address falls back too. */
  static get growthCycle(): string {
    return ConsUrl.growthCycleUrl !== '' ? ConsUrl.growthCycleUrl : site(defaults.growthCycle);
  }

  /**
   * The query is appended with its own "?", so uri must not already carry one. The title stays
   * empty.
   */
  static customCoverMap(
    uri: string,
    bookId: string,
    authorName: string,
    bookName: string,
    clientId: number,
    showGuide: string,
  ): WebViewArguments {
    // Both names are free text and are encoded: a book called "A&B" is sent as bookName=A%26B,
    // where a bare "&" would end the value early. The other three values go in exactly as given.
    const query =
      `?bookName=${encodeURIComponent(bookName)}&authorName=${encodeURIComponent(authorName)}` +
      `&bookId=${bookId}&clientId=${clientId}&isShowGuide=${showGuide}`;
    return ConsUrl.parameters(uri + query);
  }

  /** Back to the state before any configuration (tests). */
  static resetForTest(): void {
    // The literal names from "as const" let the compiler check that each field accepts null.
    // growthCycleUrl is a plain string, so it is reset apart; a new nullable address must be added
    // to this list.
    for (const k of [
      'agreementUrl',
      'privacyUrl',
      'systemAuthUrl',
      'collectUrl',
      'thirdSdkUrl',
      'bookServiceUrl',
      'topUrl',
      'essenceUrl',
      'detailUrl',
      'bindAccountUrl',
      'deleteUrl',
      'banUrl',
    ] as const) {
      ConsUrl[k] = null;
    }
    ConsUrl.growthCycleUrl = '';
  }
}
