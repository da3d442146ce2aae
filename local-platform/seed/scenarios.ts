/*
 * Builds the test worlds that journeys start from: a table of named scenarios, and a loader that
 * resets the database and applies one of them. A scenario's rows are either fixed objects built at
 * import or a function of the World made from the load's `now`, so dates such as "the newest
 * settled month" follow the day of the load. On the way into the database, book and chapter rows
 * pass through `dated`, which fills in what the scenario left open: a making time, a
 * first-publishing moment, a text of the stated length. A load starts with a full reset, so
 * scenarios do not stack, and two of them may use the same row ids.
 */
import type { Database } from 'better-sqlite3';
import { clearTables, insertRows, resetDatabase, type WorldTable } from '../db';
import { hashPassword } from '../password_hash';
import { chinaDay } from '../platform_clock';
import { dailyCheckLimit } from '../routes/payout_store';
import { runResetHooks } from '../test_control';
import { staleBookId } from './book_statistics_rows';
import { calendarChapters } from './calendar_rows';
import { novelText } from './chapter_text';
import {
  type CheckInMessageRow,
  type CheckInReplyRow,
  chapterOneCheckIns,
  checkInCommentBook,
  checkInMessages,
  checkInReplies,
} from './check_in_rows';
import { commentBooks, commentManagerBooks } from './comment_rows';
import { type ContractRow, contractFact, signedContracts } from './contract_rows';
import { correctionChapter, reviewChapter } from './correction_rows';
import { unsplitStory } from './default_world_rows';
import { book2005GiftReplyRows, book2005GiftRows, type GiftReplyRow } from './gift_message_rows';
import type { GiftRow, IncomeMonthRow } from './income_rows';
import {
  type BookRow,
  type ChapterRow,
  type CommentBookRow,
  seedAuthor,
  seedBooks,
  seedMultiPenPhone,
  type VolumeRow,
} from './seed_data';
import {
  accountDays,
  bookStories,
  chinaDateTime,
  confirmedAfterSettling,
  firstPublish,
  newestSettledMonth,
  outWithFirstChapters,
  publishTime,
  settledAt,
  World,
} from './world_story';
import { writeTabBooks, writeTabChapters } from './write_tab_rows';

/** Rows a scenario puts into the seeded world, table by table. */
export interface ScenarioRows {
  /**
   * A row may leave out `created_at`; `madeAt` then dates it when the scenario is loaded.
   */
  books?: readonly BookRow[];
  volumes?: readonly VolumeRow[];
  /**
   * A row may carry the `outWithFirstChapters` marker instead of a real time, and a `words` figure
   * without a text; `withText` resolves both before the insert.
   */
  chapters?: readonly ChapterRow[];
  forbidden_words?: readonly { word: string }[];
  comment_books?: readonly CommentBookRow[];
  check_in_messages?: readonly CheckInMessageRow[];
  check_in_replies?: readonly CheckInReplyRow[];
  identity_checks?: readonly { user_id: string; day: string; passed: 0 | 1 }[];
  /**
   * A further pen name on a phone already in use is stored with the account id behind the number,
   * as `recovery_two_pen_names` does with `#10005`.
   */
  users?: readonly { id: string; phone: string; password_hash: string; pen_name: string; set_pwd: number }[];
  identities?: readonly Record<string, string>[];
  income_months?: readonly IncomeMonthRow[];
  gift_rows?: readonly GiftRow[];
  gift_replies?: readonly GiftReplyRow[];
  contracts?: readonly ContractRow[];
}

/**
 * A named variation of the seeded world: tables it empties, then rows it adds. A journey loads
 * one with POST /__test/scenario {"name"}; it starts from a full reset.
 */
export interface Scenario {
  /** What a journey gets, in a sentence. */
  about: string;
  /**
   * Emptied before `add` is inserted and in the same transaction, so a scenario can replace a
   * table's seeded rows by naming the table here and bringing its own, as the comment scenarios
   * do. Tables not named keep their seeded rows beside the added ones.
   */
  clear?: readonly WorldTable[];
  /** The rows, or how the world's today dates them. */
  add?: ScenarioRows | ((w: World) => ScenarioRows);
}

/** `count` rows made from their index (1-based), for lists long enough to page. */
export function rowsOf<T>(count: number, make: (n: number) => T): T[] {
  // The index handed to `make` starts at 1, so a count of 3 calls it with 1, 2 and 3, and a count
  // of 0 gives an empty list. Callers that index an array with it must subtract 1 or take a
  // remainder.
  return Array.from({ length: count }, (_, i) => make(i + 1));
}

