/**
 * The mine tab's world: the entries the platform offers (by partition), the level card, the badge
 * wall and the growth card, as data rows. Pictures are addresses of the platform's own
 * "/api/v2/mine/picture/<name>.svg"; the page backgrounds stay empty, so no text lies over a
 * picture whose contrast cannot be judged.
 */

/** Books whose signing is under way: their author may not change the pen name meanwhile. */
export const seedSignProcesses = [{ book_id: '2001', status: 'reviewing' }];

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

export const mineLevel = {
  level: 3,
  top_system_level: 7,
  show_account_level: true,
  level_img: 'level_3',
  star_icon: 'star_on',
  star_gray: 'star_off',
  next_level_str: '再更新5万字可升至LV4',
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

/** Twelve badges; two of the first ones have no picture and are not drawn. */
export const mineBadges = Array.from({ length: 12 }, (_, i) => ({
  id: 101 + i,
  icon_url: i === 1 || i > 4 ? '' : `badge_${(i % 3) + 1}`,
  book_id: 2001,
  type: 'book',
  title: `勋章${i + 1}`,
  series_id: '1',
  series_name: '创作之星',
  acquired_at: '2026-10-01',
  book_name: '长夜行舟',
}));

/**
 * The growth card; a task's text is the platform's HTML, and one carries a script that must never
 * run in the app. Links under "/web/" are the platform's web pages; the others are app links.
 */
export const mineGrowthCard = {
  title: '作家成长任务',
  sub_title: '去成长中心',
  jump_url: '/web/mine/growth',
  task_finished_text: '今日任务已全部完成',
  tasks: [
    {
      code: 'update_3',
      status: '0',
      title: '连续更新3天',
      sub_title: '已更新<em>1</em>天<img src="x" onerror="window.__mineScriptRan=true">',
      button: { text: '去更新', h5_url: '/web/mine/growth' },
    },
    {
      code: 'say_1',
      status: '0',
      title: '发布1条作家说',
      sub_title: '奖励<em>10</em>成长值',
      // The author's say feed, where the say is written.
      button: { text: '去发布', h5_url: '/my_say_page' },
    },
  ],
};
