/*
 * Checks how a raw bind-check answer is read and how it turns into the dialog's wording. Most
 * cases go the whole way, from JSON through `CheckBindModel.fromJson` to the text builders, so a
 * change in either stage can fail them. The last table tests the scroll thresholds alone.
 */
import { describe, expect, it } from 'vitest';
import { CheckBindModel } from '@/services/account/check_bind_model';
import { consequenceTexts, scrollEdge, tipsText } from './check_bind_texts';

/**
 * An answer with both sections bound. `merged_user` has no phone on purpose: the expected texts
 * then show the masked argument, 13600000001 becoming 136****0001. The figures all differ, so a
 * swapped field shows up in the wording.
 */
const both = {
  should_notice: true,
  free: {
    bind: true,
    merged_user: { nickname: '书虫阿七', coin: 320, vip: 15 },
    current_user: { nickname: '青山读者', phone: '138****0000', coin: 1200, vip: 30 },
  },
  tv: { bind: true, nick_name: '雾港旅人', tv_unit: 88, read_unit: 12, book_coupon: 3 },
};

describe('CheckBindModel.fromJson', () => {
  // The rows fix the defaults: an absent `need_confirm` takes the value of `should_notice`, an
  // explicit one wins over it, and a null `should_notice` reads as false.
  it.each<{ json: Record<string, unknown>; shouldNotice: boolean; needConfirm: boolean }>([
    { json: { should_notice: true }, shouldNotice: true, needConfirm: true },
    { json: {}, shouldNotice: false, needConfirm: false },
    { json: { should_notice: true, need_confirm: false }, shouldNotice: true, needConfirm: false },
    { json: { should_notice: null, need_confirm: true }, shouldNotice: false, needConfirm: true },
  ])(
    '$json reads should_notice $shouldNotice, need_confirm $needConfirm',
    ({ json, shouldNotice, needConfirm }) => {
      const m = CheckBindModel.fromJson(json);
      expect([m.shouldNotice, m.needConfirm]).toEqual([shouldNotice, needConfirm]);
    },
  );

  // Wrong types are refused at each depth: a flag, a number inside a nested user, an array in
  // place of a section, and an array as the whole answer.
  it.each([{ should_notice: 'yes' }, { free: { bind: true, merged_user: { coin: '3' } } }, { tv: [] }, []])(
    'refuses a value of the wrong type: %j',
    (json) => {
      // The call is wrapped in a function so that `expect` can catch the throw; called directly,
      // it would fail the test before the assertion.
      expect(() => CheckBindModel.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('the dialog texts', () => {
  it('both sections: thirteen texts, free-reading first, Talvane, then the closing line', () => {
    const texts = consequenceTexts(CheckBindModel.fromJson(both), '13600000001');
    expect(texts.map((t) => t.text)).toEqual([
      'Dovrin免费小说关联账号：',
      '账号和金币：',
      '保留手机号（138****0000）绑定账号（昵称：青山读者）的资产（1200金币）。',
      '注销手机号（136****0001）绑定账号（昵称：书虫阿七），清除资产（320金币）。',
      '会员相关数据：',
      '保留手机号（138****0000）绑定账号（昵称：青山读者）的VIP会员数据（剩余30天）。',
      '手机号（136****0001）绑定的账号（昵称：书虫阿七）的VIP会员数据（剩余15天）叠加迁移至手机号（138****0000）绑定账号（昵称：青山读者）。',
      '评论相关数据：',
      '保留手机号（138****0000）绑定账号（昵称：青山读者）的评论数据。',
      '清除手机号（136****0001）绑定账号（昵称：书虫阿七）的评论数据。',
      'Talvane小说APP关联账号：',
      '解除手机号（136****0001）和Talvane通行证账号（昵称:雾港旅人）的关联关系，无法通过手机号（136****0001）登录Talvane通行证账号（昵称：雾港旅人，余额：88书币、12读书币）。',
      '以上操作不可撤销，请仔细确认',
    ]);
    // The five headings are the two section titles and the three sub-headings of the free section,
    // which leaves eight sentences.
    expect(texts.filter((t) => t.heading)).toHaveLength(5);
  });

  // The merged phone from the answer wins unless it is absent or empty. Otherwise the argument is
  // masked, but only at exactly 11 characters, so the 10-character one appears whole.
  it.each<{ why: string; mergedPhone: unknown; phone: string; shown: string }>([
    {
      why: 'an absent merged phone, 11 digits',
      mergedPhone: undefined,
      phone: '13600000001',
      shown: '136****0001',
    },
    { why: 'an empty merged phone', mergedPhone: '', phone: '13600000001', shown: '136****0001' },
    { why: 'a 10-character phone', mergedPhone: undefined, phone: '1360000000', shown: '1360000000' },
    { why: 'the merged phone given', mergedPhone: '159****1111', phone: '13600000001', shown: '159****1111' },
  ])('$why shows $shown', ({ mergedPhone, phone, shown }) => {
    const m = CheckBindModel.fromJson({ free: { bind: true, merged_user: { phone: mergedPhone } } });
    expect(tipsText(m, phone)).toBe(`如继续绑定手机号（${shown}），我们将进行如下操作：`);
    // Index 3 is the sentence about the cancelled account: two headings and the sentence on the
    // kept account come before it.
    expect(consequenceTexts(m, phone)[3]?.text).toContain(`注销手机号（${shown}）`);
  });

  it('with nothing bound the closing line is the only text, and absent figures read 0', () => {
    expect(consequenceTexts(CheckBindModel.fromJson({ should_notice: true }), '13600000001')).toEqual([
      { text: '以上操作不可撤销，请仔细确认', heading: false },
    ]);
    // `bind` alone is enough to produce the section; missing users leave empty brackets and zero
    // coins rather than "undefined".
    const bare = consequenceTexts(CheckBindModel.fromJson({ free: { bind: true } }), '13600000001');
    expect(bare[2]?.text).toBe('保留手机号（）绑定账号（昵称：）的资产（0金币）。');
  });

  // Both limits are strict. Offset 9 still counts as the top and 10 does not; at 491 of 500 there
  // are 9 left, which is the bottom, while at 490 there are 10, which is not.
  it.each([
    [0, 500, 1],
    [9, 500, 1],
    [10, 500, 0],
    [491, 500, 2],
    [490, 500, 0],
  ])('scrolled to %d of %d: edge %d', (offset, max, edge) => {
    expect(scrollEdge(offset, max)).toBe(edge);
  });
});
