/*
 * Feeds route names with loosely typed argument maps to the route builder and compares the
 * resulting page name and props. Optional arguments that are missing or of the wrong type must
 * fall back to a default, as nick_name 5 becomes an empty string. The second table holds the
 * opposite rule: a required text that is missing or not a string must throw.
 */
import { describe, expect, it } from 'vitest';
import { built } from '@/app/pages/route_fixture';
import { Account, AddressInfo } from '@/services/account/account_models';
import { AccountRecoverAuthor } from '@/ui/login_and_register/page_props';

/**
 * args is what a caller passes, with keys such as is_choose; props is what the page should receive
 * after conversion, such as isChoose.
 */
type Case = [name: string, args: Record<string, unknown>, page: string, props: Record<string, unknown>];
const account = new Account('ticket-1', '北岸');
const author = new AccountRecoverAuthor(2, '北岸', '139****0000', true, '');
/**
 * A real instance is needed: the case with the plain object { id: 7 } expects undefined in its
 * place.
 */
const address = new AddressInfo(7, 1, 11, '浙江省');

describe('account, settings, user-info and login routes', () => {
  // One foreign element empties a whole list: [account, 'x'] gives [] and not [account]. Routes
  // whose page reads the arguments itself expect the map unchanged under args.
  const cases: Case[] = [
    ['/switch_name_page', {}, 'SwitchNamePage', { isChoose: false, accounts: [] }],
    [
      '/switch_name_page',
      { is_choose: true, accounts: [account] },
      'SwitchNamePage',
      { isChoose: true, accounts: [account] },
    ],
    ['/switch_name_page', { accounts: [account, 'x'] }, 'SwitchNamePage', { isChoose: false, accounts: [] }],
    [
      '/income_password_verify',
      { mode: 'income_gate' },
      'IncomePasswordVerifyPage',
      { args: { mode: 'income_gate' } },
    ],
    ['/idCard_verification_modify_page', {}, 'IdCardVerificationPage', { flag: true }],
    ['/idcard_verification_modify_page', {}, 'IdCardVerificationPage', { flag: true }],
    ['/idcard_verification_page', {}, 'IdCardVerificationPage', { flag: false }],
    ['/passed_certification_modify_page', {}, 'PassedCertificationPage', { flag: true }],
    ['/cancel_account', { phone: '138' }, 'CancelAccountPage', { phone: '138' }],
    ['/change_name', { nick_name: 5 }, 'ChangeNamePage', { nickName: '' }],
    ['/change_name', { nick_name: 'Li' }, 'ChangeNamePage', { nickName: 'Li' }],
    ['/change_contact', { phone: '1', type: 2 }, 'ChangeContact', { phone: '1', type: 2 }],
    ['/add_address', {}, 'AddAddressPage', { address: undefined }],
    ['/add_address', { address }, 'AddAddressPage', { address }],
    ['/add_address', { address: { id: 7 } }, 'AddAddressPage', { address: undefined }],
    ['/crop_image_page', { path: '/tmp/a.jpg' }, 'CropImagePage', { path: '/tmp/a.jpg' }],
    ['/find_password', {}, 'FindPasswordPage', { setPwd: false }],
    ['/find_password', { set_pwd: true }, 'FindPasswordPage', { setPwd: true }],
    ['/login', { text: 'x' }, 'LoginPage', { text: '' }],
    ['/register_second', { phone: '139' }, 'RegisterNextPage', { phone: '139' }],
    [
      '/account_recover_select_account',
      { accounts: [author] },
      'AccountRecoverSelectAccountPage',
      { accounts: [author] },
    ],
    [
      '/account_recover_select_account',
      { accounts: 'x' },
      'AccountRecoverSelectAccountPage',
      { accounts: [] },
    ],
    ['talvane_login_page', {}, 'TalvaneLoginPage', {}],
    [
      'select_update_bank_type_page',
      { bank_card_id: 1 },
      'SelectUpdateBankTypePage',
      { args: { bank_card_id: 1 } },
    ],
  ];
  it.each(cases)('%s %j builds %s', (name, args, page, props) => {
    // toEqual ignores keys whose value is undefined, so { address: undefined } also matches props
    // without that key.
    expect(built(name, args)).toEqual({ page, props });
  });

  // The number 139 counts as no text at all, so it is refused just like a missing phone.
  it.each([
    ['/cancel_account', {}],
    ['/register_second', { phone: 139 }],
    ['/change_contact', {}],
    ['/crop_image_page', {}],
  ])('%s %j without its required text is refused', (name, args) => {
    // The call is wrapped in a function so that expect can catch the throw, and the pattern keeps
    // an unrelated error from passing.
    expect(() => built(name, args)).toThrow(/route argument/);
  });
});
