import { bookStories, type World } from './world_story';

/**
 * The mine tab's world: the entries the platform offers (by partition), the level card, the badge
 * wall and the growth card, as data rows. Pictures are addresses of the platform's own
 * "/api/v2/mine/picture/<name>.svg"; the page backgrounds stay empty, so no text lies over a
 * picture whose contrast cannot be judged.
 */

/**
 * Books whose signing is under way, since the application the story dates: their author may not
 * change the pen name meanwhile, and no main contract of theirs is signed yet.
 */
export const seedSignProcesses = (w: World) =>
  Object.entries(bookStories)
    .filter(([, b]) => b.signingApplied !== undefined)
    .map(([book_id, b]) => ({
      book_id,
      status: 'reviewing',
      applied_at: w.at(b.signingApplied ?? 0, '15:20'),
    }));

export interface MineEntryRow {
  icon: string;
  title: string;
  url: string;
  partition: number;
  remark?: string;
  remark_suffix?: string;
  font_color?: string;
  track_code?: Record<string, string>;
}

/** The entries, deliberately not in partition order: the app orders them. */
export const mineEntries: MineEntryRow[] = [
  {
    icon: 'entry_setting',
    title: '设置',
    url: '/setting',
    partition: 3,
    track_code: { page: 'my', position: 'setting', kx_event: 'my_setting_click' },
  },
  {
    icon: 'entry_profile',
    title: '个人资料',
    url: '/user_info',
    partition: 1,
    track_code: { page: 'my', position: 'userinfo', kx_event: 'my_userinfo_click' },
  },
  {
    icon: 'entry_contract',
    title: '我的合同',
    url: '/my_contract_page',
    partition: 1,
    track_code: { kx_event: 'my_contract_click', version: '3' },
  },
  {
    icon: 'entry_bank',
    title: '银行卡',
    url: '/bank_card_manage_page',
    partition: 1,
  },
  {
    icon: 'entry_feedback',
    title: '意见反馈',
    url: '/feedback_page',
    partition: 2,
    // The note counts the replies the author's feedback got (the profile route counts them).
    font_color: '#D93A16',
  },
  {
    icon: 'entry_verify',
    title: '实名认证',
    url: '/idcard_verification_page',
    partition: 2,
    remark: '未认证',
    // An unreadable colour: the app falls back to its secondary text colour.
    font_color: 'not-a-colour',
  },
];

/**
 * The level card's look; the level itself, its picture and the line under the stars are worked
 * out from the author's rows against `author_levels` (routes/author_standing.ts).
 */
export const mineLevelStyle = {
  show_account_level: true,
  star_icon: 'star_on',
  star_gray: 'star_off',
  next_level_color: '#B35F00',
  next_level_url: '/web/mine/level',
  btn_title: '等级权益',
  jump_url: '/web/mine/level',
  btn_gradient_start: '#D97400',
  btn_gradient_end: '#C84B00',
  bg_img: '',
  bg_img_dark: '',
  level_bg_img: '',
};

/** The platform's author levels: the published words each needs and what it grants. */
export const seedAuthorLevels = [
  { level: 1, name: '起步', words: 0, color: '#5C5C5C', rights: '发布作品；参加征文活动；申请签约' },
  { level: 2, name: '入门', words: 1, color: '#3D6B99', rights: '发布作家说；参与书友圈互动' },
  { level: 3, name: '新秀', words: 10000, color: '#7A4A00', rights: '评论置顶与加精；作品成长周期报告' },
  { level: 4, name: '成长', words: 60000, color: '#8A3A00', rights: '申请编辑推荐位；设置付费章节' },
  { level: 5, name: '实力', words: 300000, color: '#6B2F7A', rights: '优先审核；专属编辑对接' },
  { level: 6, name: '大神', words: 1000000, color: '#9A2323', rights: '首页推荐；年度作家评选' },
  { level: 7, name: '白金', words: 3000000, color: '#444444', rights: '全平台推荐资源；版权运营优先合作' },
];

/** How a medal is earned from the author's rows (routes/medal_measures.ts). */
export type MedalMeasure =
  | 'first_chapter'
  | 'words_10k'
  | 'words_100k'
  | 'words_1m'
  | 'update_days_7'
  | 'full_month'
  | 'year_days_300'
  | 'signed_book'
  | 'shelf_1k'
  | 'first_say';

/**
 * The medals of the platform (the wall lists them all). One with a measure is earned from the
 * author's rows (routes/medal_measures.ts); any other only by an award, a row of
 * `author_medals`. Medals without a picture are listed on the wall but not drawn on the mine
 * tab's chip.
 */
export const seedMedals = (
  [
    ['首章发布', '发布第一个章节', 'badge_1', 'first_chapter'],
    ['万字作者', '累计发布1万字', '', 'words_10k'],
    ['连更七天', '连续7天更新', 'badge_3', 'update_days_7'],
    ['读者之友', '回复读者评论100条', 'badge_1', ''],
    ['人气新作', '作品收藏破千', 'badge_2', 'shelf_1k'],
    ['签约作家', '作品签约成功', '', 'signed_book'],
    ['征文参赛', '参加一次征文活动', '', ''],
    ['全勤之星', '单月全勤更新', '', 'full_month'],
    ['书评达人', '收到100条书评', '', ''],
    ['打卡常客', '章节打卡留言破百', '', ''],
    ['作家说新人', '发布第一条作家说', '', 'first_say'],
    ['年度坚持', '全年更新超过300天', '', 'year_days_300'],
    ['十万字作者', '累计发布10万字', '', 'words_100k'],
    ['百万字作者', '累计发布100万字', '', 'words_1m'],
    ['月票新星', '单月月票破千', '', ''],
    ['完本作家', '完结一部作品', '', ''],
  ] satisfies [string, string, string, MedalMeasure | ''][]
).map(([title, rule, icon, measure], i) => ({
  id: 101 + i,
  series_id: '1',
  series_name: '创作之星',
  type: 'book',
  title,
  rule,
  icon,
  measure,
}));

/**
 * The platform's awards of the medals no measure decides. None are seeded: the seeded rows meet
 * none of their rules (长夜行舟 has 45 evaluations and 14 check-in messages, and entered no contest).
 */
export const seedAuthorMedals: {
  author_id: string;
  medal_id: number;
  book_id: string;
  acquired_at: string;
}[] = [];

/**
 * The growth card's frame; its tasks are the platform's rows (`growth_tasks`), each with the
 * author's progress counted from their own rows.
 */
export const mineGrowthCard = {
  title: '作家成长任务',
  sub_title: '去成长中心',
  jump_url: '/web/mine/growth',
  task_finished_text: '今日任务已全部完成',
};
