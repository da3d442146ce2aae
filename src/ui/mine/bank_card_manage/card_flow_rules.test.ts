/*
 * Checks the rules behind the card pages as plain functions: number masking, the add result's
 * text, the fields filled from a photo, the rows' leave messages, the scroll signal and the link
 * fallback. Most are tables of input and expected output, with no page drawn and no service
 * called. Where a rule depends on a change, as with the photo, the earlier and the later value are
 * both passed in.
 */
import { describe, expect, it } from 'vitest';
import type { VerifyPicItem } from '@/services/payout/identity_models';
import { type AddBankcardState, AddBankStatus, getDescString } from './add_bankcard_page/add_bankcard_cubit';
import { ocrBankFill } from './add_bankcard_page/bank_verification_cubit';
import { scrollSignal } from './bankcard_change_reason_dialog';
import { leaveCheck } from './card_flow/card_rows';
import { defaultCheckUrl, trustedCheckUrl } from './check_url';
import { showNumMask } from './widget/verified_id_card_info_view';

describe('the shown identity number', () => {
  type Case = [card: string, show: number, shown: string];
  // Masking starts at eight characters: seven stay whole. It keeps the first three and the last
  // four around four stars whatever the length, so 18 digits become 11 characters. With show 0 the
  // text comes back as given, even when it already holds stars.
  const cases: Case[] = [
    ['1234567', 1, '1234567'],
    ['12345678', 1, '123****5678'],
    ['110101199003070011', 1, '110****0011'],
    ['110101199003070011', 0, '110101199003070011'],
    ['110****0011', 0, '110****0011'],
  ];
  it.each(cases)('%s with show %i is %s', (card, show, shown) => {
    expect(showNumMask(card, show)).toBe(shown);
  });
});

describe('the add result text', () => {
  // Both the error text and the card mask are set for every status, so the expected text proves
  // which of them the status picks.
  const state = (status: AddBankStatus): AddBankcardState => ({
    status,
    errorMessage: '操作失败',
    createdCardMask: '6222 **** 0090',
  });
  type Case = [status: AddBankStatus, clientId: number | undefined, replace: boolean, text: string];
  // A site is named only for bindSuccess, and only there does replace turn 绑定 into 更换. An id
  // without a name, 9 here, leaves nothing between 已为 and 成功. The two failing statuses give the
  // error text alone.
  const cases: Case[] = [
    [AddBankStatus.bindSuccess, 3, true, '已为Talvane中文网成功更换银行卡6222 **** 0090'],
    [AddBankStatus.bindSuccess, 1, false, '已为Dovrin中文网成功绑定银行卡6222 **** 0090'],
    [AddBankStatus.addSuccess, undefined, false, '已成功绑定银行卡6222 **** 0090'],
    [AddBankStatus.bindSuccess, 9, false, '已为成功绑定银行卡6222 **** 0090'],
    // Created for a site but not bound to it (the answer had no id): no site is named.
    [AddBankStatus.addSuccess, 1, false, '已成功绑定银行卡6222 **** 0090'],
    [AddBankStatus.addSuccess, 3, true, '已成功绑定银行卡6222 **** 0090'],
    [AddBankStatus.addLimited, 3, false, '操作失败'],
    [AddBankStatus.bindFail, 3, false, '操作失败'],
  ];
  it.each(cases)('%s for site %s (replace %s)', (status, clientId, replace, text) => {
    expect(getDescString(state(status), clientId, replace)).toBe(text);
  });
});

/**
 * An empty url makes a pick still waiting for its upload, any other url a finished one. The
 * reading is left out altogether when no number is given.
 */
const pic = (url: string, bankNum?: string, bank?: string): VerifyPicItem => ({
  id: 0,
  url,
  localPath: 'blob:x',
  status: url === '' ? 'wait' : 'success',
  textRead: url !== '',
  ...(bankNum === undefined ? {} : { bankCardReading: { bank_num: bankNum, bank_branch: bank } }),
});

describe('the number-side photo fills the form', () => {
  it('a new pick empties number and bank, its finished upload fills them, clearing empties them', () => {
    const pending = pic('');
    const done = pic('cert/6/3/a', '6222021234567890', '中国工商银行');
    expect(ocrBankFill(undefined, pending)).toEqual({ bankNum: '', bankName: '' });
    expect(ocrBankFill(pending, done)).toEqual({ bankNum: '6222021234567890', bankName: '中国工商银行' });
    // A copy with the same contents is no change and gives undefined, which differs from the empty
    // strings that clear both fields.
    expect(ocrBankFill(done, { ...done })).toBeUndefined();
    expect(ocrBankFill(done, undefined)).toEqual({ bankNum: '', bankName: '' });
  });
});

describe('leaving a card row', () => {
  // The card number only has to be present, so 6222 passes. The bank and branch names are trimmed
  // first, so spaces or a line break count as blank. 10012345678 has eleven digits and still fails
  // the mobile check.
  it.each([
    ['bankNum', '', '银行卡号不能为空'],
    ['bankNum', '6222', undefined],
    ['phone', '', '银行预留手机号不能为空'],
    ['phone', '10012345678', '请输入正确的银行预留手机号'],
    ['phone', '13912345678', undefined],
    ['bankName', '  ', '开户行名称不能为空'],
    ['branch', '\n', '开户行支行不能为空'],
  ] as const)('%s %j says %j', (row, text, message) => {
    expect(leaveCheck(row, text)).toBe(message);
  });
});

describe('page helpers', () => {
  // 1 stands for the top, 2 for the end and 0 for in between. Offset 9 still counts as the top,
  // and 5 left already counts as the end.
  it.each([
    [0, 500, 1],
    [9, 500, 1],
    [200, 5, 2],
    [200, 200, 0],
  ])('scroll offset %i with %i left sends %i', (offset, left, signal) => {
    expect(scrollSignal(offset, left)).toBe(signal);
  });
});

describe('the verification link from a link', () => {
  // Each link is refused for its own reason: a foreign host, plain http, a scheme that is not
  // accepted, a route without a page, and an empty link, which returns before it is parsed.
  it.each([
    'https://pages.elsewhere.example/verify',
    'http://127.0.0.1:1/verify',
    'javascript:alert(1)',
    'velloran:/no_such_page',
    '',
  ])('%j falls back to the app verification page', (link) => {
    expect(trustedCheckUrl(link)).toBe(defaultCheckUrl);
  });
});
