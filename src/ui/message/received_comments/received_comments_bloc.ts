/**
 * The received interactions' logic: both kinds' lists and cursors, the unread counts every page
 * reports, the like switch of a received comment, and replies to one. The state is changed in
 * place and re-emitted as a copy, so the views redraw over the same lists.
 */
import { Bloc } from '@/common/bloc/bloc';
import { OriginAppService } from '@/services/app/origin_app_service';
import { DeviceUtil } from '@/services/device/device_util';
import { messageService, send } from '@/services/message/message_service';
import {
  type ReceivedCommentInfo,
  ReceivedCommentRequest,
  ReceivedKind,
} from '@/services/message/received_comment_models';
import { LikeSwitchRequest } from '@/services/message/say_requests';
import { checkResp } from '@/ui/comment/discuss/widget/write_error';

/** Where a kind's list stands: not asked yet, loaded, or its first page failed with nothing shown. */
export type ListStatus = 'idle' | 'loaded' | 'failed';

export class ReceivedCommentsState {
  commentUnreadCount: string | undefined = undefined;
  likeUnreadCount: string | undefined = undefined;
  msgLists = new Map<number, ReceivedCommentInfo[]>([
    [ReceivedKind.comments, []],
    [ReceivedKind.likes, []],
  ]);
  nextIds = new Map<number, string | undefined>();
  status = new Map<number, ListStatus>();

  static init(): ReceivedCommentsState {
    return new ReceivedCommentsState();
  }
  /** A new object over the same maps and lists. */
  clone(): ReceivedCommentsState {
    return Object.assign(new ReceivedCommentsState(), this);
  }
  /** An empty count text counts as unread; no count at all does not. */
  get hasUnreadMsg(): boolean {
    const unread = (c: string | undefined) => c !== undefined && c !== '0';
    return unread(this.commentUnreadCount) || unread(this.likeUnreadCount);
  }
  listOf(kind: number): ReceivedCommentInfo[] {
    let list = this.msgLists.get(kind);
    if (!list) {
      list = [];
      this.msgLists.set(kind, list);
    }
    return list;
  }
  hasMore(kind: number): boolean {
    const next = this.nextIds.get(kind);
    return next !== undefined && next !== '';
  }
}

export type ReceivedCommentsEvent = { type: 'InitEvent' } | { type: 'UpdateEvent' };
export const InitEvent: ReceivedCommentsEvent = { type: 'InitEvent' };
export const UpdateEvent: ReceivedCommentsEvent = { type: 'UpdateEvent' };

export class ReceivedCommentsBloc extends Bloc<ReceivedCommentsEvent, ReceivedCommentsState> {
  ip = '';
  initialIndex = 0;

  constructor() {
    super(ReceivedCommentsState.init());
    this.on('InitEvent', () => {
      DeviceUtil.getIpAddress().then(
        (ip) => {
          this.ip = ip;
        },
        () => {},
      );
    });
    this.on('UpdateEvent', () => this.emit(this.state.clone()));
  }

  /** One page of a kind: the first again when refreshing, else the next. */
  async requestCommentList(kind: number, refresh: boolean): Promise<boolean> {
    const before = this.state;
    if (refresh) before.nextIds.set(kind, undefined);
    const res = await OriginAppService.withLoading(() =>
      send('get', new ReceivedCommentRequest(kind, before.nextIds.get(kind)), true),
    );
    // The counts live on the state object itself: a copy emitted meanwhile is the one to change.
    const s = this.state;
    const list = s.listOf(kind);
    if (res.success && res.data) {
      if (refresh) list.length = 0;
      if (res.data.msgList.length > 0) {
        list.push(...res.data.msgList);
        s.nextIds.set(kind, res.data.nextId);
      }
      for (const u of res.data.msgUnread) {
        if (u.msgType === ReceivedKind.comments) s.commentUnreadCount = u.unreadCount;
        else if (u.msgType === ReceivedKind.likes) s.likeUnreadCount = u.unreadCount;
      }
      s.status.set(kind, 'loaded');
    } else {
      // A failed first page with nothing to show offers a retry; a failed later page keeps all.
      if (list.length === 0) s.status.set(kind, 'failed');
    }
    if (!this.isClosed) void this.add(UpdateEvent);
    return true;
  }

  /** The like switch of a received comment; the item takes the server's state on success. */
  async like(item: ReceivedCommentInfo): Promise<void> {
    const res = await send('post', new LikeSwitchRequest(item.bizId), true);
    if (res.success && res.data) item.nowIsLike = res.data.isLike ?? false;
  }

  /** Replies under a received comment; `closeSheet` closes the input sheet's own entry. */
  async submitReply(closeSheet: () => void, text: string, bizId: string): Promise<void> {
    if (text.trim() === '') {
      OriginAppService.showToast('内容不可为空');
      return;
    }
    const res = await OriginAppService.withLoading(() => messageService.submitReply(bizId, text, this.ip));
    if (res.success) {
      closeSheet();
      OriginAppService.showToast('回复成功');
      return;
    }
    checkResp(res);
  }
}
