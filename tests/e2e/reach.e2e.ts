/*
 * Turns a table of tap sequences into one browser test per row, then repeats part of the path
 * against a second platform that runs the classic editor. A row's data flows in a fixed order:
 * test switches set the platform's world and clock, the walk starts, a bottom tab opens, the taps
 * run, and the top route and a visible target are compared with the row. Tap lists are plain
 * arrays that build on one another, so a change to a short one reaches the rows that spread it.
 * The second group owns its platform: it starts it before its test, signs in through the login
 * page and closes it afterwards.
 */
import { type LocalPlatform, startLocalPlatform } from '../../local-platform/server';
import { expectAccessibleInBothModes } from './a11y';
import { distDir, expect, postTestSwitch, storeConsent, test, worldDay } from './fixtures';
import { type HomeTab, ReachWalk, signInByTaps, type Tap } from './pages/reach_walk';

/**
 * Every area of the app opens by taps from the signed-in home screen: no typed address, no test
 * hook that opens a page. Each row starts on a bottom tab, taps through what the local platform's
 * answers offer (their app links included) and ends on a page of one area.
 */
interface Reach {
  /**
   * Serves as the test's title and as part of the accessibility scan's label. Playwright rejects
   * two tests with the same title in one group, so a new row needs an area text of its own.
   */
  area: string;
  /** A world to start from, where the area needs rows the seed leaves out. */
  scenario?: string;
  /** The day the app's and the platform's clocks stand on, where the rows are dated for one. */
  day?: Date;
  /**
   * The tab opens before the first tap, so the taps are written as seen from that tab and do not
   * include it.
   */
  start: HomeTab;
  /**
   * Run in order, each against the page the one before it left. The list may be empty: the data
   * tab row has no taps and checks the tab itself.
   */
  taps: Tap[];
  /** The route on top at the end, and what it shows. */
  route: string;
  /**
   * Its inFrame flag decides where the target is looked up: inside the embedded web page when set,
   * in the app's own page otherwise. The route alone is often not enough, because several areas
   * share one.
   */
  shows: Tap;
}

/**
 * Kept as an array although it holds one tap, so rows can spread it in front of their further
 * steps.
 */
const works: Tap[] = [{ text: '作品通知', within: 'news-row' }];
/** The say notice's button: check-in notices of the seeded book say "去看看" in their text too. */
const saysNotice: Tap = { text: '去看看', within: { testId: 'notice-cell', hasText: '你的说说收到了' } };
/**
 * The chapter rows start from these two taps on the write tab, and the classic editor test below
 * reuses them. Changing a title here changes the path of every list built on it.
 */
const chapterOne: Tap[] = [
  { text: '长夜行舟', within: 'book-row' },
  { text: '第1章 渡口', within: 'chapter-row' },
];
// A first visit to the editor shows where its tools are; the author closes the guide.
const editor: Tap[] = [...chapterOne, { text: '修改章节内容' }, { role: 'button', name: '我知道了' }];
/**
 * Expands to five taps: book, chapter, edit button, guide button, tool box. The guide has to be
 * closed before the tool box is tapped, so this builds on the editor list and not on the chapter
 * one.
 */
const toolBox: Tap[] = [...editor, { role: 'button', name: '工具箱' }];
const bookSheet: Tap = { role: 'button', name: '更多', within: 'book-row' };