/** The day and time of the n-th of `parts` moments spread over this month up to the world's now. */
function thisMonthSoFar(w: World, n: number, parts: number): { day: string; time: string } {
  // Going back one day fewer than the day of the month lands on the 1st: on the 15th that is 14
  // days back, at midnight.
  const start = w.at(Number(w.day(0).slice(8, 10)) - 1, '00:00');
  // The share n / parts of the time since that midnight, rounded down to a whole second. With n
  // above 0 and below `parts` the moment lies within this month and not after now: ten days into
  // the month, n = 1 of 31 is 27,870 seconds after the start, 07:44:30 on the 1st.
  const at = chinaDateTime(start + Math.floor(((w.now - start) * n) / parts));
  return { day: at.slice(0, 10), time: at.slice(11) };
}

/** Comment scenarios bring their own comment tabs and check-ins instead of the seeded ones. */
const ownCommentRows = ['comment_books', 'check_in_messages', 'check_in_replies'] as const;

/**
 * The cast tells the type checker that the list has a first book, so `firstBook` is not possibly
 * undefined. Nothing checks it at run time: with an empty list the reads of `firstBook.id` further
 * down would throw on import. Scenario books are spread from this row, so a field they do not
 * override, the author included, is this book's.
 */
const [firstBook] = seedBooks as [BookRow, ...BookRow[]];
/**
 * Taken by position in the account list, while the pen name 南星 is written out in the scenario
 * text, so reordering the accounts would make the two disagree. The same holds for `beianId` and
 * 北岸.
 */
const nanxingId = seedMultiPenPhone.accounts[1].id;

/** The book 2005 several scenarios add: it has readers, so a chapter of its own out with the first ones. */
const starsBook = '2005';

/** A scenario book's first chapter, out with the seeded first chapters (dated when it loads). */
const firstChapterOf = (bookId: string): ChapterRow => ({
  id: `3${bookId}0`,
  book_id: bookId,
  volume_id: null,
  title: '第1章 开篇',
  status: 'published',
  words: 2400,
  sort: 1,
  chapter_type: 1,
  is_lock: 0,
  publish_at: outWithFirstChapters,
});

/**
 * 长夜行舟's signing gone through: its main contract, signed on the first of the world's month
 * (the day before, when today is the first), beside 雾港来信's.
 */
function signedLongNight(w: World): ContractRow {
  // Days since the 1st: 14 on the 15th, so the contract is signed 14 days back, on the 1st. On the
  // 1st itself this is 0, and the `Math.max` below turns it into 1, yesterday, which falls in the
  // month before.
  const daysIn = Number(w.day(0).slice(8, 10)) - 1;
  const [main] = signedContracts(w, [
    {
      ...contractFact({ asci_id: 7005, book_id: firstBook.id, serial: '0005' }),
      sign_date: w.day(Math.max(1, daysIn)),
    },
  ]);
  // One fact goes in and its row is taken out; the cast asserts that it is there, without a check
  // at run time.
  return main as ContractRow;
}
/**
 * Must be declared above `scenarios`, whose `identity_limit` text reads it while the table is
 * being built.
 */
const beianId = seedMultiPenPhone.accounts[0].id;

/**
 * `count` published chapters after a book's `seeded` published ones, an hour apart from the first
 * chapters out, ids from `firstId` + 1.
 */
function publishedChapters(
  w: World,
  bookId: string,
  volumeId: string,
  count: number,
  firstId: number,
  seeded = 2,
): ChapterRow[] {
  // `seeded` only shifts the chapter number in the title, so it has to match what the book already
  // has published: 118 chapters after 2 run from 第3章 to 第120章. Words cycle from 2000 to 2060,
  // sorts start at 101, and the n-th chapter is out n + 1 hours after the first. No text is given,
  // so `withText` writes one for each chapter.
  return rowsOf(count, (n) => ({
    id: String(firstId + n),
    book_id: bookId,
    volume_id: volumeId,
    title: `第${n + seeded}章 续${n}`,
    status: 'published',
    words: 2000 + (n % 7) * 10,
    sort: 100 + n,
    chapter_type: 1,
    is_lock: 0,
    publish_at: firstPublish(w) + (n + 1) * 3600,
  }));
}

/** A story chapter of the text format: its header line, then the body. */
const storyPart = (title: string, line: string) => `##kx#${title}##kx##\n\r　　${line.repeat(60)}\n\r`;
/**
 * Each of the two lines is 10 characters long and repeated 60 times, 600 words a part, which is
 * where the 1200 in `words` comes from; change the text and the figure together. `classicRows`
 * spreads this row and replaces only its id and content, so it relies on the same figure.
 */
