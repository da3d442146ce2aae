/** The growth tasks every author starts with. */
export interface GrowthTask {
  code: string;
  title: string;
  sub_title: string;
  done: boolean;
}

export const seedGrowthTasks = (): GrowthTask[] => [
  { code: 'publish', title: '累计发布3个章节', sub_title: '已发布1/3', done: false },
  { code: 'words', title: '累计更新1万字', sub_title: '', done: true },
  { code: 'sign', title: '完成实名认证', sub_title: '认证后可申请签约', done: false },
];

/** What a growth task of the mine tab counts in the author's rows. */
export type GrowthMeasure = 'update_days' | 'says_today';

/**
 * The mine tab's daily growth tasks, the platform's for every author: each author's progress is
 * counted from their own rows. `sub_title` is the platform's HTML, "{n}" the progress; one of them
 * carries a script that the app must never run.
 */
export const seedGrowthCardTasks = [
  {
    code: 'update_3',
    sort: 1,
    title: '连续更新3天',
    measure: 'update_days' satisfies GrowthMeasure,
    target: 3,
    reward: 30,
    sub_title: '已更新<em>{n}</em>天<img src="x" onerror="window.__mineScriptRan=true">',
    button_text: '去更新',
    // Chapters are written from the write tab.
    link: 'velloran://tab_write',
  },
  {
    code: 'say_1',
    sort: 2,
    title: '发布1条作家说',
    measure: 'says_today' satisfies GrowthMeasure,
    target: 1,
    reward: 10,
    sub_title: '奖励<em>10</em>成长值',
    button_text: '去发布',
    // The author's say feed, where the say is written.
    link: '/my_say_page',
  },
];
