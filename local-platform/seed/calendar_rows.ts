import { wordsOf } from '../word_count';
import { novelText } from './chapter_text';
import type { ChapterRow } from './seed_data';

/**
 * A written December for the update calendar: the chapters book 2001 published before the 20th,
 * one a day but for every seventh day, some under the full-attendance 4000 words, two on the
 * 10th; and the last chapter of the finished book 2002 on the 12th.
 */

/** 20:00 in Shanghai on a day of December 2026. */
const evening = (day: number) => Date.UTC(2026, 11, day, 12, 0) / 1000;

/** The words book 2001 published on a day of the month (one chapter, two on the 10th). */
const wordsOn = (day: number): number[] =>
  day % 7 === 0 ? [] : day === 10 ? [4300, 4100] : [day % 3 === 0 ? 2500 : 4200 + day * 10];

const written = (id: number, bookId: string, volumeId: string, title: string, words: number, day: number) => {
  const content = novelText(words);
  return {
    id: String(id),
    book_id: bookId,
    volume_id: volumeId,
    title,
    status: 'published',
    words: wordsOf(content),
    sort: 100 + (id % 100),
    chapter_type: 1,
    is_lock: 0,
    publish_at: evening(day),
    content,
  } satisfies ChapterRow;
};

export const calendarChapters: ChapterRow[] = [
  ...Array.from({ length: 19 }, (_, i) => i + 1)
    .flatMap((day) => wordsOn(day).map((words) => ({ day, words })))
    .map(({ day, words }, n) => written(39001 + n, '2001', '4001', `第${n + 4}章 冬夜${n + 1}`, words, day)),
  written(39101, '2002', '4002', '第2章 归航', 3600, 12),
];
