/*
 * Checks the update form without drawing it: the request body built for each type, the table of
 * what may be edited, and the checks behind the submit button. The body tests share one stored
 * card and one filled form. Where both supply a field their values differ, so each expected value
 * shows which of the two it was taken from.
 */
import { describe, expect, it } from 'vitest';
import { CityResult } from '@/common/picker/region_tree';
import { BankCardModel } from '@/services/payout/bank_card_models';
import { BankCardInfoCubit, kindRules, updateBody } from './bank_card_info_cubit';

const card = BankCardModel.fromJson({
  id: 7,
  bank_branch: '中国工商银行',
  account_name: '旧户名',
  bank: '王府井支行',
  bank_phone: '13800000000',
  bank_province_id: 1,
  bank_city_id: 2,
  bank_img_front: 'cert/6/3/a',
  bank_img_back: 'cert/6/4/b',
});
/**
 * The line break in the branch and the absent back photo are deliberate inputs for the type 0
 * body.
 */
const form = {
  phone: '13912345678',
  branch: '天河\n支行',
  area: new CityResult('广东省', '广州市', null, 19, 20),
  front: { id: 0, url: 'cert/6/3/new', localPath: '', status: 'success' as const, textRead: false },
};

describe('the update body', () => {
  it('type 1 sends the confirmed real name and the typed phone, the rest as loaded', () => {
    expect(updateBody(1, card, form, '林晓舟')).toEqual({
      bank_card_id: 7,
      bank_branch: '中国工商银行',
      bank_phone: '13912345678',
      bank_account: '林晓舟',
      bank: '王府井支行',
      bank_province_id: 1,
      bank_city_id: 2,
      bank_img_front: 'cert/6/3/a',
      bank_img_back: 'cert/6/4/b',
      bank_update_type: 1,
    });
  });

  // The back photo goes out as null, not as the stored "cert/6/4/b": for this type the photos come
  // from the form alone, and it is `init` that puts the stored ones there.
  it('type 0 sends the branch on one line, the area and the photos, the rest as loaded', () => {
    expect(updateBody(0, card, form, '林晓舟')).toEqual({
      bank_card_id: 7,
      bank_branch: '中国工商银行',
      bank_phone: '13800000000',
      bank_account: '旧户名',
      bank: '天河 支行',
      bank_province_id: 19,
      bank_city_id: 20,
      bank_img_front: 'cert/6/3/new',
      bank_img_back: null,
      bank_update_type: 0,
    });
  });
});

describe('the update form by type', () => {
  it.each([
    [1, { photosEditable: false, phoneEditable: true, branchEditable: false }],
    [0, { photosEditable: true, phoneEditable: false, branchEditable: true }],
    [5, { photosEditable: true, phoneEditable: false, branchEditable: false }],
  ])('type %i allows %j', (kind, rules) => {
    expect(kindRules(kind)).toEqual(rules);
  });

  it('type 1 with a stored phone that is no mobile number says so on submit, never entered', () => {
    const c = new BankCardInfoCubit();
    // Set before `init`, which reads the type's rules to choose the rows it fills and watches.
    c.updateKind = 1;
    c.init(BankCardModel.fromJson({ id: 7, bank_phone: '10012345678' }));
    // Any non-empty phone enables the button; the number's form is tested only by `checkEnabled`,
    // so 10012345678 passes here and fails on the next line.
    expect(c.checkVerifyEnable).toBe(true);
    expect(c.checkEnabled()).toBe(false);
    expect(c.state.messages.phone).toBe('请输入正确的银行预留手机号');
  });

  it('type 0 with a stored card without area names still counts the area as chosen', () => {
    const c = new BankCardInfoCubit();
    c.updateKind = 0;
    // Two spaces trim to nothing, so the branch alone holds the button back; the area is already
    // an object, though its names are empty.
    c.init(BankCardModel.fromJson({ id: 7, bank: '  ' }));
    expect(c.checkVerifyEnable).toBe(false);
    c.branchItem.controller.text = '支行';
    expect(c.checkVerifyEnable).toBe(true);
  });
});