const storyDraft: ChapterRow & { content: string } = {
  id: '35001',
  book_id: '2003',
  volume_id: null,
  title: '',
  status: 'draft',
  words: 1200,
  sort: 2,
  chapter_type: 1,
  is_lock: 0,
  publish_at: null,
  content: storyPart('初见', '春风拂过渡口的杨柳。') + storyPart('重逢', '秋雨落在旧城的石桥。'),
};

/**
 * A chapter of book 2001 added by a scenario, out with the first chapters: its publishing time is
 * filled in when the scenario is loaded (`publish_at` here only marks it published).
 */
const detailChapter = (row: Partial<ChapterRow> & Pick<ChapterRow, 'id' | 'title'>): ChapterRow => ({
  book_id: firstBook.id,
  volume_id: '4001',
  status: 'published',
  words: 1200,
  sort: 40,
  chapter_type: 1,
  is_lock: 0,
  publish_at: outWithFirstChapters,
  content: '　　雨落在渡口，灯还亮着。\n　　他把信折好，放进口袋。',
  ...row,
});

/** A long chapter whose search hit lies far below the first screen. */
const longChapterContent = [
  ...rowsOf(60, (n) => `　　第${n}段，河水照旧向东流，岸边的芦苇一片连着一片。`),
  '　　雨夜里，渡口的灯终于灭了，风也停在夜里。',
  ...rowsOf(30, (n) => `　　尾声${n}，天色渐明，河面上起了薄雾。`),
].join('\n');

/** Chapters of every state the chapter detail page draws, on the seeded books. */
const chapterDetailRows = {
  books: [{ ...firstBook, id: '2005', title: '锁定的书', words: 3000, is_lock: 1 as const, sort: 5 }],
  chapters: [
    detailChapter({
      id: '36001',
      title: '第4章 屏蔽与驳回',
      is_shield: 1,
      hide_toast: '章节含有不适宜内容，已屏蔽',
      reject_title: '驳回',
      reject_comment: '节奏拖沓，请精简开头',
      author_say: '谢谢大家的月票！',
    }),
    detailChapter({ id: '36002', title: '第5章 定时', publish_at: 4102444800, sort: 41 }),
    detailChapter({ id: '36003', title: '第6章 待发', status: 'draft', publish_at: null, sort: 42 }),
    detailChapter({ id: '36004', title: '番外 特别篇', chapter_type: 3, sort: 43, volume_id: null }),
    detailChapter({ id: '36005', title: '第1章 锁', book_id: '2005', volume_id: null, sort: 1 }),
    detailChapter({
      id: '36006',
      title: '短篇',
      book_id: '2003',
      volume_id: null,
      status: 'draft',
      publish_at: null,
      content: '##kx#第一节##kx##　　雨落下来。\n##kx#第二节##kx##　　天晴了。',
    }),
    detailChapter({ id: '36007', title: '第7章 长夜', content: longChapterContent, sort: 44 }),
  ],
} satisfies ScenarioRows;

/** Chapters of book 2001 whose text holds "雨夜" three times over, in two volumes and two states. */
const searchRows = {
  volumes: [{ id: '4011', book_id: firstBook.id, title: '番外卷', sort: 2, volume_type: 3 }],
  chapters: [
    detailChapter({
      id: '37001',
      title: '第4章 雨声',
      content: '　　那是一个雨夜，渡口只剩一盏灯。\n　　他撑伞走过石桥。',
    }),
    detailChapter({
      id: '37002',
      title: '第5章 夜渡',
      status: 'draft',
      publish_at: null,
      sort: 41,
      content: '　　船夫说，雨夜不渡河。\n　　她只好在岸边等。',
    }),
    detailChapter({
      id: '37003',
      title: '番外 旧事',
      chapter_type: 3,
      volume_id: '4011',
      sort: 42,
      content: '　　很多年后，他还记得那个雨夜。',
    }),
    detailChapter({
      id: '37101',
      title: '第7章 林间',
      status: 'draft',
      publish_at: null,
      sort: 44,
      content: '　　林间有风。\n　　林子很深，林外是河。\n　　他走出林子，回望树林。',
    }),
    detailChapter({
      id: '37004',
      title: '第6章 信号',
      sort: 43,
      content: '　　<img src="x" onerror="window.__searchHit=1">信号灯闪了三下。',
    }),
  ],
} satisfies ScenarioRows;

