/*
 * Drives the correction flow of the classic editor over a real kernel and bloc, with the write
 * service's answers stubbed. Each test starts from checked(), which runs one check and so turns
 * the answered code-point positions into UTF-16 offsets in b.fix.errorWords. A test then edits
 * through Quill as a user, or acts through the bubble's callback, and compares the word list, the
 * body text and the caret. Later groups count the states emitted per operation and follow the
 * repeat highlight through a correction. setBubbleActionCallback() has to come before a test's
 * call of actionCallback.
 */
import Delta from 'quill-delta';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { writeService } from '@/services/write/write_service';
import { FixAction } from '../correction/error_word';
import { EditorKernel } from '../kernel/editor_kernel';
import { ChapterEditorBloc } from './classic_blocs';

/**
 * The emoji and 𠀀 each take two UTF-16 units but count as one code point, so the two ways of
 * counting drift apart: 以经 is at unit 5 and code point 4, and ，， behind both is at unit 27 and
 * code point 25. With plain characters alone a missing conversion would go unnoticed.
 */
const text = '　　😀他以经走了，大家在坐的都看见了。\n　　𠀀灯下，，门开着。';
const typos: Record<string, string> = { 以经: '已经', 在坐: '在座', '，，': '，' };

/** The check as the platform answers it: positions in code points of the sent text. */
function answer(content: string, table: Record<string, string> = typos) {
  const error_words: Record<string, unknown>[] = [];
  for (const [ori, correct] of Object.entries(table)) {
    const i = content.indexOf(ori);
    // Only the first place of a word is reported, and a word absent from the text is left out.
    // Spreading the slice counts code points: the 12 units before 在坐 spread to 11 characters.
    if (i >= 0)
      error_words.push({ begin_pos: [...content.slice(0, i)].length, ori_frag: ori, correct_frag: correct });
  }
  return new ClientResponse<unknown>({ error_words }, null, 200);
}

let kernel: EditorKernel | null = null;
let bloc: ChapterEditorBloc | null = null;

/**
 * Mounts a body and runs the check on it. The kernel is attached and filled before onFixClick(),
 * since the check needs a text to send. The pair is also kept in the module variables so that
 * afterEach can tear it down.
 */
async function checked(): Promise<{ b: ChapterEditorBloc; k: EditorKernel }> {
  const host = document.createElement('div');
  document.body.append(host);
  const b = ChapterEditorBloc();
  Object.assign(b.state, { bookId: 2001, chapterId: 36101, clientId: 1 });
  const k = new EditorKernel(host, { isStoryMode: false });
  b.core.attachKernel(k);
  k.setContents(new Delta().insert(`${text}\n`));
  b.fix.initFixCubit(true);
  await b.fix.onFixClick();
  kernel = k;
  bloc = b;
  return { b, k };
}

const words = (b: ChapterEditorBloc) => b.fix.errorWords.map((w) => [w.oriFrag, w.offset]);

beforeEach(() => {
  // The default answer uses the typos table. A test that needs another table replaces this
  // implementation before it calls checked(), because the check reads the answer there.
  vi.spyOn(writeService, 'errorWordList').mockImplementation((async (content: string) =>
    answer(content)) as never);
  vi.spyOn(writeService, 'reviewList').mockResolvedValue(
    new ClientResponse<unknown>({ list: [] }, null, 200) as never,
  );
});

