/**
 * What the account-safety endpoints know about the world outside the author centre: reader
 * accounts that phones are bound to elsewhere and phones the platform will not bind. The seeded
 * authors' real-name identities are rows of `identities`.
 */

/** A phone whose binding closes a free-reading account and unbinds a Talvane pass account. */
export const phoneWithReaderAccounts = '13600000001';
/** A phone that is bound to nothing else: the check asks for no confirmation. */
export const phoneWithoutReaderAccounts = '13600000002';

/** The bind-phone check's answer for phones bound to reader accounts elsewhere. */
export const readerAccountsOfPhone: Readonly<Record<string, Record<string, unknown>>> = {
  [phoneWithReaderAccounts]: {
    should_notice: true,
    free: {
      bind: true,
      // The platform leaves the merged account's phone out; the app shows the bound one masked.
      merged_user: { nickname: '书虫阿七', coin: 320, vip: 15 },
      current_user: { nickname: '青山读者', phone: '138****0000', coin: 1200, vip: 30 },
    },
    tv: { bind: true, nick_name: '雾港旅人', tv_unit: 88, read_unit: 12, book_coupon: 3 },
  },
  [phoneWithoutReaderAccounts]: { should_notice: false },
};

/** Phones the platform refuses to bind, with the code and message it answers. */
export const refusedPhones: Readonly<Record<string, { code: string; title: string }>> = {
  '13600000005': { code: '40002005', title: '该手机号已绑定其他作者账号，无法更换' },
  '13600000030': { code: '40004030', title: '该手机号存在安全风险，暂不支持绑定' },
};
