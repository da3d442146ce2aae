/*
 * Runs the review state and the update gate together against an in-memory document, with no editor
 * or network. The state's host and the gate's host read the same mutable text object, so a test
 * edits the chapter by assigning to it. Remarks exist only after requestReviewInfo has been
 * awaited, which is why most tests start there. After an edit, the found places stay as they were
 * until the debounce timer fires or markReviewInfo is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { ReviewCubitMixin, type ReviewHost } from './review_cubit_mixin';
import { checkReviewFixDone, type ReviewGateHost, reviewFixFail, tidiedNote } from './review_gate';
import type { ReviewRange } from './review_scan';

const answer = (list: unknown[]) =>
  new ClientResponse<unknown>({ list, button_text: '申诉', button_link: '/a' }, null, 200);
/**
 * The id doubles as created_at, so lines with different ids also differ in time.
 */
const line = (id: number, line_content: string) => ({ id, line_content, remark: 'r', created_at: id });

/**
 * Overrides are spread last and replace the defaults. The default list has a third line holding
 * just a full-width space, to show that a blank one yields no mark.
 */
function world(text: string, o: Partial<ReviewHost> = {}) {
  const doc = { text };
  const marked: ReviewRange[][] = [];
  const host: ReviewHost = {
    isPublished: true,
    bookId: 2001,
    chapterId: 36102,
    reviewList: vi.fn(async () => answer([line(1, '雨落。'), line(2, '信。'), line(3, '　')])),
    plainText: () => doc.text,
    // Copies the batch, so the record keeps what was passed at that call; the number of batches
    // tells how often marking found something.
    markRanges: (r) => marked.push([...r]),
    log: () => undefined,
    ...o,
  };
  return { state: new ReviewCubitMixin(host), host, doc, marked };
}

function gateHost(doc: { text: string }) {
  const toasts: string[] = [];
  const rewrites: [string, number][] = [];
  const host: ReviewGateHost = {
    plainText: () => doc.text,
    // Gives the text after each newline exactly two full-width spaces, whatever number stood
    // there. The first line has no newline before it and stays as it is.
    reformat: (t) => t.replace(/\n(　)*/g, '\n　　'),
    removeFocus: () => undefined,
    rewriteAndShow: (n, m) => {
      // Writes to the shared object, so the state would read the tidied text on its next marking.
      doc.text = n;
      rewrites.push([n, m.offset]);
      return true;
    },
    toast: (t) => toasts.push(t),
    trackFail: () => undefined,
  };
  return { host, toasts, rewrites };
}

