/*
 * Runs FixCubitMixin against an in-memory document and a fake check, covering the path from the
 * tap to the marks, the rebuilt list and the edits. `world` wires the host to a FakeDoc, so the
 * marks there are the shared state from which the word list is rebuilt after each action. The fake
 * check answers in code points, which makes the placing step do real conversion. Most cases must
 * tap first, since words exist only after a check. Fake timers control the delayed rebuild.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { CorrectionStatus, FixCubitMixin, type FixHost, type FixRange } from './fix_cubit_mixin';

/** A plain-text document whose marks move with edits and drop when an edit touches them. */
class FakeDoc {
  marks: FixRange[] = [];
  constructor(public text: string) {}
  /**
   * A mark that ends at or before the edit stays, one that starts at or after its end shifts by
   * the length change, and one that overlaps is dropped. Inserting one character at 0 moves a mark
   * from 5 to 6; inserting at 6 inside a mark over 5 to 7 removes it.
   */
  replace(offset: number, length: number, t: string) {
    this.text = this.text.slice(0, offset) + t + this.text.slice(offset + length);
    const delta = t.length - length;
    this.marks = this.marks
      .filter((m) => m.start + m.length <= offset || m.start >= offset + length)
      .map((m) => (m.start >= offset + length ? { ...m, start: m.start + delta } : m));
  }
}

/**
 * The typos stand at UTF-16 offsets 5, 12 and 27 but at code points 4, 11 and 25: the emoji shifts
 * the first two by one, and 𠀀 shifts the last by one more.
 */
const chapterText = '　　😀他以经走了，大家在坐的都看见了。\n　　𠀀灯下，，门开着。';
const typos: Record<string, string> = { 以经: '已经', 在坐: '在座', '，，': '，' };

/** The check as the platform answers it: positions in code points of the sent text. */
function checked(content: string) {
  // Hits are collected typo by typo, so `at` keeps the UTF-16 index for sorting them into text
  // order and is stripped before the answer is returned.
  const error_words: Record<string, unknown>[] = [];
  for (const [ori, correct] of Object.entries(typos))
    for (let i = content.indexOf(ori); i >= 0; i = content.indexOf(ori, i + ori.length))
      error_words.push({
        begin_pos: [...content.slice(0, i)].length,
        ori_frag: ori,
        correct_frag: correct,
        at: i,
      });
  return { error_words: error_words.sort((a, b) => Number(a.at) - Number(b.at)).map(({ at, ...w }) => w) };
}

const ok = (data: unknown) => new ClientResponse<unknown>(data, null, 200);
const failed = (title: string) => new ClientResponse<unknown>(null, new ClientError({ title }), 500);

function world(text = chapterText, o: Partial<FixHost> = {}) {
  const doc = new FakeDoc(text);
  const toasts: string[] = [];
  const host: FixHost = {
    bookId: '2001',
    chapterId: 36101,
    // Reads the document at call time, so a rebuild or a staleness test sees edits made since the
    // check.
    plainText: () => doc.text,
    errorWordList: vi.fn(async (content: string) => ok(checked(content))),
    fixFilterAdd: vi.fn(async () => ok({ count: 1, items: [] })),
    // The host contract asks for document order, and the rebuilt word list takes its order from
    // here.
    findAllFixInfo: () => [...doc.marks].sort((a, b) => a.start - b.start),
    setFixMarks: (r) => {
      doc.marks = [...r];
    },
    // Removes a mark only on an exact match of start and length, so a word with an outdated offset
    // would unmark nothing.
    unmark: (offset, length) => {
      doc.marks = doc.marks.filter((m) => m.start !== offset || m.length !== length);
    },
    replace: (offset, length, t) => doc.replace(offset, length, t),
    toast: (t) => toasts.push(t),
    log: () => undefined,
    checkReadOnly: () => true,
    ...o,
  };
  const fix = new FixCubitMixin(host);
  // With correction switched off, delayedSyncErrorWords returns early and no action would rebuild
  // the list.
  fix.initFixCubit(true);
  return { fix, doc, host, toasts };
}

const frags = (fix: FixCubitMixin) => fix.errorWords.map((w) => [w.oriFrag, w.offset]);