/** What the classic editor's journeys open (with the classic switch set apart, by app config). */
const classicRows = {
  // An empty second volume: a new chapter of book 2001 goes into it unless the author picks.
  volumes: [{ id: '4012', book_id: firstBook.id, title: '第二卷 归途', sort: 2, volume_type: 1 }],
  chapters: [
    detailChapter({
      id: '38001',
      book_id: '2002',
      volume_id: '4002',
      title: '第3章 重逢',
      sort: 3,
      content: '　　雾散了，港口的钟敲了三下。\n　　她认出了那封信的字迹。',
    }),
    // A draft numbered past the next free number: publishing it asks to close the gap.
    detailChapter({
      id: '38003',
      book_id: '2002',
      volume_id: '4002',
      title: '第12章 重逢',
      status: 'draft',
      publish_at: null,
      sort: 12,
      content: `　　${'雨停了，渡口的灯还亮着。'.repeat(100)}`,
    }),
    {
      ...storyDraft,
      id: '38002',
      // Chapter titles written as plain lines: the local split makes them headers.
      content: `　　第一章 初见\n\r　　${'春风拂过渡口的杨柳。'.repeat(60)}\n\r　　第二章 重逢\n\r　　${'秋雨落在旧城的石桥。'.repeat(60)}\n\r`,
    },
  ],
} satisfies ScenarioRows;

/**
 * The key is the name a journey asks for. An entry with neither `clear` nor `add`, such as
 * `seeded`, amounts to a plain reset. Rows given as an object are built once and shared by every
 * load, so they must not depend on today; anything counted from the current day belongs in a
 * function. Ids have to be free of clashes only within one scenario and the seeded rows it keeps:
 * 38001 is used by both `classic_editor` and `comment_lists`.
 */
