import type { Database } from 'better-sqlite3';
import { type NewsRow, replyMentionTypes } from '../seed/message_rows';
import { appLink } from './app_link';
import { checkInAt } from './comment_check_in';
import { bookReadersComments } from './comment_unread';
import { forumNews } from './forum_news';
import { incomeNewsType, incomeNotices } from './income_notices';
import { commentStore, readersComments } from './say_comment_store';
import { chinaTime } from './say_time';

/**
 * The messages the platform writes from the author's own rows, counted when they are asked for:
 * a review reminder per published chapter, and work notices for books whose readers commented,
 * chapters with readers' check-in messages, signings under way and readers' comments on the
 * author's says, each dated at the newest of what it counts; the forum's replies and mentions.
 * Each carries the app link of the page that deals with it. A message's key names what it is
 * about, so its read mark survives new messages coming in.
 */

export const reviewNewsType = 2;
export const worksNewsType = 3;

interface PublishedChapter {
  id: string;
  title: string;
  publish_at: number;
  book_id: string;
  book_title: string;
  client_id: number;
}

function publishedChapters(db: Database, authorId: string): PublishedChapter[] {
  return db
    .prepare(
      `SELECT c.id, c.title, c.publish_at, b.id AS book_id, b.title AS book_title, b.client_id
       FROM chapters c JOIN books b ON b.id = c.book_id
       WHERE b.author_id = ? AND c.status = 'published' AND c.publish_at IS NOT NULL
       ORDER BY c.publish_at DESC, CAST(c.id AS INTEGER) DESC`,
    )
    .all(authorId) as PublishedChapter[];
}

/** "第1章 渡口" follows the book's name directly; a chapter without a number gets a space. */
const chapterLine = (book: string, chapter: string) => `《${book}》${chapter}`;

function reviewReminders(db: Database, authorId: string): NewsRow[] {
  return publishedChapters(db, authorId).map((c) => ({
    key: `review:${c.id}`,
    title: `${chapterLine(c.book_title, c.title)}审核通过`,
    content: '你提交的章节已通过审核，已对读者可见。',
    news_time: chinaTime(c.publish_at).text,
    jump_url: appLink('/chapter_manager_from_message', { bookId: Number(c.book_id), client_id: c.client_id }),
    button_txt: '去查看',
    client_id: c.client_id,
    unread: true,
  }));
}

interface BookLine {
  id: string;
  title: string;
  client_id: number;
}

const latestOf = `(SELECT MAX(publish_at) FROM chapters WHERE book_id = b.id AND status = 'published')`;

