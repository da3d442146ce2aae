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

const longText = Array.from(
  { length: 8 },
  (_, i) => `第${i + 1}段：今天写到了主角第一次走出山谷，读者的留言让我决定把这一段再改得细一些。`,
).join('\n');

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
      { nickname: '读者甲', isAuthor: false, content: '好期待下一章[微笑]', unread: true },
      { nickname: '小}明', isAuthor: false, content: '主角走出山谷那段写得真好', unread: true },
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
    content: '这条说说还在审核中。',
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
