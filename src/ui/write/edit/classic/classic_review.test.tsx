/*
 * Exercises how a published chapter's review remarks are matched to places in its text, on load
 * and again after an edit. The stubbed service returns remarks that carry a line's text but no
 * position; the bloc looks those lines up in the mounted editor and lists one entry per place
 * found. The same places are marked in the editor's contents, so the paste test compares list,
 * plain text and marks with each other.
 */
import Delta from 'quill-delta';
import { describe, expect, it, vi } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { writeService } from '@/services/write/write_service';
import { MarkKey } from '../document/mark_keys';
import { reviewDelay } from '../review/review_cubit_mixin';
import { reviewMarkKey } from '../review/review_model';
import { ChapterEditorBloc } from './classic_blocs';
import { mountClassic } from './view/fixtures/classic_kernel_fixture';

const text = '　　他以经走了。\n　　灯下门开着。\n　　风停了。';
const remarked = '灯下门开着。';

async function published() {
  vi.spyOn(writeService, 'reviewList').mockResolvedValue(
    new ClientResponse<unknown>(
      {
        list: [
          { id: 1, line_content: '他以经走了。', remark: '错字', created_at: 1 },
          { id: 2, line_content: remarked, remark: '改一下', created_at: 2 },
        ],
      },
      null,
      200,
    ) as never,
  );
  const { b, k } = mountClassic(ChapterEditorBloc(), text, {
    bookId: 2001,
    chapterId: 36102,
    clientId: 1,
  });
  // Set before the request, so that the review code already sees a published page when the remarks
  // arrive.
  vi.spyOn(b, 'isPublishedPage').mockReturnValue(true);
  await b.review.requestReviewInfo();
  return { b, k };
}

/** Every start of the text's pieces that carry the remark's id. */
function remarkStarts(
  ops: readonly { insert?: unknown; attributes?: Record<string, unknown> }[],
  id: string,
) {
  const starts: number[] = [];
  let at = 0;
  // Formatting can split one marked stretch into several ops, so only the step from unmarked to
  // marked counts as a start. One op may carry several ids joined by commas, and an embed takes
  // one position.
  let inside = false;
  for (const op of ops) {
    const len = typeof op.insert === 'string' ? op.insert.length : 1;
    const ids = String(op.attributes?.[MarkKey.review] ?? '').split(',');
    if (ids.includes(id) && !inside) starts.push(at);
    inside = ids.includes(id);
    at += len;
  }
  return starts;
}

describe('classic review remarks after a paste', () => {
  // Below and above the thousand characters where a partial re-match would stop: the whole
  // text is matched again either way.
  it.each([800, 1200])(
    'a paste of %i characters over a remarked word: that line leaves the list, a pasted copy of another joins it',
    async (n) => {
      const { b, k } = await published();
      expect(b.review.reviewModels.map((m) => m.id)).toEqual([1, 2]);
      vi.useFakeTimers();
      const tail = `\n　　${remarked}`;
      const pasted = `${'字'.repeat(n - tail.length)}${tail}`;
      // Positions 3 and 4 hold 以经, so the first remark's line no longer exists. The paste ends in
      // a copy of the second line, with 走了。 running on directly behind it. For n = 800 the copy
      // starts at 797 and the original moves from 11 to 809.
      k.quill.updateContents(new Delta().retain(3).delete(2).insert(pasted), 'user');
      vi.advanceTimersByTime(reviewDelay - 1);
      expect(b.review.reviewModels.map((m) => m.id)).toEqual([1, 2]);
      // The last millisecond of the delay fires the new match, which finishes inside the timer
      // callback: nothing is awaited before the checks.
      vi.advanceTimersByTime(1);

      const plain = k.plainText();
      const first = plain.indexOf(remarked);
      const second = plain.indexOf(remarked, first + 1);
      expect(second).toBeGreaterThan(first);
      expect(b.review.reviewModels.map((m) => [m.id, m.offset])).toEqual([
        [2, first],
        [2, second],
      ]);
      // Both entries stand for one remark, so the key of the first must be found at both places.
      const copy = b.review.reviewModels[0];
      if (!copy) throw new Error('no remark');
      expect(remarkStarts(k.contents.ops, String(reviewMarkKey(copy)))).toEqual([first, second]);
      // Counted by remark, not by place: two entries, one remark.
      expect(b.review.reviewInfoNotifier.value.count).toBe(1);
    },
  );

  it('the places found are listed in text order, a remark found twice at both places', async () => {
    vi.spyOn(writeService, 'reviewList').mockResolvedValue(
      new ClientResponse<unknown>(
        {
          list: [
            { id: 1, line_content: '风停了。', remark: '后面的', created_at: 1 },
            { id: 2, line_content: '灯下门开着。', remark: '前面的', created_at: 2 },
          ],
        },
        null,
        200,
      ) as never,
    );
    const { b } = mountClassic(ChapterEditorBloc(), '　　灯下门开着。\n　　风停了。\n　　灯下门开着。', {
      bookId: 2001,
      chapterId: 36102,
      clientId: 1,
    });
    vi.spyOn(b, 'isPublishedPage').mockReturnValue(true);
    await b.review.requestReviewInfo();
    // The service sent 1 before 2, but text order decides. Each offset points past the two indent
    // characters: 2, then 9 + 2 = 11, then 16 + 2 = 18.
    expect(b.review.reviewModels.map((m) => [m.id, m.offset])).toEqual([
      [2, 2],
      [1, 11],
      [2, 18],
    ]);
  });
});
