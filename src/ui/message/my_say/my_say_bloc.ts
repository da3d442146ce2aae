/** The say feed: every say of the author, with the topic of the route on its first load only. */
import { messageService } from '@/services/message/message_service';
import { ClearMsgRequest } from '@/services/message/say_requests';
import { BaseState, SayListBloc, type SayListDeps } from '@/ui/message/my_say_mixin/say_list_bloc_mixin';

export class MySayState extends BaseState {}

export type MySayEvent = { type: 'InitEvent' };
export const InitEvent: MySayEvent = { type: 'InitEvent' };

export class MySayBloc extends SayListBloc<MySayEvent, MySayState> {
  constructor(
    readonly args: Readonly<Record<string, unknown>>,
    deps: SayListDeps,
  ) {
    super(new MySayState(), deps);
    this.on('InitEvent', async () => {
      await this.cardList({ isRefresh: true, topicId: this.args.topic_id });
      this.change({ isLoading: false });
    });
  }

  protected dayOf(): string {
    return '';
  }

  /** The retry of a failed first load: the list shows its loading state again. */
  async retry(): Promise<void> {
    await this.loading(() => this.cardList({ isRefresh: true }), { loadFailed: false });
  }

  async clearUnreadMsgCount(): Promise<void> {
    const r = await this.deps.post(new ClearMsgRequest());
    if (!r.success) return;
    this.change({ unreadCount: '0' });
  }

  /** The topic banner closed by the author: gone from this page. */
  closeBanner(): void {
    this.change({ bannerTopic: undefined });
  }
}

/** Not awaited by the page and never reported: the banner is gone from this page regardless. */
export function closeTopicBanner(): Promise<unknown> {
  return messageService.closeTopicBannerRequest();
}
