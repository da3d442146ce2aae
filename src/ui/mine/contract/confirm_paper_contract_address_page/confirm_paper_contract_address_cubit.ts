/**
 * The paper-contract address confirmation of one contract: the platform's confirmation state and
 * the address it holds for the contract, loaded together; the author may choose another address
 * before confirming.
 */
import { Cubit } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ViewState } from '@/common/utils/view_state';
import type { AddressInfo } from '@/services/account/account_models';
import { ContractItem, type PostSureModel } from '@/services/contract/contract_models';
import { ContractServices } from '@/services/contract/contract_service';
import { addressBody, addressFromContract, asciIdNumber } from '../contract_address/contract_address_logic';

export interface ConfirmPaperContractAddressState {
  loadState: ViewState;
  postSure: PostSureModel | null;
  address: AddressInfo | null;
}

/** The route's "asci_id", a number or text, as text; empty when absent. */
export function asciIdText(args: Readonly<Record<string, unknown>>): string {
  const v = args.asci_id;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

export class ConfirmPaperContractAddressCubit extends Cubit<ConfirmPaperContractAddressState> {
  asciId = '';

  constructor() {
    super({ loadState: ViewState.loading, postSure: null, address: null });
  }

  init(args: Readonly<Record<string, unknown>>): void {
    this.asciId = asciIdText(args);
  }

  private patch(p: Partial<ConfirmPaperContractAddressState>): void {
    this.emit({ ...this.state, ...p });
  }

  /** Whether "我已确认" can send: not confirmed yet, and an id the platform can take. */
  get canConfirm(): boolean {
    return this.state.postSure?.isSure !== true && asciIdNumber(this.asciId) !== null;
  }

  async loadInfo(): Promise<void> {
    const [sure, contracts] = await Promise.all([
      ContractServices.postSure(this.asciId),
      ContractServices.contractAddress(this.asciId),
    ]);
    if (this.isClosed) return;
    if (!sure.success || !sure.data || !contracts.success || !contracts.data) {
      this.patch({ loadState: ViewState.netFail });
      return;
    }
    const contract =
      contracts.data.list.find((c) => c.asciId !== null && String(c.asciId) === this.asciId) ??
      ContractItem.empty();
    this.patch({ loadState: ViewState.normal, postSure: sure.data, address: addressFromContract(contract) });
  }

  /** The address the chooser returned; sent only on confirmation. */
  chooseAddress(a: AddressInfo): void {
    this.patch({ address: a });
  }

  /** Sends the held address; true when the platform took it. */
  async onSureClick(): Promise<boolean> {
    const id = asciIdNumber(this.asciId);
    const address = this.state.address;
    if (!this.canConfirm || id === null || !address) return false;
    const r = await ContractServices.updateContractAddress(addressBody([id], address));
    if (r.success) AppOverlay.showToast('提交成功');
    else AppOverlay.showToast(r.errorMsg);
    return r.success;
  }
}
