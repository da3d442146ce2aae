/**
 * The author forum's world: six categories, threads of several authors (with pictures, a video,
 * mentions and sticky entries), likes by readers, the search suggestions and the forum standing
 * of a few authors (10002 muted, 10003 warned, 10004 locked out of the forum).
 */
import { forumIdentities } from './forum_identity_rows';
import { seedAuthor } from './seed_data';

export interface ForumCategoryRow {
  id: string;
  name: string;
  sort: number;
}

export interface ForumThreadRow {
  thread_id: number;
  post_id: number;
  category_id: string;
  author_id: string;
  nickname: string;
  title: string;
  content: string;
  is_essence: number;
  is_anonymous: number;
  review_status: number;
  sticky: number;
  images: string;
  videos: string;
  view_count: number;
  post_count: number;
  user_icon: string;
  post_icon: string;
  relation_column: string;
  /** The posting identity it went out under (`forum_identities`). */
  identity_id: number;
}

export interface ForumMemberRow {
  user_id: string;
  credit_status: string;
  punish_reason: string;
  locked_title: string;
  switch_thread_status: string;
  switch_thread_remark: string;
  attachment_max_size: string;
}

export const forumCategories: ForumCategoryRow[] = [
  { id: '', name: '全部', sort: 0 },
  { id: '1', name: '官方动态', sort: 1 },
  { id: '2', name: '创作交流', sort: 2 },
  { id: '3', name: '休闲茶馆', sort: 3 },
  { id: '8', name: '建议反馈', sort: 4 },
  { id: '31', name: '新人训练营', sort: 5 },
];

export const forumMembers: ForumMemberRow[] = [
  {
    user_id: '10002',
    credit_status: '2',
    punish_reason: '您因多次发布违规内容已被禁言7天',
    locked_title: '',
    switch_thread_status: '1',
    switch_thread_remark: '',
    attachment_max_size: '10',
  },
  {
    user_id: '10003',
    credit_status: '1',
    punish_reason: '',
    locked_title: '',
    switch_thread_status: '1',
    switch_thread_remark: '',
    attachment_max_size: '20',
  },
  {
    user_id: '10004',
    credit_status: '0',
    punish_reason: '',
    locked_title: '交流区暂未对您开放',
    switch_thread_status: '1',
    switch_thread_remark: '',
    attachment_max_size: '20',
  },
];

/** Forum pictures live on the platform's own image route. */
const picture = (n: number, width: number, height: number) => ({
  image_url: `/api/v2/images/photo/${n}.svg`,
  thumb: `/api/v2/images/photo/${n}.svg`,
  width,
  height,
});

const end = '\u2063';
interface Poster {
  id: string;
  nickname: string;
  icon: string[];
  identity: number;
}

/** A member posting under one of their identities. */
const postingAs = (identityId: number): Poster => {
  const i = forumIdentities.find((x) => x.identity_id === identityId);
  if (!i) throw new Error(`no posting identity ${identityId}`);
  return {
    id: i.user_id,
    nickname: i.name,
    icon: i.icon_type === '' ? [] : [i.icon_type],
    identity: identityId,
  };
};

/** Members of the forum; 夜读人 and 北辰 read the seeded books too, their level is their reader row's. */
const others = [postingAs(21), postingAs(22), postingAs(23)] as const;

type Draft = Partial<ForumThreadRow> &
  Pick<ForumThreadRow, 'thread_id' | 'category_id' | 'title' | 'content'>;

function thread(d: Draft, by: Poster = others[0]): ForumThreadRow {
  return {
    identity_id: by.identity,
    post_id: d.thread_id + 5000,
    author_id: by.id,
    nickname: by.nickname,
    is_essence: 0,
    is_anonymous: 0,
    review_status: 2,
    sticky: 0,
    images: '[]',
    videos: '[]',
    view_count: 0,
    post_count: 0,
    user_icon: JSON.stringify(by.icon),
    post_icon: '[]',
    relation_column: '[]',
    ...d,
  };
}

/** The seeded author posts under their default posting identity, as the composer does. */
const authorIdentity = forumIdentities.find((i) => i.user_id === seedAuthor.id && i.is_default === 1);
const author = postingAs(authorIdentity?.identity_id ?? 0);
const admin = others[2];
const topic = JSON.stringify([
  {
    xid: 'c1',
    column_name: '新书冲榜攻略',
    h5_url: '/detail/102',
    column_type: 1,
    icon_list: ['is-essence'],
  },
]);

/** Filler threads of the creative category, so that its list takes three pages. */
const filler = Array.from({ length: 22 }, (_, i) =>
  thread(
    {
      thread_id: 150 + i,
      category_id: '2',
      title: `第${i + 1}次连载心得`,
      content: `今天写到了第${i + 10}章，分享一点节奏上的体会。`,
      view_count: 10 + i,
    },
    others[1],
  ),
);

