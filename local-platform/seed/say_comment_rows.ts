/**
 * Comments under the seeded says beyond the previews the feed shows, with a reply thread long
 * enough to page. Ages are minutes before the platform's now.
 */
export interface SayReplyRow {
  nickname: string;
  isAuthor: boolean;
  content: string;
  likeCount: number;
  /** Minutes after the comment it stands under. */
  afterMinutes: number;
}

export interface SayCommentSeed {
  sayBizId: string;
  nickname: string;
  isAuthor: boolean;
  content: string;
  likeCount: number;
  ageMinutes: number;
  replies: SayReplyRow[];
}

/** A talk under the first comment, long enough to page: readers and the author, each in their own words. */
const valleyTalk: SayReplyRow[] = [
  {
    nickname: '听雨',
    isAuthor: false,
    content: '同感，读到河边那段我也想家了。',
    likeCount: 3,
    afterMinutes: 2,
  },
  {
    nickname: '',
    isAuthor: true,
    content: '谢谢喜欢，山谷是照着我外婆家写的。',
    likeCount: 6,
    afterMinutes: 5,
  },
  {
    nickname: '江小渔',
    isAuthor: false,
    content: '难怪写得这么真，连晒谷场都有。',
    likeCount: 2,
    afterMinutes: 9,
  },
  { nickname: '', isAuthor: true, content: '晒谷场下一卷还会出现。', likeCount: 4, afterMinutes: 14 },
  { nickname: '小明', isAuthor: false, content: '求问外婆家在哪个省？', likeCount: 0, afterMinutes: 18 },
  { nickname: '', isAuthor: true, content: '在江西，山里的小村子。', likeCount: 1, afterMinutes: 23 },
  { nickname: '江小渔', isAuthor: false, content: '我也是江西的！老乡好。', likeCount: 5, afterMinutes: 29 },
  { nickname: '听雨', isAuthor: false, content: '楼上老乡见老乡[大笑]', likeCount: 1, afterMinutes: 35 },
];

export const seedSayComments: readonly SayCommentSeed[] = [
  {
    sayBizId: 'say-1001',
    nickname: '江小渔',
    isAuthor: false,
    content: '山谷那一章让我想起了小时候的老家',
    likeCount: 12,
    ageMinutes: 40,
    replies: valleyTalk,
  },
  {
    sayBizId: 'say-1001',
    nickname: '木槿',
    isAuthor: false,
    content: '作者加油，每天都在等更新',
    likeCount: 5,
    ageMinutes: 30,
    replies: [],
  },
  {
    sayBizId: 'say-1001',
    nickname: '山谷来客',
    isAuthor: true,
    content: '谢谢大家，明天继续更新',
    likeCount: 1,
    ageMinutes: 20,
    replies: [],
  },
];