export const scenarios: Readonly<Record<string, Scenario>> = {
  seeded: { about: 'the seeded world as a reset leaves it' },
  contract_no_couriers: {
    about: 'the platform offers no courier company for returned contracts (an empty "express_company")',
    clear: ['express_companies'],
  },
  chapter_detail: {
    about:
      "book 2001 gains a shielded and rejected chapter with an author's say (36001), a timed one (36002), a draft (36003), a special-volume chapter (36004) and a long chapter (36007); a locked book 2005 (36005); a story draft on 2003 (36006)",
    add: chapterDetailRows,
  },
  chapter_search: {
    about:
      'book 2001 gains a volume "番外卷" (4011, special) and chapters holding "雨夜": 37001 published, 37002 a draft, 37003 in the special volume; 37004 holds markup (an img with onerror) before "信号"; the draft 37101 holds "林" five times',
    add: searchRows,
  },
  empty: {
    about: 'nobody has books, volumes or chapters, nor the contracts of any',
    clear: [...ownCommentRows, 'contracts', 'chapters', 'volumes', 'books'],
  },
  many_books: {
    about: 'the seeded author has 43 books (three pages of 20 and the seeded three)',
    add: {
      books: rowsOf(40, (n) => ({
        ...firstBook,
        id: String(2100 + n),
        author_id: seedAuthor.id,
        title: `连载作品${n}`,
        words: 1000 * n,
        sort: 10 + n,
      })),
    },
  },
  many_chapters: {
    about:
      'book 2001 has 120 more published chapters in its first volume, one a day from the third day after the first',
    // Chapter n is titled n + 3 and comes out n + 2 days after the first: 第4章 after 3 days, 第123章
    // after 122.
    add: (w) => ({
      chapters: rowsOf(120, (n) => ({
        id: String(31000 + n),
        book_id: firstBook.id,
        volume_id: '4001',
        title: `第${n + 3}章 续${n}`,
        status: 'published',
        words: 2000 + n,
        sort: n + 3,
        chapter_type: 1,
        is_lock: 0,
        publish_at: firstPublish(w) + (n + 2) * 86400,
      })),
    }),
  },
  review_reminders: {
    about:
      'book 2002 has eight more published chapters (36201 to 36208, one a day from the ninth day after its first): twelve review reminders, two pages; no completion application waits, so it ends on the last of them',
    clear: ['book_over_applications'],
    // The offset starts at 9 days less 12 hours and grows by a day for each chapter, so 36201 is
    // out 8.5 days after the first chapter and 36208 is out 15.5 days after it.
    add: (w) => ({
      chapters: rowsOf(8, (n) => ({
        id: String(36200 + n),
        book_id: '2002',
        volume_id: '4002',
        title: `第${n + 1}章 归港${n}`,
        status: 'published',
        words: 2000 + n,
        sort: n + 1,
        chapter_type: 1,
        is_lock: 0,
        publish_at: firstPublish(w) + 9 * 86400 - 12 * 3600 + (n - 1) * 86400,
      })),
    }),
  },
  correction_review: {
    about:
      'book 2001 gains a draft with three typos behind an emoji and an astral ideograph (36101) and a published chapter with two remarked lines, a second remark on the first, one over two paragraphs and a blank remark (36102)',
    add: { chapters: [correctionChapter, reviewChapter] },
  },
  story_draft: {
    about: 'the short story 2003 has a draft of two story chapters of 600 words each (chapter 35001)',
    add: { chapters: [storyDraft] },
  },
  story_unsplit: {
    about: `the seeded world, whose short story 2013 (归途) is a draft of about 1,400 words without chapter headers (chapter ${unsplitStory.id})`,
  },
  classic_editor: {
    about:
      'book 2001 gains an empty second volume (4012); book 2002 (rule 1) gains the published 第3章 重逢 (38001) and the draft 第12章 重逢 (38003); the short story 2003 gains a draft whose titles are plain lines (38002) and the story 2013 has the seeded unsplit draft (35002)',
    add: classicRows,
  },
  write_tab: {
    about:
      'eight novels on several sites and two short stories, and one novel per pen name of the second phone',
    // `firstChapterOf` builds the id from the book's, here 320050, and leaves the publishing time
    // as a marker that is resolved during the load.
    add: (w) => ({ books: writeTabBooks, chapters: [...writeTabChapters(w), firstChapterOf(starsBook)] }),
  },
  comment_manager: {
    about:
      'comment management: book 2001 and the added 2005 show tabs (2001 with an unknown kind), 2002 asks to bind an account, 2003 has none ("40005004"), 2006 is closed; author 10002 has book 2011',
    clear: ownCommentRows,
    // A function because the gift rows are dated from today. The gift tables are not in `clear`,
    // so these gifts join the seeded ones, while the comment tabs and check-ins replace theirs.
    add: (w) => ({
      books: commentManagerBooks,
      chapters: [firstChapterOf(starsBook)],
      comment_books: commentBooks,
      gift_rows: book2005GiftRows(w),
      gift_replies: book2005GiftReplyRows(w),
    }),
  },
  check_in: {
    about:
      "book 2001 shows evaluations and check-ins: 12 check-in messages on chapter 1 (one the author's own, one under review, one reader with a uid beyond 2^53 and four replies), 2 on chapter 2",
    clear: ownCommentRows,
    add: {
      comment_books: [checkInCommentBook],
      check_in_messages: checkInMessages,
      check_in_replies: checkInReplies,
    },
  },
  comment_lists: {
    about:
      'comment management as in comment_manager, and book 2001 has 420 more published chapters (five ranges of 100, one every 14 hours from the third day after the first); its first two chapters carry chapter, paragraph, say and check-in comments',
    clear: ownCommentRows,
    // Chapter n is out 2 days and n times 14 hours after the first: the 1st of them after 2 days
    // 14 hours, the 420th after 247 days. Sorts from 1001 keep them behind the book's earlier
    // chapters, and with the two before them the 422 chapters fill four ranges of 100 and begin a
    // fifth.
    add: (w) => ({
      books: commentManagerBooks,
      comment_books: commentBooks,
      gift_rows: book2005GiftRows(w),
      gift_replies: book2005GiftReplyRows(w),
      check_in_messages: chapterOneCheckIns,
      check_in_replies: checkInReplies,
      chapters: [
        firstChapterOf(starsBook),
        ...rowsOf(
          420,
          (n): ChapterRow => ({
            id: String(38000 + n),
            book_id: firstBook.id,
            volume_id: '4001',
            title: `第${n + 2}章 行舟${n}`,
            status: 'published',
            words: 2000 + n,
            sort: 1000 + n,
            chapter_type: 1,
            is_lock: 0,
            publish_at: firstPublish(w) + 2 * 86400 + n * 14 * 3600,
          }),
        ),
      ],
    }),
  },
  chapter_manager: {
    about:
      'book 2001 has 24 published chapters (two pages) and four drafts, book 2002 three drafts, and book 2004 on Dovrin is locked',
    // The 22 added chapters run from 第3章 to 第24章, one a day from the second day after the first,
    // and the three drafts go on from 第25章. The draft titles pick from lists of three names by n -
    // 1, so raising either draft count needs more names, or the title would read "undefined".
    add: (w) => ({
      books: [{ ...firstBook, id: '2004', title: '封存旧稿', words: 8200, is_lock: 1, sort: 4 }],
      chapters: [
        ...rowsOf(
          22,
          (n): ChapterRow => ({
            id: String(32000 + n),
            book_id: firstBook.id,
            volume_id: '4001',
            title: `第${n + 2}章 雾中${n}`,
            status: 'published',
            words: 2100 + n,
            sort: n + 2,
            chapter_type: 1,
            is_lock: 0,
            publish_at: firstPublish(w) + (n + 1) * 86400,
          }),
        ),
        ...rowsOf(
          3,
          (n): ChapterRow => ({
            id: String(33000 + n),
            book_id: firstBook.id,
            volume_id: '4001',
            title: `第${n + 24}章 草稿${['甲', '乙', '丙'][n - 1]}`,
            status: 'draft',
            words: 1000 + n,
            sort: n + 3,
            chapter_type: 1,
            is_lock: 0,
            publish_at: null,
          }),
        ),
        ...rowsOf(
          3,
          (n): ChapterRow => ({
            id: String(34000 + n),
            book_id: '2002',
            volume_id: '4002',
            title: `第${n + 1}章 ${['潮声', '灯塔', '回信'][n - 1]}`,
            status: 'draft',
            words: 1500 + n,
            sort: n,
            chapter_type: 1,
            is_lock: 0,
            publish_at: null,
          }),
        ),
      ],
    }),
  },
  calendar: {
    about:
      "the world's month written up to today: book 2001, its signing through (its main contract 7005 signed on the month's first day, or before the month when today is the 1st), publishes on every day before today but each seventh (over 4000 words on most, over 8000 on the 10th), the finished 2002 its last chapter on the 12th, when today is later (no completion application waits: it ends on its newest)",
    clear: ['book_over_applications', 'sign_processes'],
    // Chapters and contract are worked out from the same world, so the signing date and the
    // written days belong to the same month.
    add: (w) => ({ chapters: calendarChapters(w), contracts: [signedLongNight(w)] }),
  },
  no_books: {
    about:
      'the seeded author has no books (nor anyone else, nor contracts): the data tab shows its empty view',
    clear: [...ownCommentRows, 'contracts', 'chapters', 'volumes', 'books'],
  },
  statistics_chapters: {
    about:
      'book 2001 has 120 published chapters (its two newest still settling) and over 100,000 words, so every word mark and chapter window has figures',
    // The 118 chapters add up to 239,570 words by their `words` figures, enough on their own to
    // pass the 100,000 mark.
    add: (w) => ({ chapters: publishedChapters(w, firstBook.id, '4001', 118, 500000) }),
  },
  statistics_no_readers: {
    about: 'nobody has read any book yet (no reader rows): the statistics know no rating and no retention',
    clear: ['reader_days'],
  },
  statistics_bench: {
    about: 'book 2001 has 2,000 published chapters, for the chapter table benchmark',
    // 1,998 added to the two the book already has makes the 2,000.
    add: (w) => ({ chapters: publishedChapters(w, firstBook.id, '4001', 1998, 510000) }),
  },
  paid_statistics: {
    about:
      'the Talvane book 2002 has 21 published VIP chapters: its paid tab pages its chapter table (20 a page); no completion application waits, so it ends on the last of them',
    clear: ['book_over_applications'],
    // The last argument says that this book has one published chapter, not the default two, so
    // titles go on from 第2章 and end at 第21章. Twenty-one chapters are one more than a page holds,
    // which gives the table its second page.
    add: (w) => ({ chapters: publishedChapters(w, '2002', '4002', 20, 530000, 1) }),
  },
  recovery_two_pen_names: {
    about:
      'the seeded author (林青山) also writes as 青山别院 (10005) on the same phone: a recovery with that identity offers both',
    add: {
      // The account's password, as a pen name of the phone has it.
      get users() {
        // A getter, so the password is hashed when `loadScenario` reads this table and not when
        // the module is imported. Each read hashes again, so read it once and keep the result.
        const password_hash = hashPassword(seedAuthor.password);
        return [
          {
            id: '10005',
            phone: `${seedAuthor.phone}#10005`,
            password_hash,
            pen_name: '青山别院',
            set_pwd: 2,
          },
        ];
      },
      identities: [
        {
          user_id: '10005',
          realname: '林青山',
          card: '110101199003074518',
          card_address: '北京市东城区景山前街4号',
          id_img_front: '',
          id_img_back: '',
          phone: '',
        },
      ],
    },
  },
  identity_limit: {
    about: `北岸 (${beianId}) has used up today's real-name checks: the next one answers "10000090"`,
    // Takes the number of rows from the limit the payout routes use, so the scenario still uses up
    // the day if that limit changes. The rows carry the China day of the world's now and count for
    // that day alone.
    add: (w) => ({
      identity_checks: rowsOf(dailyCheckLimit, () => ({
        user_id: beianId,
        day: chinaDay(w.now),
        passed: 0 as const,
      })),
    }),
  },
  income_three_books: {
    about:
      'the seeded author has two more Dovrin books, 2041 and 2042, paid for the newest settled month: all three wait for its confirmation',
    // Both months are unconfirmed, with a fee of 300,000 cents (3,000.00) each. The books keep the
    // author of `firstBook`, which is what puts them beside that book in one account's
    // confirmation.
    add: (w) => ({
      books: [
        { ...firstBook, id: '2041', title: '北风歌', sort: 3 },
        { ...firstBook, id: '2042', title: '南山记', sort: 4 },
      ],
      chapters: [firstChapterOf('2041'), firstChapterOf('2042')],
      income_months: ['2041', '2042'].map((id) => ({
        book_id: id,
        client_id: 1,
        month: newestSettledMonth(w),
        fee_cents: 300_000,
        royalty_cents: 0,
        confirmed: 0,
        confirmed_at: 0,
      })),
    }),
  },
  income_protected: {
    about: `南星 (${nanxingId}), whose income password is on for 120 minutes, has the Dovrin book 2031, out since 120 days ago, with a confirmed income for the newest settled month`,
    add: (w) => {
      // Held in a variable because the income row and its confirmation time must speak of the same
      // month. The confirmation is capped at now: shortly after a settlement the usual delay may
      // not have passed yet, and the row would otherwise be confirmed in the future. The book
      // carries its own `created_at`, 130 days back, so that it is made before its first chapter
      // comes out 120 days back.
      const month = newestSettledMonth(w);
      return {
        books: [
          {
            ...firstBook,
            id: '2031',
            author_id: nanxingId,
            title: '南星来信',
            sort: 0,
            created_at: w.at(130, '12:00'),
          },
        ],
        chapters: [{ ...firstChapterOf('2031'), publish_at: w.at(120, publishTime) }],
        income_months: [
          {
            book_id: '2031',
            client_id: 1,
            month,
            fee_cents: 880_000,
            royalty_cents: 0,
            confirmed: 1,
            confirmed_at: Math.min(settledAt(month) + confirmedAfterSettling, w.now),
          },
        ],
      };
    },
  },
  reward_month_pages: {
    about:
      'the Dovrin book 2001 has 30 more cash gifts (a third to characters) and 24 more coin supports spread over this month up to now (none in a month already settled): both reward tabs of the month page past 20',
    // Dividing by one more than the count keeps the cash gifts before now, and the extra half step
    // does the same for the coin supports (at most 24.5 of 25). Cash runs from 100 to 9,100 cents
    // in steps of 500: n = 1 gives 37 % 19 = 18, so 9,100 with a share of 4,550. Each amount is
    // even, so the half share stays a whole number of cents. Coins run from 100 to 1,100; n = 1
    // gives 800.
    add: (w) => ({
      gift_rows: [
        ...rowsOf(30, (n) => ({
          book_id: '2001',
          platform: 'dovrin' as const,
          ...thisMonthSoFar(w, n, 31),
          giver: `书友${n}号`,
          cents: 100 + ((n * 37) % 19) * 500,
          share_cents: (100 + ((n * 37) % 19) * 500) / 2,
          coins: 0,
          target: (n % 3 === 0 ? 1 : 0) as 0 | 1,
          gift_name: ['鲜花', '咖啡', '城堡'][n % 3] ?? '',
          remark: n % 10 === 0 ? '该笔礼物已退款' : '',
        })),
        ...rowsOf(24, (n) => ({
          book_id: '2001',
          platform: 'dovrin' as const,
          ...thisMonthSoFar(w, n + 0.5, 25),
          giver: `金币书友${n}号`,
          cents: 0,
          share_cents: 0,
          coins: 100 * (1 + ((n * 7) % 11)),
          target: (n % 4 === 0 ? 1 : 0) as 0 | 1,
        })),
      ],
    }),
  },
  data_stale: {
    about: `a Dovrin book ${staleBookId} heads the list; its yesterday's figures are not ready yet`,
    add: {
      books: [{ ...firstBook, id: staleBookId, title: '旧梦重温', words: 98000, sort: 0 }],
      chapters: [firstChapterOf(staleBookId)],
    },
  },
};