export const forumThreads: ForumThreadRow[] = [
  thread(
    {
      thread_id: 101,
      category_id: '1',
      title: '交流区管理规章制度更新公告',
      content: '请各位作者遵守交流区规范。',
      sticky: 1,
    },
    admin,
  ),
  thread(
    {
      thread_id: 102,
      category_id: '1',
      title: '年度征文活动开启',
      content: '征文活动已经开启，欢迎参加。',
      sticky: 1,
      images: JSON.stringify([picture(1, 600, 400)]),
    },
    admin,
  ),
  thread({
    thread_id: 207,
    category_id: '2',
    title: '分享四张采风照片',
    content: `这次去江南采风拍了不少照片，@北辰${end} 你上次问的那座桥也在里面。`,
    images: JSON.stringify([
      picture(1, 600, 400),
      picture(2, 400, 600),
      picture(3, 500, 500),
      picture(4, 800, 450),
    ]),
    view_count: 12800,
    post_count: 3,
    relation_column: topic,
    is_essence: 1,
    post_icon: JSON.stringify(['is-essence']),
  }),
  thread({
    thread_id: 206,
    category_id: '2',
    title: '一分钟讲清楚我的开篇',
    content: '录了一段视频，讲讲开篇的三个钩子。',
    videos: JSON.stringify([{ thumb: '/api/v2/images/photo/5.svg', width: 800, height: 450, duration: 75 }]),
    images: JSON.stringify([picture(1, 600, 400)]),
    view_count: 230,
  }),
  thread(
    {
      thread_id: 203,
      category_id: '2',
      title: '测试一下新书的书名',
      content: '想听听大家对书名的意见，这是一次测试。'.repeat(6),
      view_count: 45,
    },
    author,
  ),
  thread(
    {
      thread_id: 204,
      category_id: '3',
      title: '茶馆里的测试帖',
      content: '<img src=x onerror="window.__forumHit=1"><script>window.__forumHit=2</script>测试内容',
      view_count: 3,
    },
    others[1],
  ),
  // The seeded author's own feedback, answered by the forum's admin (a reply below).
  thread(
    {
      thread_id: 110,
      category_id: '8',
      title: '章节保存偶尔失败',
      content: '网络切换时保存失败，重试后恢复。',
      view_count: 5,
      post_count: 1,
    },
    author,
  ),
  thread(
    {
      thread_id: 111,
      category_id: '8',
      title: '建议增加夜间模式定时',
      content: '希望夜间模式可以按时间自动切换。',
      view_count: 12,
    },
    others[1],
  ),
  thread({
    thread_id: 205,
    category_id: '3',
    title: '周末聊聊',
    content: '大家周末都写了多少字？',
    view_count: 8,
  }),
  ...filler,
];

/**
 * The replies of the photo thread (207): the three its count names, and the admin's answer to the
 * seeded author's feedback (110); all passed review.
 */
export const forumReplies = [
  {
    thread_id: 207,
    reply_id: '',
    user_id: '20002',
    name: '北辰',
    identity_id: 22,
    content: '<p>就是这座桥！拍得真好看。</p>',
    attachments: '[]',
  },
  {
    thread_id: 207,
    reply_id: '',
    user_id: '20001',
    name: '夜读人',
    identity_id: 21,
    content: '<p>第三张的光线绝了，求拍摄地点。</p>',
    attachments: '[]',
  },
  {
    thread_id: 207,
    reply_id: '',
    user_id: '20003',
    name: '交流区管理员',
    identity_id: 23,
    content: '<p>已加精，感谢分享。</p>',
    attachments: '[]',
  },
  {
    thread_id: 110,
    reply_id: '',
    user_id: '20003',
    name: '交流区管理员',
    identity_id: 23,
    content: '<p>已收到，下个版本会修复网络切换时的保存问题，感谢反馈。</p>',
    attachments: '[]',
  },
];

/** Reader likes: the photo thread (207) has three, the video thread (206) one. */
export const forumLikes = [
  { post_id: 5207, user_id: '20002' },
  { post_id: 5207, user_id: '20003' },
  { post_id: 5207, user_id: '20004' },
  { post_id: 5206, user_id: '20003' },
];

export const forumSuggestions = [
  { title: '新人如何签约', url: '/detail/101', sort: 1 },
  { title: '征文活动', url: '/detail/102', sort: 2 },
  { title: '断更怎么办', url: '/detail/101', sort: 3 },
];

/** The role keys with their label texts, drawn by the icon route. */
export const roleLabels: Record<string, string> = {
  admin: '管理员',
  author: '作者',
  'channel-op': '频道运营',
  'content-op': '内容运营',
  'copyright-op': '版权运营',
  designer: '设计师',
  'ex-editor-dept-1': '编辑一部',
  'ex-editor-dept-2': '编辑二部',
  'is-essence': '精华',
  'is-owner': '楼主',
  'is-review': '审核中',
  penname: '笔名',
  'is-sticky': '置顶',
  // Every level a reader or an author of this world stands at.
  ...Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`level${i + 1}`, `Lv${i + 1}`])),
  level888: '大神',
  level999: '至尊',
  nickname: '昵称',
  'product-manager': '产品经理',
  technical: '技术',
};