describe('ReviewCubitMixin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads, marks both remarked lines, skips the blank remark and counts two', async () => {
    const { state, marked } = world('　　雨落。\n　　信。\n　　风。');
    await state.requestReviewInfo();
    // Offsets count from the start of the text: two indent characters put the first line at 2, its
    // three characters and the newline reach 6, and two more indent characters give 8.
    expect(state.reviewModels.map((m) => [m.id, m.offset])).toEqual([
      [1, 2],
      [2, 8],
    ]);
    expect(marked[0]?.map((r) => r.start)).toEqual([2, 8]);
    expect(state.reviewInfoNotifier.value).toEqual({
      hasReview: true,
      count: 2,
      buttonText: '申诉',
      buttonLink: '/a',
    });
  });

  it('marks again 500 ms after the last text edit, the count dropping as lines are edited', async () => {
    const { state, doc } = world('　　雨落。\n　　信。');
    await state.requestReviewInfo();
    doc.text = '　　雨停。\n　　信。';
    state.onDocChange(true);
    vi.advanceTimersByTime(300);
    // A change that leaves the text alone returns before the timer. The text edit after it
    // restarts the wait at 300 ms, so marking is due at 800 and not at 500.
    state.onDocChange(false);
    state.onDocChange(true);
    // This reaches 799 ms, one short of the due time, so the count still includes the line edited
    // at the start.
    vi.advanceTimersByTime(499);
    expect(state.reviewInfoNotifier.value.count).toBe(2);
    vi.advanceTimersByTime(1);
    expect(state.reviewInfoNotifier.value.count).toBe(1);
  });

  it('a draft never asks for remarks', async () => {
    const { state, host } = world('　　雨落。', { isPublished: false });
    await state.requestReviewInfo();
    expect(host.reviewList).not.toHaveBeenCalled();
    expect(state.hasReview).toBe(false);
  });

  it.each([
    ['a failed load', async () => new ClientResponse<unknown>(null, new ClientError({ title: 'x' }), 500)],
    ['an unreadable answer', async () => answer([{ line_content: 7 }])],
  ])('%s leaves no review state', async (_n, reviewList) => {
    const { state, marked } = world('　　雨落。', { reviewList });
    await state.requestReviewInfo();
    // The host is published, so hasReview being false means the remark map stayed empty; no batch
    // means marking did not underline anything.
    expect([state.hasReview, state.reviewInfoNotifier.value.hasReview, marked.length]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it('a timer that fires after close does nothing', async () => {
    const { state, doc, marked } = world('　　雨落。');
    await state.requestReviewInfo();
    // The remarked line now stands twice, so a marking that still ran would find matches and add a
    // second batch to the one from the load.
    doc.text = '　　雨落。雨落。';
    state.onDocChange(true);
    state.close();
    vi.advanceTimersByTime(600);
    expect(marked).toHaveLength(1);
  });
});

describe('the review gate', () => {
  it('refuses while a remarked line is found, passes once both are edited', async () => {
    const { state, doc } = world('　　雨落。\n　　信。');
    await state.requestReviewInfo();
    const g = gateHost(doc);
    expect(checkReviewFixDone(state, g.host)).toBe(false);
    expect(g.toasts).toEqual([reviewFixFail]);
    doc.text = '　　雨停。\n　　书。';
    // The gate first looks at the places found by the last marking, not at the current text.
    // Without this call the old places would still refuse the update; it takes the place of the
    // 500 ms wait.
    state.markReviewInfo();
    expect(checkReviewFixDone(state, g.host)).toBe(true);
  });

  it('tidies a line that differs only in paragraph spacing, shows it and refuses, saying it was tidied', async () => {
    const { state, doc } = world('　　雨落。\n信。', {
      reviewList: async () => answer([line(4, '雨落。\n信。')]),
    });
    await state.requestReviewInfo();
    // No place is found before tidying, so the gate gets past its first check. The remark map is
    // still filled, which sends it on to search the reformatted text.
    expect(state.reviewModels).toEqual([]);
    const g = gateHost(doc);
    expect(checkReviewFixDone(state, g.host)).toBe(false);
    // Only the second line gains an indent; the first already had one, so the match starts at 2.
    expect(g.rewrites).toEqual([['　　雨落。\n　　信。', 2]]);
    expect(g.toasts).toEqual([`${reviewFixFail}${tidiedNote}`]);
  });

  it('a text left as it is (a story) is refused without the tidy note', async () => {
    const { state, doc } = world('　　雨落。\n信。', {
      reviewList: async () => answer([line(4, '雨落。\n信。')]),
    });
    await state.requestReviewInfo();
    const g = gateHost(doc);
    // A false return means the text was not touched, so the toast must not claim that it was
    // tidied.
    expect(checkReviewFixDone(state, { ...g.host, rewriteAndShow: () => false })).toBe(false);
    expect(g.toasts).toEqual([reviewFixFail]);
    expect(doc.text).toBe('　　雨落。\n信。');
  });

  // Nothing is loaded here, so the empty map lets the gate pass before it reformats or searches.
  it('passes without remarks', () => {
    const { state, doc } = world('　　雨落。');
    expect(checkReviewFixDone(state, gateHost(doc).host)).toBe(true);
  });
});
