/**
 * Pages of the author's personal data, each loaded on its first opening; the address book stays
 * a placeholder until it is built, which replaces its `laterPage` lines.
 */
import { lazyPage } from '@/nav/lazy_page';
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
  /** The handle of a picked picture (`PickedPictures`), never a file path. */
  path: string;
}

const pageBackground = { background: 'var(--c-bgFFF5F6F7, #f5f6f7)' };
const changePages = () => import('./change/change_page');

export const UserInfoPage = lazyPage(() => import('./user_info_page'), 'UserInfoPage', pageBackground);
export const ChangeNamePage = lazyPage(
  () => import('./change/change_name_page'),
  'ChangeNamePage',
  pageBackground,
);
export const ChangeQQPage = lazyPage(changePages, 'ChangeQQPage', pageBackground);
export const ChangeWeixinPage = lazyPage(changePages, 'ChangeWeixinPage', pageBackground);
export const ChnangeEmailPage = lazyPage(changePages, 'ChnangeEmailPage', pageBackground);
export const ChangeContact = lazyPage(changePages, 'ChangeContact', pageBackground);
export const AddressListPage = lazyPage(() => import('./address/address_list_page'), 'AddressListPage');
export const AddAddressPage = lazyPage(() => import('./address/add_address_page'), 'AddAddressPage');
export const CropImagePage = lazyPage(() => import('./crop_image_page'), 'CropImagePage', pageBackground);