/**
 * Rows are independent, since each becomes a test with its own page, and their order carries no
 * meaning. Routes repeat: '/web_view' is the end of the notes list, the cover maker and a forum
 * thread, and '/app_entry' covers both the data tab and the income view behind it. What tells such
 * rows apart is the shown target, so pick one that the neighbouring pages lack.
 */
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
    shows: { text: '暖心短篇征文' },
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
    taps: [...works, saysNotice],
    route: '/my_say_page',
    shows: { text: '我的说说' },
  },
  {
    area: 'say history',
    start: '首页',
    taps: [...works, saysNotice, { role: 'button', name: '历史记录' }],
    route: '/my_say_history_page',
    shows: { text: '历史记录' },
  },
  {
    area: 'received comments',
    start: '首页',
    taps: [...works, saysNotice, { role: 'button', name: '收到的评论和赞' }],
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
      {
        text: '去查看',
        within: { testId: 'notice-cell', hasText: '收到11条打卡留言：《长夜行舟》第1章 渡口' },
      },
    ],
    route: '/check_in_message_manager',
    shows: { text: '第1章 渡口' },
  },
  {
    area: 'comment manager, from the book’s more sheet',
    scenario: 'check_in',
    start: '写作',
    taps: [bookSheet, { text: '评论管理' }],
    route: '/comment/mangager_page',
    shows: { testId: 'comment-manager-page' },
  },
  {
    area: 'book info, from the more sheet',
    start: '写作',
    taps: [bookSheet, { text: '作品信息' }],
    route: '/book_info_page_v2',
    shows: { text: '长夜行舟' },
  },
  {
    area: 'chapter detail',
    start: '写作',
    taps: chapterOne,
    route: '/chapter_detail',
    shows: { text: '修改章节内容' },
  },
  {
    area: 'chapter editor',
    start: '写作',
    taps: editor,
    route: '/chapter_editor_page',
    shows: { testId: 'editor-page' },
  },
  {
    area: 'filter words, from the tool box',
    start: '写作',
    taps: [...toolBox, { text: '过滤词', within: 'tool-box' }],
    route: '/fix_word_add_page',
    shows: { text: '过滤词' },
  },
  {
    area: 'AI writing assistant, from the tool box',
    start: '写作',
    taps: [...toolBox, { text: '码字灵感', within: 'tool-box' }],
    route: 'AIOperationPage',
    shows: { testId: 'ai-sheet' },
  },
  {
    area: 'notes list, from the tool box',
    start: '写作',
    taps: [...toolBox, { text: '作家笔记', within: 'tool-box' }],
    route: '/web_view',
    shows: { role: 'button', name: '新建笔记', inFrame: true },
  },
  {
    area: 'note editor, from the notes list',
    start: '写作',
    taps: [
      ...toolBox,
      { text: '作家笔记', within: 'tool-box' },
      { role: 'button', name: '新建笔记', inFrame: true },
    ],
    route: '/edit_note_page',
    shows: { testId: 'note-title' },
  },
  {
    area: 'cover maker, from the book info',
    start: '写作',
    taps: [
      bookSheet,
      { text: '作品信息' },
      { role: 'button', name: '修改' },
      { text: '封面设置', exact: true },
      { role: 'button', name: '去制作', within: 'cover-make' },
    ],
    route: '/web_view',
    shows: { role: 'button', name: '使用此封面', inFrame: true },
  },
  {
    area: 'forum thread page',
    start: '交流区',
    taps: [{ text: '分享四张采风照片' }],
    route: '/web_view',
    shows: { text: '分享四张采风照片', inFrame: true },
  },
  {
    area: 'forum thread, from a reply in 回复和@',
    start: '首页',
    taps: [
      { text: '回复和@', within: 'news-row' },
      { text: '更想点开《山海邮差》', within: 'comment-message' },
    ],
    route: '/bbs/web_view',
    shows: { text: '新书的书名想听听大家的意见', inFrame: true },
  },
  {
    area: 'forum thread, from a mention in @我的',
    start: '首页',
    taps: [
      { text: '回复和@', within: 'news-row' },
      { role: 'tab', name: '@我的' },
      { text: '开篇正好用得上第一个钩子', within: 'reply-mention-mention' },
    ],
    route: '/bbs/web_view',
    shows: { text: '一分钟讲清楚我的开篇', inFrame: true },
  },
  {
    area: 'data tab',
    start: '数据',
    taps: [],
    route: '/app_entry',
    shows: { testId: 'data-page' },
  },
  {
    area: 'income, behind the data tab',
    start: '数据',
    taps: [{ text: '收入管理', exact: true }],
    route: '/app_entry',
    shows: { text: '月收入概况' },
  },
  {
    area: 'day income',
    // On the world's day the day income card lists its days.
    day: worldDay,
    start: '数据',
    taps: [{ text: '收入管理', exact: true }, { text: 'Dovrin广告日收明细' }],
    route: '/day_income_page',
    shows: { text: '日收明细' },
  },
  {
    area: 'monthly income',
    start: '数据',
    taps: [{ text: '收入管理', exact: true }, { text: '查看月收入汇总' }],
    route: '/config_money_page',
    shows: { text: '月收入' },
  },
  {
    area: 'say composer',
    start: '首页',
    taps: [...works, saysNotice, { text: '写说说' }],
    route: '/create_my_say_page',
    shows: { text: '发表说说' },
  },
  {
    area: 'login, after signing out',
    start: '我的',
    taps: [{ text: '设置' }, { text: '退出登录' }, { text: '确定', exact: true }],
    route: '/message_login',
    shows: { text: '账号密码登录' },
  },
  {
    // The mine tab's say task is done by this morning's say; 北岸's leads there (my_say_own).
    area: "say feed, from 作品通知's line about the says' comments",
    start: '首页',
    taps: [
      { text: '作品通知', within: 'news-row' },
      { text: '去看看', within: { testId: 'notice-cell', hasText: '你的说说收到了' } },
    ],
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

// The loop runs while the file loads and registers one test per row, so a broken path fails under
// its own area name and leaves the other rows running.
test.describe('every area by taps from the home screen', () => {
  for (const w of walks) {
    test(w.area, async ({ page, baseURL, shot }) => {
      // Sent before the walk starts, so the app's first requests are already answered from the
      // chosen world. Rows without a scenario keep the world the test begins with.
      if (w.scenario) await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: w.scenario });
      if (w.day) {
        // The platform takes its time in seconds while getTime gives milliseconds, hence the
        // division. The browser clock on the next line takes the Date itself. Both must move
        // together, or the app would ask for a different day than the platform has rows for.
        await postTestSwitch(baseURL ?? '', '/__test/clock', { now: w.day.getTime() / 1000 });
        await page.clock.setFixedTime(w.day);
      }
      const walk = await ReachWalk.start(page);
      await walk.openTab(w.start);
      // Awaited one by one: a tap's target may exist only once the page opened by the previous tap
      // is there.
      for (const tap of w.taps) await walk.tap(tap);
      // Polled, because the last tap can resolve before the navigation it causes has finished. The
      // comparison is exact, so a name without a leading slash, as in the AI assistant row, has to
      // be written just as the route stack holds it.
      await expect.poll(() => walk.topRoute()).toBe(w.route);
      // A locator on the app's page does not see into an iframe, so targets flagged inFrame need
      // the frame lookup.
      const shown = w.shows.inFrame ? walk.frameTarget(w.shows) : walk.target(w.shows);
      await expect(shown).toBeVisible();
      // A toast from the way there would cover what the scan reads.
      await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
      // Taken only after the toast has gone, which keeps a passing message out of the picture as
      // well as out of the scan.
      await shot('reached');
      await expectAccessibleInBothModes(page, `reach - ${w.area}`);
    });
  }
});

