/** Pages of the phone change; placeholders until they are built, each line then replaced. */
import { laterPage, type WholeMapProps } from '@/app/nav/route_rows';

export const ValidatePhonePage = laterPage<object>('ValidatePhonePage');
export const ValidateAccountPage = laterPage<object>('ValidateAccountPage');
/** Reads "isBindingPhone". */
export const ChangePhonePage = laterPage<WholeMapProps>('ChangePhonePage');
