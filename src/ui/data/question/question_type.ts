/** The kinds of figure the explanation sheet explains. */
export const QuestionType = {
  overview: 'overview',
  stay: 'stay',
  analysis: 'analysis',
  detail: 'detail',
  reward: 'reward',
  dayIncome: 'dayIncome',
  rewardAll: 'rewardAll',
  dayTrend: 'dayTrend',
  yesterdayReadCount: 'yesterdayReadCount',
  askUpdate: 'askUpdate',
  addBookSelf: 'addBookSelf',
  mustRead: 'mustRead',
  commentCount: 'commentCount',
  coreData: 'coreData',
  flowData: 'flowData',
} as const;
export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType];

const titles: Partial<Record<QuestionType, string>> = {
  detail: '数据指标说明',
  reward: '礼物说明',
  dayIncome: '日收说明',
  rewardAll: '礼物汇总说明',
  coreData: '核心数据说明',
};

/** The given title, else the kind's own. */
export function questionTitle(type: QuestionType, title?: string): string {
  return title ?? titles[type] ?? '数据指标说明';
}

/** The first day the day income covers, written without leading zeros. */
export function dayIncomeStart(): string {
  const d = new Date(2021, 5, 1);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}`;
}
