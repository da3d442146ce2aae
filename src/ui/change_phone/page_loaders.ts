/** Pages of the phone change, loaded on first open. */
import { lazyPage } from '@/nav/lazy_page';

export const ValidatePhonePage = lazyPage(() => import('./validate_phone_page'), 'ValidatePhonePage');
export const ValidateAccountPage = lazyPage(() => import('./validate_account_page'), 'ValidateAccountPage');
/** Reads "isBindingPhone". */
export const ChangePhonePage = lazyPage(() => import('./change_phone_page'), 'ChangePhonePage');
