/*
 * Pins how strictly the contract readers treat the server's JSON. Wrongly typed values go through
 * ClientResponse, as a real answer does, to show that a reader's refusal becomes a failed response
 * with a message and not a throw. Defaults and button order are checked by calling the readers
 * directly, where a throw would fail the test at once.
 */
import { describe, expect, it } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { ContractItem, ContractResp, ContractTextModel, PostSureModel } from './contract_models';

/** What the client makes of an answer whose data is `data`, read by `fromJson`. */
function answer<T>(fromJson: (v: unknown) => T, data: unknown): ClientResponse<T> {
  // The outer data is the HTTP body and the inner one the envelope's key; fromJson gets the value
  // under the inner one.
  return ClientResponse.fromResponse({ statusCode: 200, data: { data } }, fromJson);
}

/**
 * The overrides are spread last, so each test names just the keys it changes, and btn_list is
 * replaced as a whole.
 */
const contract = (over: Record<string, unknown> = {}) => ({
  is_main_contract: 1,
  asci_id: 7001,
  contract_no: 'VL1',
  btn_list: [{ name: 'download', title: '下载合同', url: 'https://x.test/f' }],
  ...over,
});

type Refused = [name: string, fromJson: (v: unknown) => unknown, data: unknown];

describe('the contract readers', () => {
  // Each row holds one value of the wrong JSON type; '7001' is refused although it looks like a
  // number.
  const refused: Refused[] = [
    [
      'a text admin_id, although it is not kept',
      ContractResp.fromJson,
      { list: [contract({ admin_id: '5' })] },
    ],
    ['a text asci_id', ContractResp.fromJson, { list: [contract({ asci_id: '7001' })] }],
    ['a text contract_status', ContractResp.fromJson, { list: [contract({ contract_status: '1' })] }],
    ['a number main_address', ContractResp.fromJson, { list: [contract({ main_address: 1 })] }],
    ['a button that is text', ContractResp.fromJson, { list: [contract({ btn_list: ['x'] })] }],
    ['a company that is a number', ContractTextModel.fromJson, { express_company: ['顺丰', 1] }],
    ['a text is_sure', PostSureModel.fromJson, { is_sure: 'true' }],
    ['a contract detail that is a list', ContractItem.fromJson, []],
  ];
  it.each(refused)('%s makes the answer unreadable', (_name, fromJson, data) => {
    const r = answer(fromJson, data);
    expect(r.success).toBe(false);
    expect(r.error?.errors.msg).toBe('参数解析失败');
  });

  it('absent and null keys take their defaults', () => {
    expect(ContractResp.fromJson({}).list).toEqual([]);
    const c = ContractItem.fromJson({ is_main_contract: null, contract_status_dark: null });
    expect([c.isSupplementary, c.contractStatusDark, c.btnList, c.asciId, c.isAddressLocked]).toEqual([
      false,
      '',
      [],
      null,
      0,
    ]);
    // Supplementary needs an explicit 0: the null read above gives false, so an unknown kind
    // counts as not supplementary.
    expect(ContractItem.fromJson({ is_main_contract: 0 }).isSupplementary).toBe(true);
    const t = ContractTextModel.fromJson({});
    expect([t.postDesc, t.postAddress, t.expressCompany]).toEqual([null, null, []]);
    expect(PostSureModel.fromJson({})).toEqual(new PostSureModel(false, '', '', ''));
  });

  it('reads a contract with its buttons in server order', () => {
    const c = ContractItem.fromJson(
      contract({
        btn_list: [{ name: 'preview', title: '查看合同' }, { name: 'address' }],
        province: '浙江省',
      }),
    );
    expect(c.btnList.map((b) => [b.name, b.title, b.url])).toEqual([
      ['preview', '查看合同', ''],
      ['address', '', ''],
    ]);
    expect([c.asciId, c.province, c.city]).toEqual([7001, '浙江省', null]);
  });
});
