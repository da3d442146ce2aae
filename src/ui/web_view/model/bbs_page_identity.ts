/**
 * The forum posting identity of a web page (base#avatar): loaded once when the page opens with a
 * signed-in author; the default identity, else the first. Until then, and on a failed request
 * (the client toasts its message), the avatar is empty.
 */
import { AccountManager } from '@/services/account/account_manager';
import { bbsService } from '@/services/bbs/bbs_service';
import type { IdentityModel } from '@/services/bbs/models/identity_model';
import { type JSBHandlerRow, platformOrigins } from '../bridge/js_bridge';

export type IdentityLoader = () => Promise<{
  success: boolean;
  data?: { list: readonly IdentityModel[] } | null;
}>;

export class BBSPageIdentity {
  current: IdentityModel | undefined;
  identities: readonly IdentityModel[] = [];

  constructor(private readonly load: IdentityLoader = () => bbsService.identityList()) {}

  async loadBBSRequest(mounted: () => boolean, signedIn = AccountManager.isLogin): Promise<void> {
    if (!signedIn) return;
    const r = await this.load();
    if (!mounted() || !r.success || !r.data) return;
    this.identities = r.data.list;
    this.current = this.identities.find((i) => i.isDefault === 1) ?? this.identities[0];
  }

  get avatar(): string {
    return this.current?.avatar ?? '';
  }

  row(): JSBHandlerRow {
    return {
      module: 'base',
      name: 'avatar',
      origin: platformOrigins,
      answersItself: false,
      handler: () => this.avatar,
    };
  }
}
