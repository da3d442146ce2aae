import { lazyPage } from '@/nav/lazy_page';
import { arg, isPlainMap } from '@/nav/route_args';
import { build, noArgs, OriginRoutePageBuilder as page, type RouteRow, wholeMap } from '@/nav/route_rows';
import { Account } from '@/services/account/account_models';
import {
  AboutAppPage,
  AccountSafePage,
  AddBankcardPage,
  BankcardManagePage,
  CancelAccountPage,
  ChangePWDPage,
  ConfirmContractExpressPage,
  ConfirmPaperContractAddressPage,
  DarkModePage,
  DeleteBankcardPage,
  FeedbackPage,
  IdCardVerificationPage,
  IdentitySetPage,
  IncomePasswordPage,
  IncomePasswordResetPage,
  IncomePasswordVerifyPage,
  ModifyContractAddressPage,
  MyBankcardPage,
  MyContractPage,
  PassedCertificationPage,
  PrivacySettingPage,
  SelectAddressPage,
  SelectUpdateBankTypePage,
  SettingPage,
  UpdateBankcardPage,
} from './page_loaders';

const SwitchNamePage = lazyPage(() => import('@/ui/switch_name/switch_name_page'), 'SwitchNamePage');

const isAccount = (e: unknown): e is Account => e instanceof Account;

/** The settings list of the route table, in list order. */
export const pages: readonly RouteRow[] = [
  page('/setting', noArgs(SettingPage)),
  page('/account_safe', noArgs(AccountSafePage)),
  page('/income_password', noArgs(IncomePasswordPage)),
  page('/income_password_verify', (a) => build(IncomePasswordVerifyPage, { args: isPlainMap(a) ? a : {} }), {
    linkUnsafeKeys: ['onVerified'],
  }),
  page('/income_password_reset', noArgs(IncomePasswordResetPage)),
  page('/privacy_setting', noArgs(PrivacySettingPage)),
  page('/cancel_account', (a) => build(CancelAccountPage, { phone: arg.requiredText(a, 'phone') })),
  page('/about_app', noArgs(AboutAppPage)),
  page('/change_pwd', noArgs(ChangePWDPage)),
  page('/dark_mode_page', noArgs(DarkModePage)),
  page('/switch_name_page', (a) =>
    build(SwitchNamePage, {
      isChoose: arg.bool(a, 'is_choose'),
      accounts: arg.listAll(a, 'accounts', isAccount),
    }),
  ),
  page('/feedback_page', noArgs(FeedbackPage)),
  page('/idCard_verification_page', () => build(IdCardVerificationPage, { flag: false })),
  page('/idcard_verification_page', () => build(IdCardVerificationPage, { flag: false })),
  page('/idCard_verification_modify_page', () => build(IdCardVerificationPage, { flag: true })),
  page('/idcard_verification_modify_page', () => build(IdCardVerificationPage, { flag: true })),
  page('/passed_certification_page', () => build(PassedCertificationPage, { flag: false })),
  page('/passed_certification_modify_page', () => build(PassedCertificationPage, { flag: true })),
  page('/bank_card_manage_page', wholeMap(BankcardManagePage)),
  page('/my_bankcard_list_page', wholeMap(MyBankcardPage)),
  page('/delete_bankcard_page', noArgs(DeleteBankcardPage)),
  page('/add_bankcard_page', wholeMap(AddBankcardPage)),
  page('/bbs_identity_set_page', noArgs(IdentitySetPage)),
  page('/my_contract_page', wholeMap(MyContractPage)),
  page('/modify_contract_address_page', wholeMap(ModifyContractAddressPage)),
  page('/select_address_page', noArgs(SelectAddressPage)),
  page('/confirm_contract_express_page', wholeMap(ConfirmContractExpressPage)),
  page('/confirm_paper_address_page', wholeMap(ConfirmPaperContractAddressPage)),
  page('/update_bank_card_page', wholeMap(UpdateBankcardPage)),
  page('select_update_bank_type_page', wholeMap(SelectUpdateBankTypePage)),
];
