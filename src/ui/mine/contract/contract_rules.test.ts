import { describe, expect, it } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { AddressInfo } from '@/services/account/account_models';
import { ContractItem, ContractTextModel } from '@/services/contract/contract_models';
import { contractIds, otherPending, syncChoiceText } from './contract_address/contract_address_logic';
import { expressBody, expressCompanyChoices, expressErrors } from './contract_express/contract_express_logic';
import { argBookId, contractButtonWidth, statusColor } from './my_contract/my_contract_cubit';

const contract = (json: Record<string, unknown>) => ContractItem.fromJson(json);
const texts = (data: unknown) =>
  ClientResponse.fromResponse({ statusCode: 200, data: { data } }, ContractTextModel.fromJson);

describe('contract button widths', () => {
  type Case = [title: string, width: number];
  const cases: Case[] = [
    ['下载', 76],
    ['查看合同', 76],
    ['确认已寄回', 88],
    ['修改邮寄地址', 100],
    ['', 76],
  ];
  it.each(cases)('"%s" is %i wide', (title, width) => expect(contractButtonWidth(title)).toBe(width));
});

describe('the status colour', () => {
  const c = contract({ contract_status_light: '#2E9E5B', contract_status_dark: '' });
  it('takes the mode’s own colour, and none (the grey) for an empty one', () => {
    expect(statusColor(c, false)).toBe('rgba(46, 158, 91, 1)');
    expect(statusColor(c, true)).toBeNull();
  });
});

describe('the route’s book id', () => {
  type Case = [given: unknown, id: string];
  const cases: Case[] = [
    ['2001', '2001'],
    [2001, '2001'],
    [undefined, ''],
    [{ id: 1 }, ''],
  ];
  it.each(cases)('%j reads as "%s"', (given, id) => expect(argBookId({ book_id: given })).toBe(id));
});

describe('the courier companies', () => {
  const defaults = ['【推荐】顺丰', 'EMS中国邮政', '京东快递', '其他'];
  type Case = [name: string, answer: ClientResponse<ContractTextModel>, offered: readonly string[]];
  const cases: Case[] = [
    ['the platform’s list', texts({ express_company: ['圆通速递'] }), ['圆通速递']],
    ['an empty list gives the four defaults', texts({ express_company: [] }), defaults],
    ['a failed load gives the four defaults too', texts({ express_company: [1] }), defaults],
  ];
  it.each(cases)('%s', (_name, answer, offered) => expect(expressCompanyChoices(answer)).toEqual(offered));
});

describe('the courier report', () => {
  it('sends the number trimmed and the company without "【推荐】"', () => {
    expect(expressBody('7002', '  SF 123 \n', '【推荐】顺丰')).toEqual({
      asci_id: '7002',
      express_id: 'SF 123',
      express_company: '顺丰',
    });
  });
  type Case = [number: string, company: string, errors: { number: string; company: string }];
  const cases: Case[] = [
    ['', '', { number: '请填写快递单号', company: '请选择快递公司' }],
    ['   ', '顺丰', { number: '请填写快递单号', company: '' }],
    ['SF1', '', { number: '', company: '请选择快递公司' }],
    ['SF1', '顺丰', { number: '', company: '' }],
  ];
  it.each(cases)('number %j and company %j', (number, company, errors) =>
    expect(expressErrors(number, company)).toEqual(errors),
  );
});

describe('the contracts an address change covers', () => {
  const self = contract({ asci_id: 1, contract_no: 'X0' });
  const pending = [
    contract({ asci_id: 1, contract_no: 'X0' }),
    contract({ asci_id: 2, contract_no: 'X1' }),
    contract({ contract_no: 'X2' }),
  ];
  const others = otherPending(pending, self);
  it('never lists the contract itself; the choice names the others with "，"', () => {
    expect(others.map((c) => c.contractNo)).toEqual(['X1', 'X2']);
    expect(syncChoiceText(others)).toBe('同步修改其他待邮寄合同收件地址：合同编号X1，X2');
  });
  type Case = [sync: boolean, list: readonly ContractItem[], ids: number[]];
  const cases: Case[] = [
    [true, others, [1, 2, 0]],
    [false, others, [1]],
    [true, [], [1]],
  ];
  it.each(cases)('with the choice %s: %j', (sync, list, ids) =>
    expect(contractIds(self, list, sync)).toEqual(ids),
  );
});

it('an address keeps its own fields apart', () => {
  expect(new AddressInfo(3, 1, 1, '浙江省', 2, '杭州市', 3, '西湖区', '文三路').show).toBe(
    '浙江省杭州市西湖区文三路',
  );
});
