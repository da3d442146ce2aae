import { wordsOf } from '../word_count';
import { novelText } from './chapter_text';
import type { ChapterRow } from './seed_data';
import { publishTime, type World } from './world_story';

/**
 * The world's month written up to today for the update calendar: the chapters book 2001 published
 * on the days before today, one a day but for every seventh day of the month, some under the
 * full-attendance 4000 words, two on the 10th; and, once the 12th is past, the last chapter of
 * the finished book 2002 on the 12th.
 */

/** The words book 2001 published on a day of the month (one chapter, two on the 10th). */
const wordsOn = (day: number): number[] =>
  day % 7 === 0 ? [] : day === 10 ? [4300, 4100] : [day % 3 === 0 ? 2500 : 4200 + day * 10];

const written = (
  w: World,
  id: number,
  bookId: string,
  volumeId: string,
  title: string,
  words: number,
  day: number,
) => {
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
    // The day of this month, at the hour chapters go out.
    publish_at: w.at(Number(w.day(0).slice(8, 10)) - day, publishTime),
    content,
  } satisfies ChapterRow;
};

export function calendarChapters(w: World): ChapterRow[] {
  const today = Number(w.day(0).slice(8, 10));
  return [
    ...Array.from({ length: today - 1 }, (_, i) => i + 1)
      .flatMap((day) => wordsOn(day).map((words) => ({ day, words })))
      .map(({ day, words }, n) =>
        written(w, 39001 + n, '2001', '4001', `第${n + 4}章 冬夜${n + 1}`, words, day),
      ),
    ...(today > 12 ? [written(w, 39101, '2002', '4002', '第2章 归航', 3600, 12)] : []),
  ];
}