/**
 * Names come in the order they are written in the table, `seeded` first.
 */
export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}

/**
 * Rows others refer to go in first: books before their volumes and chapters, users before
 * identities, gifts before their replies. The loader walks this list and nothing else, so a table
 * added to `ScenarioRows` but not here would be skipped without an error; the type checker only
 * catches the reverse.
 */
const addOrder = [
  'books',
  'volumes',
  'chapters',
  'forbidden_words',
  'comment_books',
  'check_in_messages',
  'check_in_replies',
  'identity_checks',
  'users',
  'identities',
  'income_months',
  'gift_rows',
  'gift_replies',
  'contracts',
] as const;

/** A scenario's book without a making time was made with the seeded ones, or once its author came. */
function madeAt(w: World, row: object): object {
  // Tests for the key and not its value, so a `created_at` that is present but empty also counts
  // as given.
  if ('created_at' in row) return row;
  const author = (row as Partial<BookRow>).author_id ?? '';
  // Both figures are days before today, so the smaller one is the later date, and a book is not
  // made before its author's account. With the seeded book made 200 days ago and an account 90
  // days old, the result is 90. An author without a known account age counts as infinitely old,
  // which leaves the seeded book's figure.
  const days = Math.min(bookStories['2001']?.made ?? 0, accountDays[author] ?? Number.POSITIVE_INFINITY);
  // A copy, because fixed scenario rows are shared between loads: writing the time into the row
  // itself would carry one load's date into the next.
  return { ...row, created_at: w.at(days, '12:00') };
}

