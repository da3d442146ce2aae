import type { World } from './world_story';

/**
 * The message centre: the categories in display order, each author's stored messages (newest
 * first) and which of them came in unread, the platform's lists, banners, announcements and a
 * sub-entry row. Review reminders, work notices, income notices, replies and mentions are
 * written from the author's own rows (routes/message_news.ts).
 */

export interface CategoryRow {
  news_type: number;
  type_name: string;
  jump_url: string;
  /** Icon file under /api/v2/news/icon/; ".svg" icons are drawn as SVG, others as PNG. */
  icon: string;
  kx_event?: string;
}

export interface NewsRow {
  /** What the message is about; its read mark is kept under this key. */
  key: string;
  title: string;
  content: string;
  news_time: string;
  jump_url: string;
  button_txt?: string;
  client_id?: number;
  thumb?: string;
  style_type?: number;
  /** Replies and mentions: which filter tab lists it besides "all". */
  kind?: 'reply' | 'mention';
  thumb_small?: string;
  bbs_nickname?: string;
  bbs_reply_section?: string;
  unread: boolean;
}

export const seedCategories: CategoryRow[] = [
  { news_type: 1, type_name: '公告', jump_url: '/notice_list_page', icon: 'notice.svg' },
  { news_type: 2, type_name: '审核提醒', jump_url: '/message_list_page', icon: 'examine.svg' },
  { news_type: 3, type_name: '作品通知', jump_url: '/message_list_page', icon: 'works.png' },
  { news_type: 4, type_name: '收入通知', jump_url: '/message_list_page', icon: 'income.png' },
  { news_type: 16, type_name: '回复和@', jump_url: '/message_list_page', icon: 'reply.svg' },
  { news_type: 10, type_name: '作家学院', jump_url: '/lean_school_page', icon: 'school.svg' },
  { news_type: 5, type_name: '有奖征文', jump_url: '/activity_page', icon: 'notice.svg' },
  { news_type: 17, type_name: '礼物留言', jump_url: '/comment/gift_management', icon: 'gift.svg' },
];

const schoolRows = (w: World): NewsRow[] => [
  {
    key: 'school:1',
    title: '如何写好开篇三章',
    content: '作家学院本周课程：开篇的节奏与钩子。',
    news_time: w.day(2),
    jump_url: 'https://school.velloran.test/course?topic_id=301&from=app',
    thumb: '/api/v2/home/picture/activity-1.svg',
    unread: false,
  },
];

/** The platform's own lists, the same for every author: the writing school's courses. */
export const platformNews = (w: World): Readonly<Record<number, readonly NewsRow[]>> => ({
  10: schoolRows(w),
});

export interface NoticeRow {
  notice_id: string;
  notice_title: string;
  notice_content: string;
  image_link: string;
  jump_url: string;
  url_type: string;
  notice_time: string;
  is_red: string;
}

export const seedNotices = (w: World): NoticeRow[] => [
  {
    notice_id: 'n-1',
    notice_title: '平台节假日审核安排',
    notice_content: '节假日期间审核时间顺延，请作者合理安排更新。',
    image_link: '/api/v2/home/picture/activity-2.svg',
    jump_url: 'https://notice.velloran.test/1',
    url_type: '1',
    notice_time: w.day(3),
    is_red: '1',
  },
  {
    notice_id: 'n-2',
    notice_title: '作者福利升级说明',
    notice_content: '全勤奖规则调整，详情见公告。',
    image_link: '',
    jump_url: '',
    url_type: '0',
    notice_time: w.day(10),
    is_red: '0',
  },
];

export const seedBanners = [
  {
    image_link: '/api/v2/news/picture/banner-1.svg',
    jump_url: '/web/activity/essay/1',
    url_type: '1',
  },
  { image_link: '/api/v2/news/picture/banner-2.svg', jump_url: 'velloran:/tab_write', url_type: '0' },
];

/** The news types of replies and mentions: all three read the one list of the author's. */
export const replyMentionTypes = new Set([13, 15, 16]);

/** A campaign as written below: title, first and last day (days before today; negative ahead), site. */
type Campaign = [title: string, from: number, to: number, site: string];

const campaignRows = (w: World, lines: Campaign[], state: '1' | '2') =>
  lines.map(([title, from, to, site], i) => ({
    image_link: `/api/v2/home/picture/activity-${i + 1}.svg`,
    url: `/web/activity/essay/${state === '1' ? '' : 'past-'}${i + 1}`,
    title,
    start_time: w.day(from),
    end_time: w.day(to),
    remain_txt: state === '1' ? '' : '已结束',
    client_name: site,
  }));

/**
 * The prize-essay campaigns: "1" the running ones, "2" the ended ones. Each links to its page on
 * the platform (a path; the answer gives it the platform's address).
 */
export const seedCampaigns = (w: World): Record<string, Record<string, string>[]> => ({
  '1': campaignRows(
    w,
    [
      ['暖心短篇征文', 19, -42, 'Dovrin'],
      ['悬疑推理长篇大赛', 35, -70, 'Talvane'],
    ],
    '1',
  ),
  '2': campaignRows(
    w,
    [
      ['校园青春征文', 110, 50, 'Dovrin'],
      ['科幻新星计划', 202, 111, 'Talvane'],
      ['都市言情征文', 294, 234, 'Dovrin'],
    ],
    '2',
  ),
});

export const seedActivityIndex = {
  banner_list: [
    {
      image_link: '/api/v2/news/picture/banner-1.svg',
      jump_url: '/web/activity/essay',
      url_type: '1',
    },
  ],
  second_category_list: [
    {
      id: 1,
      name: '短篇',
      category_icon_light: '/api/v2/news/icon/notice.svg',
      category_icon_dark: '/api/v2/news/icon/notice.svg',
      jump_url: '/web/activity/essay?kind=短篇',
      jump_url_type: 1,
    },
    {
      id: 2,
      name: '长篇',
      category_icon_light: '/api/v2/news/icon/works.svg',
      category_icon_dark: '/api/v2/news/icon/works.svg',
      jump_url: '/web/activity/essay?kind=长篇',
      jump_url_type: 1,
    },
  ],
};
