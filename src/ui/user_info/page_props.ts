/**
 * Pages of the author's personal data; placeholders until each is built, which replaces its
 * `laterPage` line.
 */
import { lazyPage } from '@/app/nav/lazy_page';
import { laterPage } from '@/app/nav/route_rows';
import { AddressInfo } from '@/services/account/account_models';

/** The address model the "/add_address" route checks its argument against. */
export { AddressInfo };

export interface ChangeNamePageProps {
  nickName: string;
}
export interface ChangeContactProps {
  phone: string;
  type: number | undefined;
}
export interface AddAddressPageProps {
  /** The address to edit; none for a new one. */
  address: AddressInfo | undefined;
}
export interface CropImagePageProps {
  /** The picked picture's local file. */
  path: string;
}

export const UserInfoPage = laterPage<object>('UserInfoPage');
export const ChangeNamePage = laterPage<ChangeNamePageProps>('ChangeNamePage');
export const ChangeQQPage = laterPage<object>('ChangeQQPage');
export const ChangeWeixinPage = laterPage<object>('ChangeWeixinPage');
export const ChnangeEmailPage = laterPage<object>('ChnangeEmailPage');
export const ChangeContact = laterPage<ChangeContactProps>('ChangeContact');
export const AddressListPage = lazyPage(() => import('./address/address_list_page'), 'AddressListPage');
export const AddAddressPage = lazyPage(() => import('./address/add_address_page'), 'AddAddressPage');
export const CropImagePage = laterPage<CropImagePageProps>('CropImagePage');