/** What a scenario's row still needs from the world's today, by table. */
function dated(w: World, table: (typeof addOrder)[number], row: object): object {
  // Rows of the other tables go in as they are, so a scenario must date those itself through its
  // `add` function.
  if (table === 'books') return madeAt(w, row);
  if (table === 'chapters') return withText(w, row);
  return row;
}

/**
 * A chapter row that brings only a word figure gets a text of that many words to hold it; one
 * marked out with the first chapters gets their moment.
 */
function withText(w: World, row: object): object {
  const r = row as Partial<ChapterRow> & { content?: string };
  // Only the exact marker is replaced; a real time, or the null of a draft, stays as the scenario
  // set it.
  const dated = r.publish_at === outWithFirstChapters ? { ...r, publish_at: firstPublish(w) } : r;
  // Only a missing text is filled in. A row that brings its own content keeps it even when it is
  // empty, and one with no words gets none. Drafts are treated like published chapters: 33001 with
  // 1,001 words also receives a text.
  return r.content === undefined && (r.words ?? 0) > 0
    ? { ...dated, content: novelText(r.words ?? 0) }
    : dated;
}

/**
 * Resets the world around `now` and every in-memory state, then applies the scenario; false for
 * an unknown name.
 */
export function loadScenario(db: Database, name: string, now: number): boolean {
  // Looks at the table's own keys only; a plain lookup of a name such as "constructor" would find
  // what objects inherit and pass the check below.
  const scenario = Object.hasOwn(scenarios, name) ? scenarios[name] : undefined;
  // Returns before anything is reset, so a mistyped name leaves the current world as it was.
  if (!scenario) return false;
  // Made from the same `now` the reset gets, so the scenario's dates line up with the seeded ones.
  const w = new World(now);
  resetDatabase(db, now);
  // Runs after the reset but before the scenario's rows go in, so a hook that reads the database
  // here sees the plain seeded world.
  runResetHooks(db);
  const add = typeof scenario.add === 'function' ? scenario.add(w) : scenario.add;
  // better-sqlite3 returns a function that the closing `()` runs at once; it commits on return and
  // rolls back on a throw, so the callback must stay synchronous. The reset stands outside it: if
  // a row fails to insert, the error reaches the caller and the plain seeded world remains, with
  // nothing cleared or half added.
  db.transaction(() => {
    if (scenario.clear) clearTables(db, scenario.clear);
    for (const table of addOrder) {
      // Read once and kept, which runs the `users` getter a single time for a load. Tables the
      // scenario does not mention come out undefined and are passed over.
      const rows = add?.[table];
      if (rows)
        insertRows(
          db,
          table,
          rows.map((r) => dated(w, table, r)),
        );
    }
  })();
  return true;
}
