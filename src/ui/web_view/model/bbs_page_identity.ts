/**
 * The forum state of a web page: the posting identity (base#avatar; the default one, else the
 * first) and the forum's settings with the author's standing (bbs#replay). Both are loaded once
 * when the page opens with a signed-in author; until then, and on a failed request (the identity
 * request toasts its message), the avatar is empty and replying is allowed.
 */
import { AccountManager } from '@/services/account/account_manager';
import { bbsService } from '@/services/bbs/bbs_service';
import type { BBSConfigModel } from '@/services/bbs/models/bbs_config_model';
import type { IdentityModel } from '@/services/bbs/models/identity_model';
import { type BBSReplyStanding, permissiveStanding } from './web_view_bbs_mixin';

export type ConfigLoader = () => Promise<{ success: boolean; data?: BBSConfigModel | null }>;

export type IdentityLoader = () => Promise<{
  success: boolean;
  data?: { list: readonly IdentityModel[] } | null;
}>;

export class BBSPageIdentity {
  current: IdentityModel | undefined;
  identities: readonly IdentityModel[] = [];

  standing: BBSReplyStanding = permissiveStanding;

  constructor(
    private readonly load: IdentityLoader = () => bbsService.identityList(),
    private readonly loadConfig: ConfigLoader = () => bbsService.bbsConfig(),
  ) {}

  /** Both loads, neither awaited by the page. */
  start(mounted: () => boolean, signedIn = AccountManager.isLogin): void {
    if (!signedIn) return;
    void this.loadBBSRequest(mounted);
    void this.loadBBSConfig(mounted);
  }

  async loadBBSConfig(mounted: () => boolean): Promise<void> {
    const r = await this.loadConfig();
    if (!mounted() || !r.success || !r.data) return;
    const c = r.data;
    this.standing = {
      switchStatus: c.bbsConfig.switchPost.switchStatus,
      switchRemark: c.bbsConfig.switchPost.switchRemark,
      creditStatus: c.user.creditPoints.status,
      punishReason: c.user.creditPoints.punishReason,
    };
  }

  async loadBBSRequest(mounted: () => boolean): Promise<void> {
    const r = await this.load();
    if (!mounted() || !r.success || !r.data) return;
    this.identities = r.data.list;
    this.current = this.identities.find((i) => i.isDefault === 1) ?? this.identities[0];
  }

  get avatar(): string {
    return this.current?.avatar ?? '';
  }
}
