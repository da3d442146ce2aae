import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { Account, TokenData } from '@/services/account/account_models';

/** Account status of a pen name that may not be used. */
export const disabledPenNameStatus = 2;
/** Account status of the pen name signed in now. */
export const inUsePenNameStatus = 1;

export interface ChooseDeps {
  /** Choose mode (right after a login) rather than the switch from the mine tab. */
  isChoose: boolean;
  toast(text: string): void;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** Moves the check mark at once, before the answer. */
  setChosen(penName: string): void;
  closePage(): void;
  accountLogin(ticket: string): Promise<ClientResponse<TokenData>>;
  reloadMessages(): Promise<unknown>;
  routeHome(): void;
  openMineTab(): void;
}

/** Signs in with the chosen pen name's ticket; the one in use closes, a disabled one is refused. */
export async function chooseAccount(a: Account, d: ChooseDeps): Promise<void> {
  if (a.status === inUsePenNameStatus) return d.closePage();
  if (a.status === disabledPenNameStatus) return d.toast('操作失败，当前笔名被禁用');
  if (a.status !== 0) return;
  d.setChosen(a.penName);
  const r = await d.withLoading(() => d.accountLogin(a.ticket));
  if (!r.success) {
    const msg = r.errorMsg;
    if (msg !== '') d.toast(msg);
    return;
  }
  await d.reloadMessages().catch(() => undefined);
  // The book picker empties its own cache on the account's switch announcement.
  if (d.isChoose) d.routeHome();
  else d.openMineTab();
}

/** Whether a card shows the check mark: the account in use until a pen name is chosen. */
export function isChecked(a: Account, chosen: string): boolean {
  return chosen === '' ? a.status === inUsePenNameStatus : a.penName === chosen;
}

const lightTints = ['#F2FAFF', '#FFF5F0', '#FFF8DD'];
const darkTints = ['#C4DDED', '#ECC7B4', '#EBDCA0'];

/** The first three cards are tinted, the rest white. */
export function cardTint(index: number, dark: boolean): string {
  return (dark ? darkTints : lightTints)[index] ?? '#FFFFFF';
}
