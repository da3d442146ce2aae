/**
 * The message centre's first answers, loaded early so its page and the home pop-ups show at once.
 * Failed answers are kept like successful ones; readers test `success`.
 */
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { BannerInfo, NewsInfo } from '@/services/message/message_models';
import { type MessageService, messageService } from '@/services/message/message_service';

type Hook = () => Promise<unknown>;

/** The profile preload and the configuration refresh live with their own services. */
export interface MessageCacheHooks {
  mineProfile: Hook;
  syncAppConfig: Hook;
}

let hooks: MessageCacheHooks = {
  mineProfile: () => Promise.resolve(),
  syncAppConfig: () => Promise.resolve(),
};

export function installMessageCacheHooks(next: Partial<MessageCacheHooks>): void {
  hooks = { ...hooks, ...next };
}

export type MessageAnswers = [ClientResponse<NewsInfo>, ClientResponse<BannerInfo>];

export class MessageCacheModel {
  private kept: MessageAnswers | [] = [];

  constructor(private readonly service: MessageService = messageService) {}

  /** Requests both side by side; with true the pair replaces the kept answers. */
  async loadInfo(keep: boolean): Promise<MessageAnswers> {
    const ignore = keep === true;
    const pair: MessageAnswers = await Promise.all([
      this.service.newsList(ignore),
      this.service.bannerInfo(ignore),
    ]);
    if (ignore) this.kept = pair;
    return pair;
  }

  get infoResp(): ClientResponse<NewsInfo> | undefined {
    return this.kept.length === 2 ? this.kept[0] : undefined;
  }

  get bannerResp(): ClientResponse<BannerInfo> | undefined {
    return this.kept.length === 2 ? this.kept[1] : undefined;
  }

  clean(): void {
    this.kept = [];
  }

  /** The author's mine profile, from the profile service's cache when it has one. */
  async loadMineProfile(): Promise<void> {
    await hooks.mineProfile();
  }

  syncAppConfig(): Promise<unknown> {
    return hooks.syncAppConfig();
  }
}

/** The one message cache of the process. */
export const messageVM = new MessageCacheModel();
