import { bigReaderUid, checkInReaderRows, longIdReader } from './reader_account_rows';
import type { CommentBookRow } from './seed_data';

export { bigReaderUid };

/**
 * Readers' check-in messages of book 2001: twelve on its first chapter, two on its second. The
 * first is the author's own, one is under review, one has more than 10000 likes, and one reader's
 * id is beyond 2^53 (the platform sends it as a bare JSON number). The second message has four
 * replies, one of them answering another.
 */

export interface CheckInMessageRow {
  biz_id: string;
  book_id: string;
  chapter_id: string;
  original_chapter_id: string;
  chapter_name: string;
  comment_id: string;
  /** Decimal digits; sent as a JSON number. */
  uid: string;
  nickname: string;
  content: string;
  role: string;
  review_status: string;
  is_vip: string;
  like_count: number;
  is_like: number;
  seq: number;
}

export interface CheckInReplyRow {
  biz_id: string;
  message_biz_id: string;
  uid: string;
  nickname: string;
  role: number;
  content: string;
  status: number;
  like_count: number;
  is_like: number;
  replied_biz_id: string;
  seq: number;
}

/** The commenting readers and one giver, each under their id of the check-in platform (digits). */
const readers = checkInReaderRows.map((r) => ({ uid: r.check_in_uid, nickname: r.nickname }));
const longId = { uid: longIdReader.check_in_uid, nickname: longIdReader.nickname };
/** What each message says, in order: the author's own first, then the readers'. */
const lines = [
  '谢谢大家来打卡，第二章明晚八点更新。',
  '打卡！渡口这一段写得真好，灯火和雨声都像在耳边。',
  '第一次追连载，以后每天都来打个卡。',
  '船夫绕缆绳那个动作好有画面感。',
  '岸上撑伞的人到底在等谁？',
  '开篇就下雨，氛围一下子出来了。',
  '这一章的伏笔我记下了，那封信肯定有问题。',
  '下班路上看完的，明天接着追。',
  '“归”字那一句看得我心里一紧。',
  '文笔好干净，读着很舒服。',
  '作者大大加油，等下一章。',
  '重读了三遍，还是最喜欢这一章的结尾。',
  '灯一直亮着，好像真的有人在等。',
  '第二章比第一章还好看！',
];

const chapterOne = { chapter_id: '1030001', original_chapter_id: '30001', chapter_name: '第1章 渡口' };
const chapterTwo = { chapter_id: '1030002', original_chapter_id: '30002', chapter_name: '第2章 灯' };

function message(n: number, chapter: typeof chapterOne): CheckInMessageRow {
  const own = n === 1;
  const reader = n === 2 ? longId : readers[n % readers.length];
  return {
    biz_id: `ck${n}`,
    book_id: '2001',
    ...chapter,
    comment_id: `cc${n}`,
    uid: own ? '10001' : (reader?.uid ?? ''),
    nickname: own ? '作者' : (reader?.nickname ?? '读者'),
    content: lines[n - 1] ?? '',
    role: own ? '1' : '',
    review_status: n === 3 ? '0' : '1',
    is_vip: n % 4 === 0 ? '1' : '',
    like_count: n === 5 ? 10001 : n % 3,
    is_like: 0,
    seq: n,
  };
}

export const checkInMessages: CheckInMessageRow[] = [
  ...Array.from({ length: 12 }, (_, i) => message(i + 1, chapterOne)),
  message(13, chapterTwo),
  message(14, chapterTwo),
];

/** The twelve of the first chapter, which the chapter lists' world carries too. */
export const chapterOneCheckIns = checkInMessages.filter((m) => m.chapter_id === chapterOne.chapter_id);

/** The replies under the long-id reader's message about the rain at the ferry. */
const replyLines = [
  '同感，读的时候好像真的听见了雨声。',
  '是吧，我还特意戴着耳机重读了一遍。',
  '我也是，看完特意开窗听了一会儿雨。',
  '渡口那盏灯后面肯定还有故事。',
];

const reply = (n: number, o: Partial<CheckInReplyRow>): CheckInReplyRow => ({
  biz_id: `cr${n}`,
  message_biz_id: 'ck2',
  uid: readers[(n + 2) % readers.length]?.uid ?? '',
  nickname: readers[(n + 2) % readers.length]?.nickname ?? '读者',
  role: 0,
  content: replyLines[n - 1] ?? '',
  status: 1,
  like_count: n,
  is_like: 0,
  replied_biz_id: '',
  seq: n,
  ...o,
});

export const checkInReplies: CheckInReplyRow[] = [
  reply(1, {}),
  // The message's own reader answers.
  reply(2, { uid: longId.uid, nickname: longId.nickname }),
  reply(3, { replied_biz_id: 'cr1' }),
  // Still under review.
  reply(4, { status: 0 }),
];

/** Book 2001 with its evaluations and its check-in tab. */
export const checkInCommentBook: CommentBookRow = {
  book_id: '2001',
  show_type: 1,
  image_rgb: '0xFFF3E0',
  image_dark_rgb: '0x3A2E22',
  tab_rgb: '0xFFFFFF',
  tab_dark_rgb: '0x1E1E1E',
  tab_config: JSON.stringify([
    { name: '评价', count: '3', type: '5' },
    { name: '打卡留言', count: '14', type: 'check_in' },
  ]),
};
