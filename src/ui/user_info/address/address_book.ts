/**
 * The address book's flows, shared by the list page and the contract address chooser: load, the
 * default switch, delete and the region choice. The app keeps no copy of the addresses: every
 * change is followed by a new load from the server.
 */
import { Cubit } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import type { CityResult } from '@/common/picker/region_tree';
import { AccountManager } from '@/services/account/account_manager';
import { AddressInfo } from '@/services/account/account_models';
import { PublicService, UserServices } from '@/services/account/user_services';

export interface AddressListState {
  /** True until the first answer, success or not. */
  firstLoad: boolean;
  list: readonly AddressInfo[];
}

/** The list of the author's addresses as the server last answered it. */
export class AddressListCubit extends Cubit<AddressListState> {
  constructor() {
    super({ firstLoad: true, list: [] });
  }

  /** A failed answer keeps the rows shown (the request layer has toasted). */
  async loadList(): Promise<void> {
    const r = await UserServices.addressList();
    const list = r.success && r.data ? r.data.list : this.state.list;
    this.emit({ firstLoad: false, list });
  }

  /** The first address marked default, or none. */
  get defaultAddress(): AddressInfo | undefined {
    return this.state.list.find((a) => a.isDefault === 1);
  }
}

/** The same address with its default mark flipped. */
export const toggledDefault = (a: AddressInfo): AddressInfo => a.copyWith(a.isDefault === 1 ? 0 : 1);

/** The edited address with the region the picker returned; the detail stays. */
export function withRegion(a: AddressInfo, r: CityResult): AddressInfo {
  return new AddressInfo(
    a.id,
    a.isDefault,
    r.provinceId ?? 0,
    r.province,
    r.cityId ?? 0,
    r.city ?? '',
    r.areaId ?? 0,
    r.area ?? '',
    a.address,
  );
}

/** The edited address with another detail text. */
export const withDetail = (a: AddressInfo, address: string): AddressInfo =>
  new AddressInfo(a.id, a.isDefault, a.provinceId, a.province, a.cityId, a.city, a.areaId, a.area, address);

/** Runs a change behind the loading overlay; true when the server took it. */
async function behindLoading(send: () => Promise<{ success: boolean; errorMsg: string }>): Promise<boolean> {
  return AppOverlay.withLoading(async () => {
    const r = await send();
    if (!r.success) AppOverlay.showToast(r.errorMsg);
    return r.success;
  });
}

/** Makes the address the default, or clears the mark of the default one. */
export const switchDefault = (a: AddressInfo): Promise<boolean> =>
  behindLoading(() => AccountManager.updateAddress(toggledDefault(a)));

/** Deletes the address; the profile is fetched again only when it was the default. */
export async function deleteAddress(a: AddressInfo): Promise<boolean> {
  const done = await behindLoading(() => AccountManager.delAddress(String(a.id), a.isDefault === 1));
  if (done) AppOverlay.showToast('已删除');
  return done;
}

/** The picker's regions; on failure a toast, and the picker falls back to its own list. */
export async function loadAddress(): Promise<unknown[]> {
  const r = await PublicService.addressIndex();
  if (r.success && r.data) return r.data;
  AppOverlay.showToast(r.errorMsg);
  return [];
}