describe('FixCubitMixin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks, marks the three typos at their UTF-16 places and counts them', async () => {
    const { fix, doc } = world();
    expect(await fix.onFixClick()).toBe('checked');
    for (const w of fix.errorWords) expect(doc.text.slice(w.offset, w.offset + w.length)).toBe(w.oriFrag);
    expect(doc.marks).toHaveLength(3);
    expect(fix.fixNotifier.value).toEqual({ errorWordCount: 3, status: CorrectionStatus.corrected });
  });

  // Ignoring a word removes its mark but not its text, so the digest still matches. The same tap
  // then finds an empty list and ends in the toast, without a second request.
  it('the same text is not sent twice: the list opens, or a toast once nothing is left', async () => {
    const { fix, host, toasts } = world();
    await fix.onFixClick();
    expect(await fix.onFixClick()).toBe('sheet');
    for (const w of [...fix.errorWords])
      fix.ignoreErrorWord(fix.errorWords.find((e) => e.oriFrag === w.oriFrag) ?? w);
    expect(await fix.onFixClick()).toBe('none');
    expect(toasts).toEqual(['请修改文本后，再次进行纠错']);
    expect(host.errorWordList).toHaveBeenCalledTimes(1);
  });

  it('an empty text is not checked, and the log says so', async () => {
    const lines: string[] = [];
    const { fix, toasts } = world('　　\n ', { log: (l) => void lines.push(l) });
    expect(await fix.onFixClick()).toBe('none');
    expect(toasts).toEqual(['请输入内容后进行纠错']);
    expect(lines.at(-1)).toBe('[纠错][内容为空][end]');
  });

  // The read-only test comes before `accepted`, which is the caller's chance to touch bubbles and
  // focus.
  it('a read-only editor sends nothing and leaves the tap before its bubbles and focus are touched', async () => {
    const accepted = vi.fn();
    const { fix, host } = world(chapterText, { checkReadOnly: () => false });
    expect(await fix.onFixClick(accepted)).toBe('none');
    expect(accepted).not.toHaveBeenCalled();
    expect(host.errorWordList).not.toHaveBeenCalled();
  });

  it('a failed check keeps the old words and state instead of showing "纠错：0"', async () => {
    const { fix, doc, host, toasts } = world();
    await fix.onFixClick();
    // The document's marks move with the insert, as the editor's do.
    doc.replace(0, 0, '新');
    // Rebuilds now rather than after the delay, moving the listed offsets by one. The failed check
    // writes its marks back from this list, so old offsets would put them one unit too early.
    fix.delayedSyncErrorWords();
    vi.mocked(host.errorWordList).mockResolvedValueOnce(failed('网络异常'));
    expect(await fix.onFixClick()).toBe('none');
    expect(toasts).toEqual(['网络异常']);
    expect(fix.fixNotifier.value).toEqual({ errorWordCount: 3, status: CorrectionStatus.corrected });
    expect(doc.marks).toHaveLength(3);
  });

  // The edit drops the mark it touches, so the immediate rebuild leaves two words and puts 在坐
  // first. No timer is advanced between the two replacements.
  it('a replace rebuilds the list at once, so the next action edits the right place', async () => {
    const { fix, doc } = world();
    await fix.onFixClick();
    const [first] = fix.errorWords;
    if (first) fix.replaceErrorWord(first);
    expect(fix.fixNotifier.value.errorWordCount).toBe(2);
    const second = fix.errorWords[0];
    if (second) fix.replaceErrorWord(second);
    expect(doc.text).toContain('他已经走了，大家在座的');
    expect(frags(fix).map((f) => f[0])).toEqual(['，，']);
  });

  // Edits run at 27, 12 and 5. The status stays corrected with a count of 0, because only a list
  // that was still in init returns to init when empty.
  it('replace all lands every correction on its own fragment', async () => {
    const { fix, doc } = world();
    await fix.onFixClick();
    fix.replaceAllErrorWord();
    expect(doc.text).toBe('　　😀他已经走了，大家在座的都看见了。\n　　𠀀灯下，门开着。');
    expect(fix.fixNotifier.value).toEqual({ errorWordCount: 0, status: CorrectionStatus.corrected });
  });

  // Both 以经, at 3 and 8, go after one accepted request, since the marks are matched by fragment.
  // The failure is queued for the first call only, and `w` stays usable because nothing was
  // rebuilt.
  it('ignoring for the book drops every mark of that fragment; a failure changes nothing', async () => {
    const { fix, host, toasts } = world('　　他以经走了，以经远了。');
    await fix.onFixClick();
    vi.mocked(host.fixFilterAdd).mockResolvedValueOnce(failed('最多10个'));
    const [w] = fix.errorWords;
    if (!w) throw new Error('no word');
    expect(await fix.requestBookIgnore(w)).toBe(false);
    expect([toasts, fix.errorWords.length]).toEqual([['最多10个'], 2]);
    expect(await fix.requestBookIgnore(w)).toBe(true);
    expect(host.fixFilterAdd).toHaveBeenLastCalledWith('2001', ['以经']);
    expect(fix.errorWords).toEqual([]);
  });

  // The insert lands inside the mark over 5 to 7, so the document loses that mark at once, yet the
  // count stays 3 until the delayed rebuild.
  it('typing inside a word drops it 300 ms after the last change; switching off clears everything', async () => {
    const { fix, doc } = world();
    await fix.onFixClick();
    const w = fix.errorWords[0];
    if (w) doc.replace(w.offset + 1, 0, '已');
    fix.onDocChange(true, false);
    vi.advanceTimersByTime(299);
    expect(fix.fixNotifier.value.errorWordCount).toBe(3);
    vi.advanceTimersByTime(1);
    expect(fix.fixNotifier.value.errorWordCount).toBe(2);
    fix.disableFix();
    expect([doc.marks.length, fix.errorWords.length, fix.fixNotifier.value.status]).toEqual([0, 0, 'none']);
  });
  // Neither edit is synced, so the list still holds the word at 5 and the text comparison has to
  // catch it. In the second row the text at 5 now reads 他以, and the rebuilt list has the word at
  // 6.
  it.each([
    ['the text under it changed', (doc: FakeDoc, at: number) => doc.replace(at, 1, '已')],
    ['the text before it grew', (doc: FakeDoc) => doc.replace(0, 0, '新')],
  ])('a sheet action on a word whose %s edits nothing and hands back the current list', async (_, edit) => {
    const { fix, doc } = world();
    await fix.onFixClick();
    const shown = fix.errorWords[0];
    if (!shown) throw new Error('no word');
    const lists: number[] = [];
    fix.errorListCallback = () => lists.push(fix.errorWords.length);
    edit(doc, shown.offset);
    const before = doc.text;
    fix.replaceErrorWord(shown);
    fix.ignoreErrorWord(shown);
    expect(doc.text).toBe(before);
    // Each refused action rebuilds the list and calls the callback once.
    expect(lists.length).toBe(2);
    expect(fix.errorWords.some((w) => w.offset === shown.offset && w.oriFrag === shown.oriFrag)).toBe(false);
  });
});
