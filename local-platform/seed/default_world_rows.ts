import { wordsOf } from '../word_count';
import { checkInCommentBook, checkInMessages, checkInReplies } from './check_in_rows';
import type { ChapterRow, CommentBookRow } from './seed_data';

/**
 * What the seeded world carries besides its books and chapters, so that a newcomer of
 * `npm start` finds readers on the first book: its comment management with evaluations, chapter,
 * paragraph and author's-say comments, check-ins and discussions, and a second short story whose
 * one draft has no chapter headers, for the smart split. The review remarks of the first book's second chapter are in
 * correction_rows.ts.
 */

const tabs = (rows: Array<[name: string, type: string]>) =>
  // The counts are made from the lists when asked; the stored text only keeps their JSON type.
  JSON.stringify(rows.map(([name, type]) => ({ name, count: '0', type })));

export const defaultCommentBooks: readonly CommentBookRow[] = [
  {
    // The check-in scenario's book and colours, with every kind of tab.
    ...checkInCommentBook,
    tab_config: tabs([
      ['评价', '5'],
      ['章评', '2'],
      ['段评', '3'],
      ['打卡留言', 'check_in'],
      ['讨论', 'book_discussion'],
      ['作者有话说', 'book_author_say'],
    ]),
  },
];

export const defaultCheckInMessages = checkInMessages;
export const defaultCheckInReplies = checkInReplies;

const unsplitText = Array.from(
  { length: 24 },
  (_, i) => `　　第${i + 1}段${'山色渐远，归途漫长。'.repeat(5)}${'风'.repeat(6)}`,
).join('\n\r');

/** The draft of the story 归途 (2013), of 24 paragraphs and about 1,400 words with no chapter header. */
export const unsplitStory: ChapterRow & { content: string } = {
  id: '35002',
  book_id: '2013',
  volume_id: null,
  title: '',
  status: 'draft',
  words: wordsOf(unsplitText),
  sort: 2,
  chapter_type: 1,
  is_lock: 0,
  publish_at: null,
  content: unsplitText,
};
