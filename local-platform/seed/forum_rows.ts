/**
 * The author forum's world: six categories, threads of several authors (with pictures, a video,
 * mentions and sticky entries), likes by readers, the search suggestions and the forum standing
 * of a few authors (10002 muted, 10003 warned, 10004 locked out of the forum).
 */
import { forumIdentities } from './forum_identity_rows';
import { seededReplyCount } from './forum_reply_rows';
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
    post_count: seededReplyCount(d.thread_id),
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

/** One reader's notes on writing a serial, each its own, so that the creative category takes three pages. */
const serialNotes: readonly (readonly [topic: string, content: string])[] = [
  ['开篇三章怎么留人', '我的做法是第一章就让主角做一个选择，哪怕很小，读者也会想知道后果。'],
  ['存稿到底要多少', '开书前存了十万字，结果改大纲时删掉一半，现在觉得五万字刚好。'],
  ['每天固定时间更新', '坚持晚上八点更新一个月，追读明显稳了，读者会按点来看。'],
  ['卡文的时候写什么', '卡住就去写后面最想写的那场戏，写完往回接，反而顺了。'],
  ['章节字数怎么定', '试过两千和四千，最后定在三千左右，一章刚好讲完一件小事。'],
  ['配角别抢戏', '有个配角人气比主角还高，我让他暂时离场，主线反而清楚了。'],
  ['伏笔记在哪里', '我用一张表记每个伏笔埋在第几章、打算在哪里收，免得忘了。'],
  ['感情线慢一点', '读者催得急，可感情线一快就假，我宁愿多写几个日常。'],
  ['请假要不要说明', '有事断更前在作者有话说里讲清楚，读者大多能理解。'],
  ['对话比描写难', '每句对话写完都念出来听一遍，不像人说的话就删。'],
  ['数据下滑别慌', '上周追读掉了一成，回头看是节奏拖了，紧两章就回来了。'],
  ['大纲和细纲', '大纲只写到卷，细纲每次只写三章，留点余地给人物自己走。'],
  ['读者评论怎么看', '好评看着开心，差评里常有真问题，我会挑几条认真想想。'],
  ['换地图的节奏', '第一卷收尾前两章就开始铺新地图，读者不会觉得突兀。'],
  ['反派也要有道理', '给反派写一段他自己的过去，写完再看他做的事就不那么脸谱了。'],
  ['高潮前的铺垫', '大场面前我会放一章安静的戏，读者喘口气，后面更有劲。'],
  ['一章一个钩子', '每章结尾留一个小问题，不一定是悬念，一句话也行。'],
  ['名字别太像', '早期两个角色名字只差一个字，读者老分不清，后来改了一个。'],
  ['写累了怎么办', '连更两个月后整个人很疲，休息了三天，回来状态好多了。'],
  ['修改旧章节', '发出去的章节尽量不大改，要改就在后面补，读者不用回头重看。'],
  ['番外放在哪里', '番外单独开一卷放，正文更新照常，想看的读者自己去翻。'],
  ['完结前的准备', '最后十章先列好每条线怎么收，写起来心里有底，不会烂尾。'],
];

/** Threads of the creative category by one reader, so that its list takes three pages. */
const filler = serialNotes.map(([topic, content], i) =>
  thread(
    {
      thread_id: 150 + i,
      category_id: '2',
      title: `连载心得：${topic}`,
      content,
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
      title: '新书的书名想听听大家的意见',
      content:
        '新书定了两个名字：一个叫《灯下旧信》，一个叫《山海邮差》。前一个安静一些，后一个更像冒险。故事讲一个邮差替一封迟到十年的信找收信人。大家读到书名时，更想点开哪一个？也欢迎提新的名字。',
      view_count: 45,
    },
    author,
  ),
  thread(
    {
      thread_id: 204,
      category_id: '3',
      title: '书名和帖子里能放图片吗',
      // A reader pasted markup: it stays text wherever the thread is shown.
      content:
        '<img src=x onerror="window.__forumHit=1"><script>window.__forumHit=2</script>我把这两行代码贴进帖子里，想在书名旁边放张图，结果什么都没显示，是不支持吗？',
      view_count: 3,
    },
    others[1],
  ),
  // The seeded author's own feedback, answered by the forum's admin (forum_reply_rows.ts).
  thread(
    {
      thread_id: 110,
      category_id: '8',
      title: '章节保存偶尔失败',
      content: '网络切换时保存失败，重试后恢复。',
      view_count: 5,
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