afterEach(async () => {
  // Real timers come back before close() is awaited; under fake ones, anything it waited for by
  // timer would never arrive.
  vi.useRealTimers();
  await bloc?.close();
  kernel?.destroy();
  kernel = null;
  bloc = null;
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the classic error words follow the text as it is edited', () => {
  it('the check marks the three words at their UTF-16 places behind the astral characters', async () => {
    const { b } = await checked();
    expect(words(b)).toEqual([
      ['以经', 5],
      ['在坐', 12],
      ['，，', 27],
    ]);
    expect(b.fix.fixNotifier.value.errorWordCount).toBe(3);
  });

  // Offsets in UTF-16 units of the text above; 以经 stands at 5..7, 在坐 at 12..14, ，， at 27..29.
  it.each([
    [
      'an insert before every word moves them all',
      new Delta().retain(2).insert('雨'),
      [
        ['以经', 6],
        ['在坐', 13],
        ['，，', 28],
      ],
    ],
    [
      'an insert between words moves only the later ones',
      new Delta().retain(9).insert('雨夜'),
      [
        ['以经', 5],
        ['在坐', 14],
        ['，，', 29],
      ],
    ],
    [
      'an insert inside a word drops that word',
      new Delta().retain(6).insert('已'),
      [
        ['在坐', 13],
        ['，，', 28],
      ],
    ],
    [
      'a delete before a word moves it back',
      new Delta().retain(8).delete(2),
      [
        ['以经', 5],
        ['在坐', 10],
        ['，，', 25],
      ],
    ],
    [
      'a delete over a whole word drops it',
      new Delta().retain(4).delete(4),
      [
        ['在坐', 8],
        ['，，', 23],
      ],
    ],
    [
      'a delete over the start of a word drops it',
      new Delta().retain(11).delete(2),
      [
        ['以经', 5],
        ['，，', 25],
      ],
    ],
  ])('%s', async (_, change, expected) => {
    const { b, k } = await checked();
    // Faked only after checked() has settled, so its awaits run normally. The 300 ms advance below
    // then runs what the edit scheduled without a real wait.
    vi.useFakeTimers();
    // For example, deleting units 8 and 9 leaves 以经 at 5 and takes 在坐 from 12 to 10 and ，， from 27
    // to 25.
    k.quill.updateContents(change, 'user');
    vi.advanceTimersByTime(300);
    expect(words(b)).toEqual(expected);
    const plain = k.plainText();
    // Checks the offsets against the edited text itself, independent of the table's numbers: each
    // word left in the list must be found exactly where it points.
    for (const w of b.fix.errorWords) expect(plain.slice(w.offset, w.offset + w.length)).toBe(w.oriFrag);
  });

  it('a replace on a word the text no longer holds edits nothing', async () => {
    const { b, k } = await checked();
    // Held from before the edit, as an open bubble would hold it. Its offset 12 then covers 在座,
    // which differs from its 在坐, so the replace must do nothing.
    const shown = b.fix.errorWords[1];
    if (!shown) throw new Error('no word');
    // Typed into: 在坐 becomes 在座坐.
    k.quill.updateContents(new Delta().retain(13).insert('座'), 'user');
    const before = k.plainText();
    b.fix.replaceErrorWord(shown);
    expect(k.plainText()).toBe(before);
  });
});

describe("the classic fix bubble's choice", () => {
  type Case = [
    name: string,
    table: Record<string, string>,
    ori: string,
    a: FixAction,
    text: string,
    caret: number,
  ];
  // 以经 stands at 5..7 and ，， at 27..29; the tap lands one character into the word.
  const cases: Case[] = [
    ['a correction as long as the word', typos, '以经', FixAction.replace, '　　😀他已经走了', 7],
    ['a correction shorter than the word', typos, '，，', FixAction.replace, '　　𠀀灯下，门开着。', 28],
    [
      'a correction longer than the word',
      { 以经: '已经是' },
      '以经',
      FixAction.replace,
      '　　😀他已经是走了',
      8,
    ],
    ['a word to delete', { '，，': '' }, '，，', FixAction.delete, '　　𠀀灯下门开着。', 27],
  ];

  // The expected caret is the word's offset plus the correction's length: 5 + 2 = 7, 27 + 1 = 28,
  // 5 + 3 = 8, and 27 + 0 = 27 for the deletion.
  it.each(cases)(
    '%s: the caret goes to the end of the replacement before the text changes',
    async (_n, table, ori, a, text, caret) => {
      vi.spyOn(writeService, 'errorWordList').mockImplementation((async (content: string) =>
        answer(content, table)) as never);
      const { b, k } = await checked();
      const w = b.fix.errorWords.find((e) => e.oriFrag === ori);
      if (!w) throw new Error('no word');
      b.s.cursorOffset = w.offset + 1;
      b.s.replacedLength = 1;
      const steps: string[] = [];
      // Edits and caret moves go into one list, so their order can be checked. Listening starts
      // after the body is filled, which keeps the initial contents out of it.
      k.onChange(() => steps.push(`edit with the caret at ${k.quill.getSelection()?.index}`));
      // Bound before the spy replaces the method; calling k.setSelection from inside the mock
      // would call the mock again without end.
      const setSelection = k.setSelection.bind(k);
      vi.spyOn(k, 'setSelection').mockImplementation((i, l) => {
        steps.push(`caret to ${i}`);
        setSelection(i, l);
      });
      b.errors.setBubbleActionCallback();
      b.fix.fixBubbleController.actionCallback?.(w, a);
      // Had the text changed first, the first entry would be an edit line instead of the caret
      // move.
      expect(steps[0]).toBe(`caret to ${caret}`);
      expect(k.plainText()).toContain(text);
      // The edit that follows must also leave the caret where it was put, and the bloc's own
      // cursorOffset has to agree with Quill's selection.
      expect(k.quill.getSelection()).toEqual({ index: caret, length: 0 });
      expect(b.s.cursorOffset).toBe(caret);
      expect(b.fix.errorWords.map((e) => e.oriFrag)).not.toContain(ori);
    },
  );

  it('a word the text no longer holds moves no caret and edits nothing', async () => {
    const { b, k } = await checked();
    const w = b.fix.errorWords[0];
    if (!w) throw new Error('no word');
    k.quill.updateContents(new Delta().retain(6).insert('已'), 'user');
    // A caret far from the word makes a stray move visible: an accepted replacement would have put
    // it at 7.
    k.setSelection(1);
    const before = k.plainText();
    b.errors.setBubbleActionCallback();
    b.fix.fixBubbleController.actionCallback?.(w, FixAction.replace);
    expect(k.plainText()).toBe(before);
    expect(k.quill.getSelection()?.index).toBe(1);
  });

  it('"本次忽略" takes the underline off that word only', async () => {
    const { b } = await checked();
    const w = b.fix.errorWords[1];
    if (!w) throw new Error('no word');
    b.errors.setBubbleActionCallback();
    b.fix.fixBubbleController.actionCallback?.(w, FixAction.ignoreOnce);
    // Ignoring changes no text, so the two words left keep their offsets 5 and 27.
    expect(words(b)).toEqual([
      ['以经', 5],
      ['，，', 27],
    ]);
  });
});

