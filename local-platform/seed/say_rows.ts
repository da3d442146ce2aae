import { seedAuthor } from './seed_data';

/**
 * The says each author wrote, newest first: 青山's (the seeded author) are a long text, nine
 * pictures, one picture, picture votes, a say under review, one, two and three books, a topic and
 * comment previews; the other accounts have written none. Ages are in hours before the moment the
 * author's says were first asked for.
 */
export interface SayCommentRow {
  nickname: string;
  isAuthor: boolean;
  content: string;
  /** A reader's comment the author has not seen yet: it counts on the feed's message bell. */
  unread?: boolean;
}

export interface SayRow {
  bizId: string;
  /** The account that wrote the say. */
  authorId: string;
  /** Where the say was posted from, as the platform names the poster's region. */
  ip: string;
  status: number;
  content: string;
  ageHours: number;
  likeCount: number;
  isLike: boolean;
  commentCount: number;
  pictures: number[];
  topics: { topic_id: number; title: string }[];
  books: { id: number; title: string; score: string; image_link: string; sub_title: string }[];
  comments: SayCommentRow[];
}

type SayBook = SayRow['books'][number];
const valleyLetters: SayBook = {
  id: 11,
  title: '山谷来信',
  score: '9.1分',
  image_link: '/api/v2/images/cover/1.svg',
  sub_title: '连载中',
};
const northNight: SayBook = {
  id: 12,
  title: '北境长夜',
  score: '8.7分',
  image_link: '/api/v2/images/cover/2.svg',
  sub_title: '已完结',
};
const fogHarbour: SayBook = {
  id: 13,
  title: '雾港旧事',
  score: '8.9分',
  image_link: '/api/v2/images/cover/3.svg',
  sub_title: '连载中',
};

/** A long say of eight paragraphs, folded on the feed. */
const longText = [
  '今天写到主角第一次走出山谷。原本只打算写一千字，结果从清早的雾一直写到傍晚的渡口，怎么也收不住笔。',
  '这一段改了三遍。第一遍太急，他一出山就遇上了事；第二遍又太慢，光是看山就看了两页。',
  '后来翻读者的留言，有人说最喜欢他回头望的那一眼，我就把那一眼留下了，别的都删了。',
  '山谷里的晒谷场是照着外婆家写的。小时候每到秋天，场上铺满稻谷，踩上去沙沙地响。',
  '写到他离开的时候，我想起自己第一次离家，坐在班车最后一排，一路都不敢回头。',
  '所以他也没有回头。他只是把外婆塞给他的干粮往怀里按了按，脚步慢了一点。',
  '这一章也许有读者会嫌节奏慢，可我想让他走得慢一些：走得越慢，后面的路才越有分量。',
  '明晚八点更新。走出山谷后的第一个夜晚，他会在渡口遇见一个撑伞的人。',
].join('\n');

export const seedSays: readonly SayRow[] = [
  {
    bizId: 'say-1001',
    authorId: seedAuthor.id,
    ip: '浙江',
    status: 1,
    content: longText,
    ageHours: 1,
    likeCount: 3,
    isLike: false,
    commentCount: 5,
    pictures: [1, 2, 3, 4, 5, 1, 2, 3, 4],
    topics: [{ topic_id: 7, title: '我的创作日常' }],
    books: [],
    comments: [
      { nickname: '晚棠', isAuthor: false, content: '好期待下一章[微笑]', unread: true },
      { nickname: '明明不困', isAuthor: false, content: '主角走出山谷那段写得真好', unread: true },
    ],
  },
  {
    bizId: 'say-1002',
    authorId: seedAuthor.id,
    ip: '浙江',
    status: 1,
    content: '新书封面定稿了，大家觉得怎么样？',
    ageHours: 30,
    likeCount: 0,
    isLike: false,
    commentCount: 0,
    pictures: [2],
    topics: [],
    books: [valleyLetters, northNight, fogHarbour],
    comments: [],
  },
  {
    bizId: 'say-1004',
    authorId: seedAuthor.id,
    ip: '浙江',
    status: 1,
    content: '给新角色挑一张立绘吧。',
    ageHours: 36,
    likeCount: 0,
    isLike: false,
    commentCount: 0,
    pictures: [],
    topics: [],
    books: [northNight],
    comments: [],
  },
  {
    bizId: 'say-1005',
    authorId: seedAuthor.id,
    ip: '浙江',
    status: 1,
    content: '番外的封面二选一。',
    ageHours: 42,
    likeCount: 0,
    isLike: false,
    commentCount: 0,
    pictures: [],
    topics: [],
    books: [valleyLetters, fogHarbour],
    comments: [],
  },
  {
    bizId: 'say-1003',
    authorId: seedAuthor.id,
    ip: '浙江',
    status: 0,
    content: '周末去海边住了两天，听了一夜的潮声，下一卷的开头有了。',
    ageHours: 50,
    likeCount: 1,
    isLike: true,
    commentCount: 0,
    pictures: [],
    topics: [],
    books: [],
    comments: [],
  },
];

/** The seeded says' activities, in the answer's form. */
export const seedSayActivities: Record<string, Record<string, unknown>> = {
  'say-1003': {
    biz_id: 'act 9/1',
    activity_type: 1,
    activity_type_name: '推荐活动',
    awarded_total: 30,
    reward_total: 100,
    book: { id: 11, title: '山谷来信', image_link: '/api/v2/images/cover/1.svg' },
  },
};

/** The seeded says one author wrote. */
export const saysWrittenBy = (authorId: string): SayRow[] => seedSays.filter((s) => s.authorId === authorId);