// The editor choice is a setting given at start, so this group cannot use the platform the tests
// above talk to and runs one of its own with a database held in memory.
test.describe('a platform started with the classic editor', () => {
  // Stays undefined until beforeAll has finished, and also if the start throws. The test and the
  // clean-up each deal with that case.
  let classic: LocalPlatform | undefined;
  test.beforeAll(async () => {
    // As `npm start -- --classic-editor` starts it.
    classic = await startLocalPlatform({
      port: 0,
      test: true,
      dbFile: ':memory:',
      distDir,
      settings: { classicEditor: true },
    });
  });
  // The optional call skips closing when the start failed, so the start error is not followed by a
  // second one. The promise is returned, which makes Playwright wait for the close.
  test.afterAll(() => classic?.close());

  test('a chapter opens in the classic editor, from the login page by taps', async ({ page, shot }) => {
    // Narrows the type for the lines below and gives a readable message if the variable was never
    // set.
    if (!classic) throw new Error('the platform starts in beforeAll');
    // Stored before the first navigation, so the app finds the consent when it loads.
    await storeConsent(page);
    // An absolute address is needed here: a relative one would resolve against the configured base
    // URL, which belongs to the other platform.
    await page.goto(`${classic.url}/`);
    await signInByTaps(page);
    const walk = new ReachWalk(page);
    // The tab bar marks the end of the sign-in. Waiting for it keeps the tab tap from being tried
    // on the login page while the answer is still on its way.
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
    await walk.openTab('写作');
    // Stops at the edit button and does not use the editor list, whose last tap closes a guide
    // that this path does not expect.
    for (const tap of [...chapterOne, { text: '修改章节内容' }]) await walk.tap(tap);
    // The classic editor sits on the same route as the standard one, so this check passes for
    // either. The two lines below make the difference: the classic body is visible and the
    // standard editor's page is absent.
    await expect.poll(() => walk.topRoute()).toBe('/chapter_editor_page');
    await expect(page.getByTestId('classic-page-body')).toBeVisible();
    await expect(page.getByTestId('editor-page')).toHaveCount(0);
    await shot('classic editor');
    await expectAccessibleInBothModes(page, 'reach - classic editor');
    // Its tool box opens the same notes list.
    await walk.tap({ role: 'button', name: '工具箱' });
    await walk.tap({ text: '作家笔记', within: 'tool-box' });
    await expect.poll(() => walk.topRoute()).toBe('/web_view');
    // Calls the frame lookup directly, so the target needs no inFrame flag to be searched in the
    // embedded page.
    await expect(walk.frameTarget({ role: 'button', name: '新建笔记' })).toBeVisible();
  });
});