/** States the bloc emits while `act` runs and settles (the page's redraw after the paint included). */
async function emitsOf(b: ChapterEditorBloc, act: () => unknown): Promise<number> {
  let n = 0;
  const off = b.stream(() => {
    n += 1;
  });
  await act();
  // Emissions that come after the promise of act has resolved still count, so the listener stays
  // on for another 20 ms.
  await new Promise((r) => setTimeout(r, 20));
  off();
  return n;
}

describe('what the classic page hears of one operation', () => {
  it('replacing every listed word is one announcement', async () => {
    const { b } = await checked();
    // Lets the states left over from the check go by first, or they would be counted as part of
    // the operation.
    await new Promise((r) => setTimeout(r, 20));
    // Three words are listed, so a replacement that announced each word separately would give more
    // than one.
    expect(await emitsOf(b, () => b.fix.replaceAllErrorWord())).toBe(1);
  });

  it('an AI result put in is one announcement', async () => {
    const { b } = await checked();
    await new Promise((r) => setTimeout(r, 20));
    expect(await emitsOf(b, () => b.core.confirmAIGeneration(0, ['甲']))).toBe(1);
  });

  it('the tool-box list answered is one announcement', async () => {
    const { b } = await checked();
    vi.spyOn(writeService, 'chapterToolBox').mockResolvedValue(
      new ClientResponse<unknown>({ toolboxes: [{ type: 'text_correct_open' }] }, null, 200) as never,
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(await emitsOf(b, () => b.core.fetchToolBoxList())).toBe(1);
    // Shows that the answer was really applied, so the single state counted above is the one that
    // carries it.
    expect(b.s.textCorrectOpen).toBe(true);
  });
});

describe('a listed word and what is drawn around it while the text changes', () => {
  it('an edit anywhere in the text takes the word bubble down', async () => {
    const { b, k } = await checked();
    const hidden = vi.fn();
    b.fix.fixBubbleController.hiddenCallback = hidden;
    k.quill.updateContents(new Delta().retain(6).insert('已'), 'user');
    expect(hidden).toHaveBeenCalled();
  });

  // The first paragraph holds 在坐 (at 12); both paragraphs are highlighted as repeated.
  type Case = [name: string, table: Record<string, string>];
  const cases: Case[] = [
    ['as long as the word', typos],
    ['longer than the word', { 在坐: '在座位' }],
  ];
  it.each(cases)(
    'a correction %s clears its own paragraph highlight and leaves the next one',
    async (_n, table) => {
      vi.spyOn(writeService, 'errorWordList').mockImplementation((async (content: string) =>
        answer(content, table)) as never);
      const { b, k } = await checked();
      const first = text.indexOf('\n');
      const second = first + 1;
      const secondLength = text.length - second;
      // The highlight is painted on the text here, while markRepeatParagraphs below tells the bloc
      // which paragraphs carry it. With first at 20, the second paragraph starts at 21 and is 12
      // long.
      k.formatMarks([
        { start: 0, length: first, attribute: { background: '#FFFACD' } },
        { start: second, length: secondLength, attribute: { background: '#FFFACD' } },
      ]);
      b.changes.markRepeatParagraphs([0, second], [first, secondLength]);
      const w = b.fix.errorWords.find((e) => e.oriFrag === '在坐');
      if (!w) throw new Error('no word');
      b.errors.setBubbleActionCallback();
      b.fix.fixBubbleController.actionCallback?.(w, FixAction.replace);
      // 在座 grows the text by 0 and 在座位 by 1, so the second paragraph's highlight is looked for at
      // 21 or at 22.
      const grown = (w.correctFrag?.length ?? 0) - 2;
      expect(k.quill.getFormat(0, 1).background).not.toBe('#FFFACD');
      // The second paragraph, moved by what the word grew by, keeps its highlight from its start.
      expect(k.quill.getFormat(second + grown, 1).background).toBe('#FFFACD');
      expect(b.s.repeatParagraphOffsets).toEqual([second]);
    },
  );
});
