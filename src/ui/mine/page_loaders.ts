/**
 * The mine tab and its pages (identity verification, bank cards, contracts), each loaded on its
 * first opening.
 */
import { lazyPage } from '@/nav/lazy_page';

/**
 * The page's module is imported inside an arrow function, so evaluating this file loads none of
 * the pages; a static import of a page here would undo that. The string repeats the component's
 * name and has to change along with it, because a rename in the page's module does not reach it.
 */
export const MinePage = lazyPage(() => import('./mine_page'), 'MinePage', {
  background: 'var(--c-bgFFF5F6F7, #f5f6f7)',
});

/** These pages draw on the grey page background. */
const greyBackground = { background: 'var(--c-bgFFF5F6F7, #f5f6f7)' };
/**
 * One component serves both first verification and modification: the route rows build it with
 * `flag` false or true.
 */
export const IdCardVerificationPage = lazyPage(
  () => import('./identify_verification/id_card_info/id_card_verification_page'),
  'IdCardVerificationPage',
  greyBackground,
);
export const PassedCertificationPage = lazyPage(
  () => import('./identify_verification/id_card_info/passed_certification_page'),
  'PassedCertificationPage',
  greyBackground,
);
export const BankcardManagePage = lazyPage(
  () => import('./bank_card_manage/bankcard_manage_page'),
  'BankcardManagePage',
  greyBackground,
);
export const MyBankcardPage = lazyPage(
  () => import('./bank_card_manage/my_bankcard/my_bankcard_page'),
  'MyBankcardPage',
  greyBackground,
);
export const DeleteBankcardPage = lazyPage(
  () => import('./bank_card_manage/my_bankcard/delete_bankcard_page'),
  'DeleteBankcardPage',
  greyBackground,
);
export const AddBankcardPage = lazyPage(
  () => import('./bank_card_manage/add_bankcard_page/add_bankcard_page'),
  'AddBankcardPage',
  greyBackground,
);
/**
 * The contract and address pages, from here to `ConfirmPaperContractAddressPage`, pass no options,
 * so no grey background is asked for while they load.
 */
export const MyContractPage = lazyPage(
  () => import('./contract/my_contract/my_contract_page'),
  'MyContractPage',
);
export const ModifyContractAddressPage = lazyPage(
  () => import('./contract/contract_address/modify_contract_address_page'),
  'ModifyContractAddressPage',
);
export const SelectAddressPage = lazyPage(
  () => import('./contract/contract_address/select_address_page'),
  'SelectAddressPage',
);
export const ConfirmContractExpressPage = lazyPage(
  () => import('./contract/contract_express/confirm_contract_express_page'),
  'ConfirmContractExpressPage',
);
export const ConfirmPaperContractAddressPage = lazyPage(
  () => import('./contract/confirm_paper_contract_address_page/confirm_paper_address_page'),
  'ConfirmPaperContractAddressPage',
);
/**
 * This page and `SelectUpdateBankTypePage` come from the same module and differ only in the name
 * picked from it. Opening either one loads the code of both.
 */
export const UpdateBankcardPage = lazyPage(
  () => import('./bank_card_manage/update_bank/update_bankcard_page'),
  'UpdateBankcardPage',
  greyBackground,
);
export const SelectUpdateBankTypePage = lazyPage(
  () => import('./bank_card_manage/update_bank/update_bankcard_page'),
  'SelectUpdateBankTypePage',
  greyBackground,
);
