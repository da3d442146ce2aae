/*
 * Checks the values the publish confirmation derives from a chapter detail: row texts, lenient
 * number reading, starting mode, manager tab and publish time. Most cases build a `PublishDetail`
 * from a completed fixture passed through the real response model, while the number cases bypass
 * that model to reach the lenient reader with odd input. Current time is passed in as a number, so
 * no case depends on the clock, and China times are compared with UTC values so the device's zone
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { completeChapterDetail } from '@/services/write/fixtures/chapter_detail_fixture';
import {
  currentChapterText,
  getDateMinuteString,
  getDateString,
  getRes,
  getTabType,
  PublishDetail,
  previousChapterText,
  startingSchedule,
  startsTimed,
} from './publish_detail';

/**
 * The spread comes last, so a case's own `book_info` replaces the empty one. Cases that leave it
 * out are read with number rule 0, the legacy numbering.
 */
const detail = (j: Record<string, unknown>) =>
  new PublishDetail(ChapterDetailResponse.fromJson(completeChapterDetail({ book_info: {}, ...j })));
const none = new PublishDetail(null);

describe('the rows that name the chapters', () => {
  // In legacy numbering an own index of 0 falls back to the latest plus one, 41 + 1 = 42, and the
  // prefix appears only on clients 1, 2 and 5. In the numbered cases client 3 still gets "第12章",
  // because that path looks at the chapter type and not at the client.
  it.each<[string, PublishDetail, number, string | undefined, string]>([
    ['no detail: number 1 in legacy numbering', none, 1, undefined, '第1章 名'],
    [
      'legacy, own name index 0: the latest plus one',
      detail({ chapter_info: { name_index: 0, chapter_type: 1 }, latest_chapter: { name_index: 41 } }),
      1,
      undefined,
      '第42章 名',
    ],
    [
      'legacy on a Talvane site: the name alone',
      detail({ chapter_info: { name_index: 0, chapter_type: 1 }, latest_chapter: { name_index: 41 } }),
      3,
      undefined,
      '名',
    ],
    [
      'numbered, type 1',
      detail({ book_info: { chapter_index_rule: 1 }, chapter_info: { chapter_type: 1 } }),
      3,
      '12',
      '第12章 名',
    ],
    [
      'numbered, type 3',
      detail({ book_info: { chapter_index_rule: 1 }, chapter_info: { chapter_type: 3 } }),
      3,
      '12',
      '名',
    ],
  ])('%s', (_, d, client, index, text) => {
    expect(currentChapterText(d, client, index, '名')).toBe(text);
  });

  it('the previous chapter shows only with a detail and a chapter before it', () => {
    expect(previousChapterText(none, 1, false)).toBeNull();
    // A latest index of 0 means no chapter comes before this one; legacy numbering needs at least
    // 1.
    const first = detail({ chapter_info: { chapter_type: 1 }, latest_chapter: { name_index: 0 } });
    expect(previousChapterText(first, 1, false)).toBeNull();
    const after = detail({
      chapter_info: { chapter_type: 1 },
      latest_chapter: { name_index: 2, chapter_name: '灯' },
    });
    expect(previousChapterText(after, 1, false)).toBe('第2章 灯');
    expect(previousChapterText(after, 3, false)).toBe('灯');
    // Type 2 hides the row before the latest index of 2 is looked at.
    const related = detail({ chapter_info: { chapter_type: 2 }, latest_chapter: { name_index: 2 } });
    expect(previousChapterText(related, 1, false)).toBeNull();
  });
});

describe('the numbers of the detail', () => {
  // Integers or their digits; a decimal, a bool or a text of anything else is no number.
  type NumberCase = [sent: unknown, read: number | null];
  const numberCases: NumberCase[] = [
    [12, 12],
    ['12', 12],
    ['+12', 12],
    [12.5, null],
    ['12a', null],
    [false, null],
  ];
  // The detail's own answer reader is strict; this reads what is kept past it, as it is.
  const kept = (latest: Record<string, unknown>) =>
    new PublishDetail({ json: { latest_chapter: latest } } as unknown as ChapterDetailResponse);
  it.each(numberCases)("the latest chapter's name index sent as %j reads %j", (sent, read) => {
    expect(kept({ name_index: sent }).latestNameIndex).toBe(read);
  });
});

describe('mode, tab and time', () => {
  const now = 1_800_000_000;
  // The comparison is strict: `publish_at` must be later than `now`. In the last case the ordinary
  // latest chapter is an hour ahead, but the related one decides, and its publish type 1 gives
  // false.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    [
      'after a chapter timed an hour ahead',
      { latest_chapter: { publish_type: 2, publish_at: now + 3600 } },
      false,
      true,
    ],
    [
      'after one timed in the past',
      { latest_chapter: { publish_type: 2, publish_at: now - 1 } },
      false,
      false,
    ],
    [
      'a book-related chapter tests the latest related one',
      {
        latest_chapter: { publish_type: 2, publish_at: now + 3600 },
        latest_book_relation: { publish_type: 1 },
      },
      true,
      false,
    ],
  ])('starts timed %s', (_, j, relation, timed) => {
    expect(startsTimed(detail(j), relation, now)).toBe(timed);
  });

  it('a work-related chapter sent as type 2 lands on the tab that lists it', () => {
    expect([getTabType('2'), getTabType('3'), getTabType('1')]).toEqual([
      'book-thought',
      'special-volume',
      'chapter-manage',
    ]);
  });

  it('day and minute are padded, the publish time is that China time in whole seconds', () => {
    // The late hour and the 30 seconds of `time` are there to be ignored: only the day of one and
    // the hour and minute of the other may reach the result.
    const day = new Date(2025, 2, 7, 23, 59, 59);
    const time = new Date(2000, 0, 1, 9, 5, 30);
    expect([getDateString(day), getDateMinuteString(time)]).toEqual(['2025-03-07', '09:05']);
    // 09:05 in China is 01:05 UTC, whatever zone the device is in.
    expect(getRes(day, time)).toBe(String(Date.UTC(2025, 2, 7, 1, 5) / 1000));
  });

  it('a sheet that starts timed opens on the day after the scheduled chapter, at its time', () => {
    // 01:05 UTC is 09:05 in China. The current time passed below is an hour earlier, so the
    // chapter still counts as scheduled, and adding 86,400 seconds gives 8 March at 09:05.
    const scheduled = Date.UTC(2025, 2, 7, 1, 5) / 1000;
    const start = startingSchedule(
      detail({ latest_chapter: { publish_type: 2, publish_at: scheduled } }),
      false,
      scheduled - 3600,
    );
    expect(start && [getDateString(start), getDateMinuteString(start)]).toEqual(['2025-03-08', '09:05']);
    // Publish type 1 is not a timed chapter, so there is no starting moment and the sheet opens
    // with publishing now.
    expect(startingSchedule(detail({ latest_chapter: { publish_type: 1 } }), false, scheduled)).toBeNull();
  });
});
