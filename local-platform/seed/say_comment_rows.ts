/**
 * Comments under the seeded says beyond the previews the feed shows, with a reply thread long
 * enough to page. Ages are minutes before the platform's now.
 */
export interface SayReplyRow {
  nickname: string;
  isAuthor: boolean;
  content: string;
  likeCount: number;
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

const readerReplies = (n: number): SayReplyRow[] =>
  Array.from({ length: n }, (_, i) => ({
    nickname: i % 2 === 0 ? '读者丙' : '山谷来客',
    isAuthor: i % 2 === 1,
    content: `第${i + 1}条回复：这一段我也反复读了几遍。`,
    likeCount: i,
  }));

export const seedSayComments: readonly SayCommentSeed[] = [
  {
    sayBizId: 'say-1001',
    nickname: '读者丙',
    isAuthor: false,
    content: '山谷那一章让我想起了小时候的老家',
    likeCount: 12,
    ageMinutes: 40,
    replies: readerReplies(8),
  },
  {
    sayBizId: 'say-1001',
    nickname: '读者丁',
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
