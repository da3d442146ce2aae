/*
 * Checks what a reader of the published chapter's state sees as the correction and the review run,
 * with the write service mocked. A test mounts the bloc on a fixed two-line text, starts an action
 * on `fix` or `review`, and reads the state after a turn of the event loop. State objects are read
 * anew after each step, so the assertions follow the values from one emit to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { writeService } from '@/services/write/write_service';
import { FixSwitchEvent } from '../tool_box/fix_switch_event';
import { ChapterEditorBloc } from './classic_blocs';
import { mountClassic } from './view/fixtures/classic_kernel_fixture';

const text = '　　他以经走了。\n　　灯下门开着。';

function page() {
  const { b } = mountClassic(ChapterEditorBloc(), text, { bookId: 2001, chapterId: 36102, clientId: 1 });
  b.errors.initError();
  bus.fire(new FixSwitchEvent(true));
  return b;
}

/** The state the view reads once the bloc has handled its update events. */
const emitted = async (b: ChapterEditorBloc) => {
  // A zero timeout runs after the pending microtasks, so promise steps already queued are done
  // before the state is read.
  await new Promise((r) => setTimeout(r, 0));
  return b.state;
};

describe('the classic state carries the correction under its own names', () => {
  it('idle, checking, then the words of the answer; the switch turns it back to idle', async () => {
    // The mocked request stays pending until the test calls `answer`, which holds the check open
    // long enough to look at the checking state.
    let answer: (r: ClientResponse<unknown>) => void = () => undefined;
    vi.spyOn(writeService, 'errorWordList').mockImplementation(
      () => new Promise((r) => (answer = r)) as never,
    );
    const b = page();
    let s = await emitted(b);
    expect([s.isFixEnabled, s.isFixLoading, s.isFixIdle, s.errorWords.length]).toEqual([
      true,
      false,
      true,
      0,
    ]);

    // Not awaited here: the promise could not settle before `answer` is called further down.
    const run = b.fix.onFixClick();
    s = await emitted(b);
    expect([s.isErrorChecking, s.isFixLoading, s.isFixIdle]).toEqual([true, true, true]);

    answer(
      new ClientResponse<unknown>(
        { error_words: [{ begin_pos: 3, ori_frag: '以经', correct_frag: '已经' }] },
        null,
        200,
      ),
    );
    await run;
    s = await emitted(b);
    expect([s.isFixLoading, s.isFixIdle, s.errorWordsStale]).toEqual([false, false, false]);
    // Offset 3 counts the two indent characters and 他, so it points at 以 in the full text.
    expect(s.errorWords.map((w) => [w.oriFrag, w.offset])).toEqual([['以经', 3]]);
    expect(s.lastCheckedMd5).toMatch(/^[0-9a-f]{32}$/);

    bus.fire(new FixSwitchEvent(false));
    s = await emitted(b);
    // The digest becomes an empty string, not null: null is left only where no digest was ever
    // stored.
    expect([s.textCorrectOpen, s.isFixIdle, s.errorWords.length, s.lastCheckedMd5]).toEqual([
      false,
      true,
      0,
      '',
    ]);
  });

  it('switched off with no word listed, the last check is kept: the same text is not sent again', async () => {
    const sent = vi
      .spyOn(writeService, 'errorWordList')
      .mockResolvedValue(new ClientResponse<unknown>({ error_words: [] }, null, 200) as never);
    const b = page();
    await b.fix.onFixClick();
    const digest = (await emitted(b)).lastCheckedMd5;
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    bus.fire(new FixSwitchEvent(false));
    let s = await emitted(b);
    // With no word listed, switching off keeps the digest, unlike the test above, where one word
    // was listed and the digest was emptied.
    expect([s.textCorrectOpen, s.errorWordsStale, s.lastCheckedMd5]).toEqual([false, true, digest]);
    bus.fire(new FixSwitchEvent(true));
    await b.fix.onFixClick();
    s = await emitted(b);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(s.lastCheckedMd5).toBe(digest);
  });

  it('a failed check goes back to the state before it', async () => {
    vi.spyOn(writeService, 'errorWordList').mockResolvedValue(
      new ClientResponse<unknown>(null, null, 500) as never,
    );
    const b = page();
    await b.fix.onFixClick();
    const s = await emitted(b);
    // The digest is still null because no check has succeeded yet.
    expect([s.isFixLoading, s.isFixIdle, s.lastCheckedMd5]).toEqual([false, true, null]);
  });

  it('remarks: every line of the list, and those found in the text', async () => {
    vi.spyOn(writeService, 'reviewList').mockResolvedValue(
      new ClientResponse<unknown>(
        {
          list: [
            { id: 1, line_content: '他以经走了。', remark: '错字', created_at: 1 },
            { id: 2, line_content: '不在正文里。', remark: '无', created_at: 2 },
          ],
        },
        null,
        200,
      ) as never,
    );
    const b = page();
    vi.spyOn(b, 'isPublishedPage').mockReturnValue(true);
    await b.review.requestReviewInfo();
    const s = await emitted(b);
    expect(s.reviewLines.map((r) => r.id)).toEqual([1, 2]);
    // Only the first remark's line occurs in the text, so the second is listed but gets no mark.
    expect(s.reviewMarks.map((r) => r.lineContent)).toEqual(['他以经走了。']);
    // `toBe` compares identity: both names must give the same array, and an equal copy would fail.
    expect(s.reviewModels).toBe(s.reviewLines);
  });
});
