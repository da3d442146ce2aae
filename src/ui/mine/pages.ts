/**
 * The route rows of the mine tab's pages: identity verification, bank cards and contracts. The
 * route table lists them within the settings list, at the places it has them (settings/pages.ts).
 */
import { build, noArgs, OriginRoutePageBuilder as page, type RouteRow, wholeMap } from '@/nav/route_rows';
import {
  AddBankcardPage,
  BankcardManagePage,
  ConfirmContractExpressPage,
  ConfirmPaperContractAddressPage,
  DeleteBankcardPage,
  IdCardVerificationPage,
  ModifyContractAddressPage,
  MyBankcardPage,
  MyContractPage,
  PassedCertificationPage,
  SelectAddressPage,
  SelectUpdateBankTypePage,
  UpdateBankcardPage,
} from './page_loaders';

/** Both spellings of the verification routes are the platform's; each opens the same page. */
export const identityVerificationPages: readonly RouteRow[] = [
  page('/idCard_verification_page', () => build(IdCardVerificationPage, { flag: false })),
  page('/idcard_verification_page', () => build(IdCardVerificationPage, { flag: false })),
  page('/idCard_verification_modify_page', () => build(IdCardVerificationPage, { flag: true })),
  page('/idcard_verification_modify_page', () => build(IdCardVerificationPage, { flag: true })),
  page('/passed_certification_page', () => build(PassedCertificationPage, { flag: false })),
  page('/passed_certification_modify_page', () => build(PassedCertificationPage, { flag: true })),
];

export const bankCardPages: readonly RouteRow[] = [
  page('/bank_card_manage_page', wholeMap(BankcardManagePage)),
  page('/my_bankcard_list_page', wholeMap(MyBankcardPage)),
  page('/delete_bankcard_page', noArgs(DeleteBankcardPage)),
  page('/add_bankcard_page', wholeMap(AddBankcardPage)),
];

export const contractPages: readonly RouteRow[] = [
  page('/my_contract_page', wholeMap(MyContractPage)),
  page('/modify_contract_address_page', wholeMap(ModifyContractAddressPage)),
  page('/select_address_page', noArgs(SelectAddressPage)),
  page('/confirm_contract_express_page', wholeMap(ConfirmContractExpressPage)),
  page('/confirm_paper_address_page', wholeMap(ConfirmPaperContractAddressPage)),
];

/** Changing a bound card; the second name has no leading slash, as the platform has it. */
export const bankCardChangePages: readonly RouteRow[] = [
  page('/update_bank_card_page', wholeMap(UpdateBankcardPage)),
  page('select_update_bank_type_page', wholeMap(SelectUpdateBankTypePage)),
];
