import { arg } from '@/nav/route_args';
import { build, noArgs, OriginRoutePageBuilder as page, type RouteRow } from '@/nav/route_rows';
import {
  AddAddressPage,
  AddressListPage,
  ChangeContact,
  ChangeNamePage,
  ChangeQQPage,
  ChangeWeixinPage,
  ChnangeEmailPage,
  CropImagePage,
  UserInfoPage,
} from './page_loaders';
import { AddressInfo } from './page_props';

/** The user-info list of the route table, in list order. */
export const pages: readonly RouteRow[] = [
  page('/user_info', noArgs(UserInfoPage)),
  page('/change_name', (a) => build(ChangeNamePage, { nickName: arg.text(a, 'nick_name') })),
  page('/change_qq', noArgs(ChangeQQPage)),
  page('/change_wx', noArgs(ChangeWeixinPage)),
  page('/change_email', noArgs(ChnangeEmailPage)),
  page('/change_contact', (a) =>
    build(ChangeContact, { phone: arg.requiredText(a, 'phone'), type: arg.optionalInt(a, 'type') }),
  ),
  page('/address_list', noArgs(AddressListPage)),
  page('/add_address', (a) => build(AddAddressPage, { address: arg.instance(a, 'address', AddressInfo) })),
  // "path" is a local file: no link from outside may open the cropper.
  page('/crop_image_page', (a) => build(CropImagePage, { path: arg.requiredText(a, 'path') }), {
    fromLink: false,
  }),
];
