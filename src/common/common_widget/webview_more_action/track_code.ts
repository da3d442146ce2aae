/**
 * The analytics code of a more-action entry: an event id and text parameters. (The tool bar's
 * code of the same name in services/write/models is another record.) A code without an event id,
 * page or position is `bad`, and the sheet then falls back to its type's own code.
 */
import { isMap, type Json } from '@/services/global/json_read';

const shareEvent = 'share_share_#_click';

export class TrackCode {
  constructor(
    readonly eventId = '',
    readonly params: Readonly<Record<string, string>> = {},
  ) {}

  private static share(share: string) {
    return new TrackCode(shareEvent, { page: 'share', position: 'share', share });
  }
  static bbs = () => TrackCode.share('交流区');
  static wxTimeline = () => TrackCode.share('微信朋友圈');
  static wxChat = () => TrackCode.share('微信好友');
  static qqFirend = () => TrackCode.share('qq好友');
  static qqZone = () => TrackCode.share('qq空间');
  static authorSay = () => TrackCode.share('作家说说');
  static download = () => TrackCode.share('下载图片');
  static report = () => new TrackCode('share_report_#_click', { page: 'share', position: 'report' });
  static copy = () => new TrackCode('share_copy_#_click', { page: 'share', position: 'copy' });
  static refresh = () => new TrackCode('share_refresh_#_click', { page: 'share', position: 'refresh' });

  static fromType(type: string): TrackCode {
    const byType: Record<string, () => TrackCode> = {
      refresh: TrackCode.refresh,
      copy: TrackCode.copy,
      report: TrackCode.report,
      download: TrackCode.download,
      author_say: TrackCode.authorSay,
      qqZone: TrackCode.qqZone,
      qqFriend: TrackCode.qqFirend,
      wxChat: TrackCode.wxChat,
      wxTimeline: TrackCode.wxTimeline,
      bbs_thread: TrackCode.bbs,
    };
    return Object.hasOwn(byType, type) ? (byType[type] as () => TrackCode)() : new TrackCode();
  }

  /** "event_id" and "params" (texts only; another type fails the whole configuration). */
  static fromJson(j: Json): TrackCode {
    const id = j.event_id ?? '';
    if (typeof id !== 'string') throw new Error('event_id is not a text');
    const params: Record<string, string> = {};
    if (j.params !== undefined && j.params !== null) {
      if (!isMap(j.params)) throw new Error('params is not a map');
      for (const [k, v] of Object.entries(j.params)) {
        if (typeof v !== 'string') throw new Error(`params.${k} is not a text`);
        params[k] = v;
      }
    }
    return new TrackCode(id, params);
  }

  toJson(): Json {
    return { event_id: this.eventId, params: { ...this.params } };
  }

  get page(): string {
    return this.params.page ?? '';
  }
  get position(): string {
    return this.params.position ?? '';
  }
  get bad(): boolean {
    return this.eventId === '' || this.page === '' || this.position === '';
  }

  /** A bad code becomes the type's own; a good one has its "share" named by the type. */
  copyWith(type: string): TrackCode {
    if (this.bad) return TrackCode.fromType(type);
    const names: Record<string, string> = {
      qqZone: 'qq空间',
      qqFriend: 'qq好友',
      wxChat: '微信好友',
      wxTimeline: '朋友圈',
    };
    const share = Object.hasOwn(names, type) ? names[type] : undefined;
    return share === undefined ? this : new TrackCode(this.eventId, { ...this.params, share });
  }
}
