/** Pages of the author's personal data, each loaded on its first opening. */
import { lazyPage } from '@/nav/lazy_page';

/**
 * Passed to the loaders of all pages here except the two address ones. The hex colour applies when
 * the custom property is not defined.
 */
const pageBackground = { background: 'var(--c-bgFFF5F6F7, #f5f6f7)' };
/**
 * The four contact editors live in one module, so they share this import: the first of them to
 * open loads the code of all four, and later imports reuse it.
 */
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
