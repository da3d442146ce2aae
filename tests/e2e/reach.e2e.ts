import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { type HomeTab, ReachWalk, type Tap } from './pages/reach_walk';

/**
 * Every area of the app opens by taps from the signed-in home screen: no typed address, no test
 * hook that opens a page. Each row starts on a bottom tab, taps through what the local platform's
 * answers offer (their app links included) and ends on a page of one area.
 */
interface Reach {
  area: string;
  /** A world to start from, where the area needs rows the seed leaves out. */
  scenario?: string;
  start: HomeTab;
  taps: Tap[];
  /** The route on top at the end, and what it shows. */
  route: string;
  shows: Tap;
  /** The shown element lives in the web view's page. */
  inFrame?: boolean;
}

const works: Tap[] = [{ text: '作品通知', within: 'news-row' }];

const walks: Reach[] = [
  {
    area: 'message centre: review reminders',
    start: '首页',
    taps: [{ text: '审核提醒', within: 'news-row' }],
    route: '/message_list_page',
    shows: { text: '《长夜行舟》第2章 灯审核通过' },
  },
  {
    area: 'chapter manager, from a review reminder',
    start: '首页',
    taps: [{ text: '审核提醒', within: 'news-row' }, { text: '去查看' }],
    route: '/chapter_manager_from_message',
    shows: { text: '第2章 灯' },
  },
  {
    area: 'prize-essay activities',
    start: '首页',
    taps: [{ text: '有奖征文', within: 'news-row' }],
    route: '/activity_page',
    shows: { text: '冬日暖心短篇征文' },
  },
  {
    area: 'gift management',
    start: '首页',
    taps: [{ text: '礼物留言', within: 'news-row' }],
    route: '/comment/gift_management',
    shows: { text: '送礼管理' },
  },
  {
    area: 'gift messages',
    start: '首页',
    taps: [{ text: '礼物留言', within: 'news-row' }, { testId: 'gift-entry-gift_message' }],
    route: '/comment/gift_management/messages',
    shows: { text: '礼物留言' },
  },
  {
    area: 'gift ranking',
    start: '首页',
    taps: [{ text: '礼物留言', within: 'news-row' }, { testId: 'gift-entry-gift_ranking' }],
    route: '/comment/gift_management/ranking',
    shows: { text: '送礼用户榜' },
  },
  {
    area: "author's say feed, from a work notice",
    start: '首页',
    taps: [...works, { text: '去看看' }],
    route: '/my_say_page',
    shows: { text: '我的说说' },
  },
  {
    area: 'say history',
    start: '首页',
    taps: [...works, { text: '去看看' }, { role: 'button', name: '历史记录' }],
    route: '/my_say_history_page',
    shows: { text: '历史记录' },
  },
  {
    area: 'received comments',
    start: '首页',
    taps: [...works, { text: '去看看' }, { role: 'button', name: '收到的评论和赞' }],
    route: '/received_msg_list_page',
    shows: { text: '回复我的' },
  },
  {
    area: 'comment manager, from a work notice',
    scenario: 'check_in',
    start: '首页',
    taps: [...works, { text: '去管理' }],
    route: '/comment/mangager_page',
    shows: { testId: 'comment-manager-page' },
  },
  {
    area: 'check-in messages, from a work notice',
    scenario: 'check_in',
    start: '首页',
    taps: [
      ...works,
      { text: '去查看', within: { testId: 'notice-cell', hasText: '第1章 渡口收到12条打卡留言' } },
    ],
    route: '/check_in_message_manager',
    shows: { text: '第1章 渡口' },
  },
  {
    area: 'comment manager, from the book’s more sheet',
    scenario: 'check_in',
    start: '写作',
    taps: [{ role: 'button', name: '更多', within: 'book-row' }, { text: '评论管理' }],
    route: '/comment/mangager_page',
    shows: { testId: 'comment-manager-page' },
  },
  {
    area: 'book info, from the more sheet',
    start: '写作',
    taps: [{ role: 'button', name: '更多', within: 'book-row' }, { text: '作品信息' }],
    route: '/book_info_page_v2',
    shows: { text: '长夜行舟' },
  },
  {
    area: 'forum thread page with its pictures and replies',
    start: '交流区',
    taps: [{ text: '分享四张采风照片' }],
    route: '/web_view',
    shows: { text: '分享四张采风照片' },
    inFrame: true,
  },
  {
    area: 'data tab',
    start: '数据',
    taps: [],
    route: '/app_entry',
    shows: { testId: 'data-page' },
  },
  {
    area: "say feed, from the mine tab's say task",
    start: '我的',
    taps: [{ text: '去发布' }],
    route: '/my_say_page',
    shows: { text: '我的说说' },
  },
  {
    area: 'user info',
    start: '我的',
    taps: [{ text: '个人资料' }],
    route: '/user_info',
    shows: { text: '个人资料' },
  },
  {
    area: 'bank cards',
    start: '我的',
    taps: [{ text: '银行卡' }],
    route: '/bank_card_manage_page',
    shows: { text: '银行卡' },
  },
  {
    area: 'settings',
    start: '我的',
    taps: [{ text: '设置' }],
    route: '/setting',
    shows: { text: '退出登录' },
  },
];

test.describe('every area by taps from the home screen', () => {
  for (const w of walks) {
    test(w.area, async ({ page, baseURL, shot }) => {
      if (w.scenario) await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: w.scenario });
      const walk = await ReachWalk.start(page);
      await walk.openTab(w.start);
      for (const tap of w.taps) await walk.tap(tap);
      await expect.poll(() => walk.topRoute()).toBe(w.route);
      const shown = w.inFrame ? walk.frameTarget(w.shows) : walk.target(w.shows);
      await expect(shown).toBeVisible();
      await shot('reached');
      await expectAccessibleInBothModes(page, `reach - ${w.area}`);
    });
  }
});
