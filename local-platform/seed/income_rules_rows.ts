import { payRulesHtml } from './book_statistics_rows';

/**
 * The explanation texts of the income pages by rules type; each site's name is put in. The day
 * income's say what the cards do: a day comes in three days later, at 14:00.
 */
const rulesByType: Readonly<Record<string, (site: string) => { rules_text: string; income_text: string }>> = {
  '0': (site) => ({
    rules_text: `<p>1.${site}每月10日前结算上月稿酬，结算后请在本页确认收入。</p><p>2.确认后将按签约银行卡打款。</p>`,
    income_text: '*收入数据仅供参考，以实际打款为准',
  }),
  '1': () => ({
    rules_text: '<p>广告日收：按广告展示与点击结算，每日14点更新3日前的日收。</p>',
    income_text: '',
  }),
  '2': () => ({
    rules_text: '<p>付费日收：按订阅与会员分成结算，每日14点更新3日前的日收。</p>',
    income_text: '',
  }),
  '3': () => ({ rules_text: '<p>礼物收入：读者送出的礼物按月汇总，金币助力单独统计。</p>', income_text: '' }),
  '4': () => ({ rules_text: payRulesHtml, income_text: '' }),
  '5': () => ({ rules_text: '<p>捧场收入：读者捧场按月结算，可按月份查看明细。</p>', income_text: '' }),
  '6': () => ({
    rules_text: '<p>1.付费日收包含订阅、会员两部分。</p><p>2.每日14点更新3日前的数据。</p>',
    income_text: '',
  }),
};

export function profitRulesOf(type: string, site: string): { rules_text: string; income_text: string } {
  return rulesByType[type]?.(site) ?? { rules_text: '', income_text: '' };
}
