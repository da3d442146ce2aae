import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { Account, TokenData } from '@/services/account/account_models';

/** Account status of a pen name that may not be used. */
export const disabledPenNameStatus = 2;

export interface ChooseDeps {
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  accountLogin(ticket: string): Promise<ClientResponse<TokenData>>;
  reloadMessages(): Promise<unknown>;
  routeHome(): void;
}

/** Signs in with the chosen pen name's ticket; a disabled one is refused without a request. */
export async function chooseAccount(a: Account, d: ChooseDeps): Promise<void> {
  if (a.status === disabledPenNameStatus) return d.toast('操作失败，当前笔名被禁用');
  d.showLoading();
  const r = await d.accountLogin(a.ticket);
  d.hideLoading();
  if (!r.success) {
    const msg = r.error?.title ?? r.statusMessage ?? '';
    if (msg !== '') d.toast(msg);
    return;
  }
  await d.reloadMessages().catch(() => undefined);
  d.routeHome();
}
