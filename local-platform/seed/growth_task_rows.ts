/** What a growth task counts in the author's rows. */
export type GrowthMeasure = 'update_days' | 'says_today' | 'published_chapters' | 'published_words' | 'says';

/**
 * The tasks towards each author level that the home page's promotion pop-up lists, the platform's
 * for every author: the pop-up shows those of the level after the author's own, with the progress
 * counted from their rows. "{n}" is the progress, "{target}" the aim.
 */
// LV2 needs words at all: its chapter task says as much, so it has no words task of its own.
const promotionSteps: readonly [level: number, chapters: number, words: string, says: number][] = [
  [2, 1, '', 0],
  [3, 3, '1万', 1],
  [4, 5, '6万', 1],
  [5, 30, '30万', 3],
  [6, 100, '100万', 10],
  [7, 300, '300万', 20],
];
const wordsOf = (text: string) => (text.endsWith('万') ? Number(text.slice(0, -1)) * 10000 : Number(text));

export const seedPromotionTasks = promotionSteps.flatMap(([target_level, chapters, words, says]) => [
  {
    target_level,
    code: 'publish',
    sort: 1,
    title: `累计发布${chapters}个章节`,
    measure: 'published_chapters' satisfies GrowthMeasure,
    target: chapters,
    sub_title: '已发布{n}/{target}',
  },
  ...(words !== ''
    ? [
        {
          target_level,
          code: 'words',
          sort: 2,
          title: `累计更新${words}字`,
          measure: 'published_words' satisfies GrowthMeasure,
          target: wordsOf(words),
          sub_title: '已更新{n}字',
        },
      ]
    : []),
  ...(says > 0
    ? [
        {
          target_level,
          code: 'say',
          sort: 3,
          title: `发布${says}条作家说`,
          measure: 'says' satisfies GrowthMeasure,
          target: says,
          sub_title: '已发布{n}/{target}',
        },
      ]
    : []),
]);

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
