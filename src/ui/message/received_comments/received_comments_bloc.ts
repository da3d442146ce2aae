/**
 * The received interactions' logic: both kinds' lists and cursors, the unread counts every page
 * reports, the like switch of a received comment, and replies to one. Every change is a new state
 * with new maps and lists.
 */
import { Bloc } from '@/common/bloc/bloc';
import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { DeviceUtil } from '@/services/device/device_util';
import { messageService, send } from '@/services/message/message_service';
import {
  type ReceivedCommentInfo,
  ReceivedCommentRequest,
  ReceivedKind,
  receivedLikeCount,
} from '@/services/message/received_comment_models';
import { LikeSwitchRequest } from '@/services/message/say_requests';
import { checkResp } from '@/ui/comment/discuss/widget/write_error';

/** Where a kind's list stands: not asked yet, loaded, or its first page failed with nothing shown. */
export type ListStatus = 'idle' | 'loaded' | 'failed';

const noItems: readonly ReceivedCommentInfo[] = [];
const setIn = <K, V>(map: ReadonlyMap<K, V>, key: K, value: V): ReadonlyMap<K, V> =>
  new Map(map).set(key, value);

export class ReceivedCommentsState {
  commentUnreadCount: string | undefined = undefined;
  likeUnreadCount: string | undefined = undefined;
  msgLists: ReadonlyMap<number, readonly ReceivedCommentInfo[]> = new Map([
    [ReceivedKind.comments, noItems],
    [ReceivedKind.likes, noItems],
  ]);
  nextIds: ReadonlyMap<number, string | undefined> = new Map();
  status: ReadonlyMap<number, ListStatus> = new Map();

  static init(): ReceivedCommentsState {
    return new ReceivedCommentsState();
  }
  /** An empty count text counts as unread; no count at all does not. */
  get hasUnreadMsg(): boolean {
    const unread = (c: string | undefined) => c !== undefined && c !== '0';
    return unread(this.commentUnreadCount) || unread(this.likeUnreadCount);
  }
  listOf(kind: number): readonly ReceivedCommentInfo[] {
    return this.msgLists.get(kind) ?? noItems;
  }
  hasMore(kind: number): boolean {
    const next = this.nextIds.get(kind);
    return next !== undefined && next !== '';
  }
}

export type ReceivedCommentsEvent = { type: 'InitEvent' };
export const InitEvent: ReceivedCommentsEvent = { type: 'InitEvent' };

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
  }

  private change(patch: Partial<ReceivedCommentsState>): void {
    if (!this.isClosed) this.emit(copyWith(this.state, patch));
  }

  /** One page of a kind: the first again when refreshing, else the next. */
  async requestCommentList(kind: number, refresh: boolean): Promise<boolean> {
    // A refresh starts from the first page; its cursor is gone whatever the answer.
    const cursor = refresh ? undefined : this.state.nextIds.get(kind);
    const res = await AppOverlay.withLoading(() =>
      send('get', new ReceivedCommentRequest(kind, cursor), true),
    );
    // Built on the state as it is now: a change emitted meanwhile is kept.
    const s = this.state;
    const list = refresh ? noItems : s.listOf(kind);
    let nextIds = refresh ? setIn(s.nextIds, kind, undefined) : s.nextIds;
    if (res.success && res.data) {
      const page = res.data;
      const got = page.msgList.length > 0;
      if (got) nextIds = setIn(nextIds, kind, page.nextId);
      const patch: Partial<ReceivedCommentsState> = {};
      for (const u of page.msgUnread) {
        if (u.msgType === ReceivedKind.comments) patch.commentUnreadCount = u.unreadCount;
        else if (u.msgType === ReceivedKind.likes) patch.likeUnreadCount = u.unreadCount;
      }
      this.change({
        ...patch,
        msgLists: setIn(s.msgLists, kind, got ? [...list, ...page.msgList] : list),
        nextIds,
        status: setIn(s.status, kind, 'loaded'),
      });
    } else {
      // A failed first page with nothing to show offers a retry; a failed later page keeps all.
      const shown = s.listOf(kind);
      this.change({ nextIds, ...(shown.length === 0 ? { status: setIn(s.status, kind, 'failed') } : {}) });
    }
    return true;
  }

  /** The received comment of `bizId` shown liked or not, its count following. */
  showLike(bizId: string, isLike: boolean): void {
    const lists = this.state.msgLists;
    const items = this.state.listOf(ReceivedKind.comments);
    let changed = false;
    const next = items.map((item) => {
      if (item.bizId !== bizId || item.nowIsLike === isLike) return item;
      changed = true;
      const liked = copyWith(item, { nowIsLike: isLike });
      return copyWith(liked, { nowLikeCount: receivedLikeCount(liked) });
    });
    if (changed) this.change({ msgLists: setIn(lists, ReceivedKind.comments, next) });
  }

  /** The like switch of a received comment; the item takes the server's state on success. */
  async like(item: ReceivedCommentInfo): Promise<void> {
    const res = await send('post', new LikeSwitchRequest(item.bizId), true);
    if (res.success && res.data) this.showLike(item.bizId, res.data.isLike ?? false);
  }

  /** Replies under a received comment; `closeSheet` closes the input sheet's own entry. */
  async submitReply(closeSheet: () => void, text: string, bizId: string): Promise<void> {
    if (text.trim() === '') {
      AppOverlay.showToast('内容不可为空');
      return;
    }
    const res = await AppOverlay.withLoading(() => messageService.submitReply(bizId, text, this.ip));
    if (res.success) {
      closeSheet();
      AppOverlay.showToast('回复成功');
      return;
    }
    checkResp(res);
  }
}
