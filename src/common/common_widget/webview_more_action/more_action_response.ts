/**
 * The more-action sheet a web page asks for: its skin, the share and action rows, and the
 * pictures of the preview (addresses, or keys of pictures carried inline). A value of another
 * type than these fails the whole configuration, so no sheet shows.
 */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { isMap, type Json, defaultWhenMissing as r } from '@/services/global/json_read';
import { TrackCode } from './track_code';

export class MoreActionIcon {
  constructor(
    readonly light = '',
    readonly dark = '',
  ) {}
  static fromJson(j: Json): MoreActionIcon {
    return new MoreActionIcon(r.text(j, 'light'), r.text(j, 'dark'));
  }
  get isNotEmpty(): boolean {
    return this.light !== '' || this.dark !== '';
  }
}

interface TypeDefault {
  title: string;
  icon: string;
  /** The colour token that tints the icon, if any. */
  tint?: Parameters<typeof tok>[0];
}

const svg = (name: string) => `images/svg/${name}.svg`;
const typeDefaults: Record<string, TypeDefault> = {
  qqFriend: { title: 'QQ好友', icon: svg('icon_share_qq') },
  qqZone: { title: 'QQ空间', icon: svg('icon_share_qqzone') },
  wxChat: { title: '微信好友', icon: svg('icon_share_wechat'), tint: 'shareWechat' },
  wxTimeline: { title: '朋友圈', icon: svg('icon_share_friends') },
  author_say: { title: '作家说说', icon: svg('icon_share_talk'), tint: 'shareAuthorSay' },
  bbs_thread: { title: '交流区', icon: svg('icon_share_communication'), tint: 'shareBBS' },
  download: { title: '下载图片', icon: svg('icon_share_picture'), tint: 'shareToGallery' },
  refresh: { title: '刷新', icon: svg('icon_share_refresh'), tint: 'textFF333333' },
  copy: { title: '复制链接', icon: svg('icon_share_link'), tint: 'textFF333333' },
  report: { title: '举报', icon: svg('icon_share_report'), tint: 'textFF333333' },
};
const defaultOf = (type: string) => (Object.hasOwn(typeDefaults, type) ? typeDefaults[type] : undefined);

export class MoreActionModel {
  constructor(
    readonly type = '',
    readonly route = '',
    readonly param: Readonly<Record<string, unknown>> = {},
    readonly icon: MoreActionIcon | undefined = undefined,
    readonly title = '',
    readonly statistics: TrackCode = TrackCode.fromType(type),
  ) {}

  static fromJson(v: unknown): MoreActionModel {
    if (!isMap(v)) throw new Error('an entry is not a map');
    const type = r.text(v, 'type');
    return new MoreActionModel(
      type,
      r.text(v, 'route'),
      r.objOrNull(v, 'param', (m) => ({ ...m })) ?? {},
      r.objOrNull(v, 'icon', MoreActionIcon.fromJson) ?? undefined,
      r.text(v, 'title'),
      r.objOrNull(v, 'statistics', TrackCode.fromJson) ?? TrackCode.fromType(type),
    );
  }

  with(type: string, statistics: TrackCode): MoreActionModel {
    return new MoreActionModel(type, this.route, this.param, this.icon, this.title, statistics);
  }

  get actionTitle(): string {
    return this.title !== '' ? this.title : (defaultOf(this.type)?.title ?? '');
  }

  /** The configured icon for the mode (even when that one is empty), else the type's own. */
  actionIcon(dark: boolean): string {
    if (this.icon?.isNotEmpty) return dark ? this.icon.dark : this.icon.light;
    return defaultOf(this.type)?.icon ?? '';
  }

  get svgColor(): string | undefined {
    const t = defaultOf(this.type)?.tint;
    return t ? tok(t) : undefined;
  }
}

export class MoreActionResponse {
  constructor(
    readonly skin = '',
    readonly shareList: readonly MoreActionModel[] = [],
    readonly actionList: readonly MoreActionModel[] = [],
    readonly imageList: readonly string[] = [],
    readonly base64Map: Readonly<Record<string, string>> = {},
  ) {}

  static fromJson(j: Json): MoreActionResponse {
    const base64: Record<string, string> = {};
    if (j.base64_map !== undefined && j.base64_map !== null) {
      if (!isMap(j.base64_map)) throw new Error('base64_map is not a map');
      for (const [k, v] of Object.entries(j.base64_map)) {
        if (typeof v !== 'string') throw new Error(`base64_map.${k} is not a text`);
        base64[k] = v;
      }
    }
    return new MoreActionResponse(
      r.text(j, 'skin'),
      r.list(j, 'share_list', MoreActionModel.fromJson),
      r.list(j, 'action_list', MoreActionModel.fromJson),
      r.textList(j, 'image_list'),
      base64,
    );
  }
}

/** The share row: a "share" entry stands for the four share targets, each tracked as itself. */
export function shareRow(r: MoreActionResponse): MoreActionModel[] {
  return r.shareList.flatMap((e) =>
    e.type === 'share'
      ? ['wxChat', 'wxTimeline', 'qqFriend', 'qqZone'].map((t) => e.with(t, e.statistics.copyWith(t)))
      : [e.with(e.type, e.statistics.copyWith(e.type))],
  );
}

export function actionRow(r: MoreActionResponse): MoreActionModel[] {
  return r.actionList.map((e) => e.with(e.type, e.statistics.copyWith(e.type)));
}

/**
 * The width of a cell, in design units, for rows of up to `n` cells on a screen `w` wide: the
 * cells share the width; when that makes them narrower than 65, a whole number of cells and half
 * of the next one show; always 65 to 100.
 */
export function calculateItemWidth(n: number, w: number): number | undefined {
  if (n === 0) return undefined;
  const m = 65;
  let width = w / n;
  if (width < m) width = w / (Math.floor(w / m - 0.5) + 0.5);
  return Math.min(100, Math.max(65, width));
}
