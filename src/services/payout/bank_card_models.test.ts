/*
 * Checks how bank card answers are turned into models: the short number and list name derived from
 * a mask, the defaults for absent keys, and the errors for wrong types. It also runs the card list
 * reader through ClientResponse and sorts relation items into locked, unbound and bound. All input
 * is literal, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import {
  BankCardModel,
  BankCardRelationItem,
  BankcardManageDetail,
  bankCardList,
  RelationState,
  relationState,
} from './bank_card_models';

describe('bank card readers', () => {
  type Case = [mask: string, shown: string];
  // The last four characters are shown, and a shorter mask is shown whole: '12345' gives '2345',
  // '12' stays '12'.
  const cases: Case[] = [
    ['6222 **** **** 0001', '0001'],
    ['12345', '2345'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
  ];
  it.each(cases)('a mask %j is listed by %j', (mask, shown) => {
    const card = BankCardModel.fromJson({ bank_num_mask: mask, bank_branch: '招商银行' });
    expect(card.simpleBankNum).toBe(shown);
    expect(card.listName).toBe(`招商银行（${shown}）`);
  });

  it('a card without flags reads them as false and the icon as empty', () => {
    const card = BankCardModel.fromJson({ id: 3 });
    expect([card.isBind, card.accountChangeAllow, card.branchChangeAllow, card.bankIcon]).toEqual([
      false,
      false,
      false,
      '',
    ]);
  });

  // Each inner array is one argument list, so the object itself arrives as json. The number 1 is
  // not accepted as a flag.
  it.each([[{ id: '3' }], [{ is_bind: 1 }], [{ user_id: 'x' }], [{ bank_img_back_url: 4 }]])(
    'a value of another type makes the card unreadable: %j',
    (json) => {
      expect(() => BankCardModel.fromJson(json)).toThrow();
    },
  );

  type ListCase = [data: unknown, success: boolean, count: number];
  // Null data fails even with status 200, while an empty list is a success with no cards.
  const lists: ListCase[] = [
    [null, false, 0],
    [[], true, 0],
    [[{ id: 1 }, { id: 2 }], true, 2],
  ];
  it.each(lists)('a list answer with data %j succeeds: %s', (data, success, count) => {
    const r = ClientResponse.fromResponse({ statusCode: 200, data: { data } }, bankCardList);
    expect(r.success).toBe(success);
    expect(r.data?.length ?? 0).toBe(count);
  });

  type StateCase = [json: Record<string, unknown>, state: RelationState];
  // A false change_allow wins even when a mask is present. After that the mask decides: a
  // bank_card_id of 7 without a mask still reads as unbound.
  const states: StateCase[] = [
    [{ change_allow: false, bank_num_mask: '6222 **** 0001' }, RelationState.locked],
    [{ change_allow: true, bank_num_mask: '' }, RelationState.unbound],
    [{ change_allow: true, bank_card_id: 7 }, RelationState.unbound],
    [{ change_allow: true, bank_num_mask: '6222 **** 0001' }, RelationState.bound],
  ];
  it.each(states)('relation %j is %s', (json, state) => {
    expect(relationState(BankCardRelationItem.fromJson(json))).toBe(state);
  });

  it('a relation answer without a list or notice is empty', () => {
    const d = BankcardManageDetail.fromJson({});
    expect([d.list.length, d.notice]).toEqual([0, '']);
  });
});