function worksNotices(db: Database, authorId: string, now: number): NewsRow[] {
  const when = (t: number | null) => chinaTime(t ?? now).text;
  // A book's comments open to readers, with the comments its readers wrote there.
  const open = (
    db
      .prepare(
        `SELECT b.id, b.title, b.client_id FROM books b JOIN comment_books cb ON cb.book_id = b.id
         WHERE b.author_id = ? AND cb.show_type = 1 ORDER BY b.sort, b.id`,
      )
      .all(authorId) as BookLine[]
  ).flatMap((b) => {
    const { newest } = bookReadersComments(db, b.id);
    return newest === undefined ? [] : [{ ...b, newest }];
  });
  // The readers' check-ins of each chapter: the author's own message is not one received.
  const checkIns = db
    .prepare(
      `SELECT b.id, b.title, b.client_id, m.chapter_id, m.original_chapter_id, m.chapter_name,
         COUNT(*) AS n, MAX(m.seq) AS last
       FROM check_in_messages m JOIN books b ON b.id = m.book_id
       WHERE b.author_id = ? AND m.role <> '1'
       GROUP BY m.book_id, m.chapter_id ORDER BY b.sort, b.id, m.chapter_id`,
    )
    .all(authorId) as (BookLine & {
    chapter_id: string;
    original_chapter_id: string;
    chapter_name: string;
    n: number;
    last: number;
  })[];
  const signing = db
    .prepare(
      `SELECT b.id, b.title, b.client_id, ${latestOf} AS latest, s.applied_at FROM books b
       JOIN sign_processes s ON s.book_id = b.id WHERE b.author_id = ? ORDER BY b.sort, b.id`,
    )
    .all(authorId) as (BookLine & { latest: number | null; applied_at: number })[];
  const sayComments = readersComments(commentStore(db, authorId));
  const newestSay = Math.max(0, ...sayComments.map((c) => c.postedAt));
  return [
    ...(sayComments.length > 0
      ? [
          {
            key: 'say:comments',
            title: `你的说说收到了${sayComments.length}条读者评论`,
            content: '去我的说说看看读者说了什么。',
            news_time: when(newestSay),
            jump_url: '/my_say_page',
            button_txt: '去看看',
            unread: true,
          },
        ]
      : []),
    ...open.map((b) => ({
      key: `comment:${b.id}`,
      title: `《${b.title}》有读者发表了评论`,
      content: '在评论管理里查看、回复和管理读者的评论。',
      news_time: when(b.newest),
      jump_url: appLink('/comment/mangager_page', { book_id: b.id }),
      button_txt: '去管理',
      client_id: b.client_id,
      unread: true,
    })),
    ...checkIns.map((c) => ({
      key: `check_in:${c.id}:${c.chapter_id}`,
      // The count leads: a title beside the client's name is cut to one line.
      title: `收到${c.n}条打卡留言：${chapterLine(c.title, c.chapter_name)}`,
      content: `读者在${chapterLine(c.title, c.chapter_name)}打卡留言，去看看吧。`,
      // A later message of the seed is a later one: the last counted is the newest.
      news_time: when(checkInAt(db, c.last)),
      jump_url: appLink('/check_in_message_manager', {
        book_id: c.id,
        chapter_id: c.chapter_id,
        original_chapter_id: c.original_chapter_id,
        chapter_name: c.chapter_name,
      }),
      button_txt: '去查看',
      client_id: c.client_id,
      unread: true,
    })),
    ...signing.map((b) => ({
      key: `sign:${b.id}`,
      title: `《${b.title}》签约进度更新`,
      content: '编辑已查看你的签约申请，请留意站内信。',
      // The editor answers the application: never before it went in.
      news_time: when(b.applied_at > 0 ? b.applied_at : b.latest),
      jump_url: '',
      client_id: b.client_id,
      unread: true,
    })),
  ];
}

type StoredNews = Omit<NewsRow, 'unread'> & { unread: number };

/** The messages of a type stored for this author (rows of `author_news`), newest first. */
export function storedNews(db: Database, authorId: string, type: number): NewsRow[] {
  const rows = db
    .prepare(
      `SELECT key, title, content, news_time, jump_url, button_txt, client_id, thumb, thumb_small,
         style_type, kind, bbs_nickname, bbs_reply_section, unread
       FROM author_news WHERE author_id = ? AND news_type = ? ORDER BY sort, news_time DESC`,
    )
    .all(authorId, type) as StoredNews[];
  // Absent columns stay absent, as the list's items default them.
  return rows.map(({ unread, ...r }) => ({
    ...(Object.fromEntries(Object.entries(r).filter(([, v]) => v !== null)) as Omit<NewsRow, 'unread'>),
    unread: unread === 1,
  }));
}

/** The messages of a type the platform writes from the rows; undefined for the stored types. */
export function derivedNews(
  db: Database,
  authorId: string,
  type: number,
  now: number,
): NewsRow[] | undefined {
  if (type === reviewNewsType) return reviewReminders(db, authorId);
  if (type === worksNewsType) return worksNotices(db, authorId, now);
  if (replyMentionTypes.has(type)) return forumNews(db, authorId);
  // Written from the settled months, beside any the platform stored for the author.
  if (type === incomeNewsType)
    return [...incomeNotices(db, authorId), ...storedNews(db, authorId, type)].sort((a, b) =>
      b.news_time.localeCompare(a.news_time),
    );
  return undefined;
}
