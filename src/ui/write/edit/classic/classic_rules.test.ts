/*
 * Pins down the small rules behind the classic editor: volume choice, cache keys, text clean-up,
 * word flashes, scrolling and status texts. The pure helpers are called directly with tables of
 * inputs. The error rules run on a chapter bloc whose editor is a stub that records marks or
 * reports a caret position, so no real editor is mounted. Flash tests drive fake timers, and the
 * bloc's state is set up before the call because the first mark is made at once.
 */
import Delta from 'quill-delta';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Broadcast } from '@/platform/notifier/broadcast';
import type { EditorKernel } from '../kernel/editor_kernel';
import { SaveStatus, saveStatusText } from '../model/editor_enums';
import { VolumeModel } from '../volume/volume_model';
import { BaseEditorState, CreateEditorState } from './base_editor_state';
import { ChapterEditorBloc } from './classic_blocs';
import { findStringPositions, reformatString } from './editor_bloc_core';
import { cssColour } from './editor_error_bloc_mixin';
import { findVolumeForNewChapter, getNullPos } from './editor_volumes';

// One test below waits on a real setTimeout, which would never fire if fake timers were left on.
afterEach(() => vi.useRealTimers());

/**
 * Ids count from 1, so in the cases below the chosen id equals the position returned.
 */
const volumes = (...firsts: number[]) => firsts.map((f, i) => new VolumeModel(i + 1, `卷${i + 1}`, 0, 0, f));

describe('where a new chapter goes', () => {
  type Case = [firsts: number[], pos: number, chosenId: number];
  // With 1, 5, -1, -1 the second volume is chosen, the last one with a first chapter. With only
  // the first volume started, the second is chosen although it is still at -1. When every volume
  // has a first chapter, the last is taken.
  const cases: Case[] = [
    [[1, 5, -1, -1], 2, 2],
    [[1, -1, -1], 2, 2],
    [[1, 5, 9], 3, 3],
    [[1], 1, 1],
  ];
  it.each(cases)('first chapters %j: position %i, volume %i', (firsts, pos, id) => {
    expect(getNullPos(volumes(...firsts))).toBe(pos);
    expect(findVolumeForNewChapter(volumes(...firsts), 0)?.volumeId).toBe(id);
  });
  it('volume type 1 without such a volume takes the first; an empty list none', () => {
    expect(findVolumeForNewChapter(volumes(1, 5), 1)?.volumeId).toBe(1);
    expect(findVolumeForNewChapter([], 0)).toBeNull();
  });
});

describe('BaseEditorState', () => {
  type Case = [chapterType: number | null, volumeId: number | null, key: string];
  // Chapter type 3 puts its own number at the end even though volume 7 is given. For type 1 a
  // non-zero volume id goes there, and a volume of 0 or null adds no suffix.
  const cases: Case[] = [
    [3, 7, 'localCacheKey_12_34_3'],
    [1, 7, 'localCacheKey_12_34_7'],
    [1, 0, 'localCacheKey_12_34'],
    [null, null, 'localCacheKey_12_34'],
  ];
  it.each(cases)('chapter type %s, volume %s: %s', (chapterType, volumeId, key) => {
    const s = Object.assign(new BaseEditorState(), { bookId: 12, chapterId: 34, chapterType, volumeId });
    expect(s.localCacheKey).toBe(key);
    expect(s.localCacheVersionKey).toBe(`${key}version`);
  });
  it('newInstance is a new object of the same class sharing controllers and lists', () => {
    const s = new CreateEditorState();
    const next = s.newInstance();
    expect(next).not.toBe(s);
    expect(next).toBeInstanceOf(CreateEditorState);
    expect(next.titleController).toBe(s.titleController);
    // The copy is shallow: changing this list in place shows in the old state as well as the new
    // one.
    expect(next.repeatTexts).toBe(s.repeatTexts);
  });
  it('one remark per line, the smallest offset, ordered by creation', () => {
    const s = new BaseEditorState();
    // 甲 was found at 30 and at 10, so the entry at 10 stays, with its creation time 3. 乙 has
    // creation time 1 and comes first, giving 5, 10.
    s.matchedReviewModels = [
      { lineContent: '甲', offset: 30, createdAt: 2 },
      { lineContent: '甲', offset: 10, createdAt: 3 },
      { lineContent: '乙', offset: 5, createdAt: 1 },
    ];
    expect(s.getUniqueList().map((r) => r.offset)).toEqual([5, 10]);
  });
});

describe('text helpers', () => {
  it('findStringPositions takes the first occurrence that is a whole paragraph', () => {
    // "乙" ends the first paragraph too; only its own paragraph counts, indented or not.
    expect(findStringPositions(['乙', '无', '甲'], '甲乙\n乙\n甲\n')).toEqual([3, 5]);
    // The position is that of the paragraph's text, past its indent: the second line starts at 5,
    // so 乙 is at 7. In the check above, 无 occurs nowhere and is left out of the result, so results
    // need not line up with the inputs.
    expect(findStringPositions(['乙'], '　　甲乙\n　　乙\n')).toEqual([7]);
  });
  type Case = [text: string, story: boolean, out: string];
  // Outside story mode a space between two Chinese characters is removed, while one between Latin
  // letters stays. Runs that remain shrink to one space in both modes. Blank lines are dropped,
  // and an existing indent is replaced, not doubled.
  const cases: Case[] = [
    ['甲  乙\n 丙', false, '　　甲乙\n　　丙'],
    ['a b\n\u3000\u3000c', false, '　　a b\n　　c'],
    ['甲 乙', true, '　　甲 乙'],
    ['甲 乙', false, '　　甲乙'],
    ['  第一段   A B  \n 第二段。', false, '　　第一段 A B\n　　第二段。'],
    ['  第一段   A B  \n 第二段。', true, '　　第一段 A B\n　　第二段。'],
    ['甲\n\n\n乙', false, '　　甲\n　　乙'],
  ];
  it.each(cases)('reformatString(%j, story %s)', (text, story, out) => {
    expect(reformatString(text, story)).toBe(out);
  });
});

describe('flash and repeated paragraphs', () => {
  function withMarks() {
    const bloc = ChapterEditorBloc();
    const marks: string[] = [];
    // Stands in for the editor's change events: edit() tells the listeners of a delta but alters
    // no contents. The listener's second argument is a fixed text of six characters and a newline,
    // serving as the document before the change.
    const changes = new Broadcast<Delta>();
    bloc.editorController = {
      formatMarks: (e: { start: number; attribute: Record<string, unknown> }[]) =>
        marks.push(`${e[0]?.start}:${String(e[0]?.attribute.background)}`),
      contents: new Delta().insert('\n'),
      onChange: (l: (c: Delta, o: Delta) => void) =>
        changes.listen((c) => l(c, new Delta().insert('甲乙丙丁戊己\n'))),
    } as unknown as EditorKernel;
    return { bloc, marks, edit: (c: Delta) => changes.add(c) };
  }

  // The word at 4 lies inside the repeat that covers 0 to 20, so in the second case the last mark
  // puts the repeat's own colour back instead of clearing it.
  it.each<[light: boolean, inRepeat: boolean, colour: string, last: string]>([
    [true, false, '#24F24624', '#00FFFFFF'],
    [false, true, '#4CF24624', '#FFFACD'],
  ])('light %s, in a repeat %s: colour, clear, colour, clear, final', (light, inRepeat, argb, last) => {
    let colour = argb;
    vi.useFakeTimers();
    const { bloc, marks } = withMarks();
    bloc.errors.isLightMode = () => light;
    if (inRepeat) {
      bloc.s.repeatParagraphOffsets = [0];
      bloc.s.repeatParagraphLengths = [20];
    }
    bloc.errors.highLightWord({ offset: 4, length: 2 });
    // Written for the page's CSS: the ARGB texts with their alpha moved to the end.
    const seen = () => marks.map((m) => m.split(':')[1]);
    colour = cssColour(colour);
    const clear = cssColour('#00FFFFFF');
    expect(seen()).toEqual([colour]);
    vi.advanceTimersByTime(400);
    vi.advanceTimersByTime(400);
    vi.advanceTimersByTime(400);
    expect(seen()).toEqual([colour, clear, colour, clear]);
    vi.advanceTimersByTime(400);
    expect(seen()).toEqual([colour, clear, colour, clear, cssColour(last)]);
    // The fifth mark, at 1600 ms, ends the flash; more time adds none.
    vi.advanceTimersByTime(2000);
    expect(marks).toHaveLength(5);
    bloc.close();
  });

  it('text typed before the word mid-flash moves the flash along with it', () => {
    vi.useFakeTimers();
    const { bloc, marks, edit } = withMarks();
    bloc.errors.highLightWord({ offset: 4, length: 2 });
    vi.advanceTimersByTime(400);
    edit(new Delta().retain(1).insert('又'));
    vi.advanceTimersByTime(1200);
    // Marks are recorded at 0, 400, 800, 1200 and 1600 ms. The insertion of one character at 1
    // comes after the second, so the remaining three land on 4 + 1 = 5.
    expect(marks.map((m) => m.split(':')[0])).toEqual(['4', '4', '5', '5', '5']);
    bloc.close();
  });

  it('a close mid-flash stops the ticks', () => {
    vi.useFakeTimers();
    const { bloc, marks } = withMarks();
    bloc.errors.highLightWord({ offset: 0, length: 1 });
    bloc.close();
    vi.advanceTimersByTime(2000);
    expect(marks).toHaveLength(1);
  });

  it('typing inside a highlighted paragraph clears it (length + 1); outside changes nothing', async () => {
    const { bloc, marks } = withMarks();
    bloc.s.repeatParagraphOffsets = [10, 30];
    bloc.s.repeatParagraphLengths = [5, 4];
    bloc.errors.paragraphHeightLightListen(new Delta().retain(50).insert('x'));
    expect(bloc.state.repeatParagraphOffsets).toEqual([10, 30]);
    // Position 12 falls in the paragraph that starts at 10 with length 5, whereas 50 lies beyond
    // both paragraphs. The mark is cleared at once, before the state changes.
    bloc.errors.paragraphHeightLightListen(new Delta().retain(12).insert('x'));
    expect(marks).toEqual(['10:#FFFFFF00']);
    // The page hears of it with the next update.
    await new Promise((r) => setTimeout(r, 0));
    // Offsets and lengths are parallel lists, so the same index must leave both.
    expect([bloc.state.repeatParagraphOffsets, bloc.state.repeatParagraphLengths]).toEqual([[30], [4]]);
    bloc.close();
  });
});

it('ARGB texts become CSS colours; six digits stay', () => {
  // CSS reads eight digits as red, green, blue, alpha. The leading 24 is therefore moved behind
  // F24624, and a text without alpha needs no change.
  expect([cssColour('#24F24624'), cssColour('#00FFFFFF'), cssColour('#FFFACD')]).toEqual([
    '#F2462424',
    '#FFFFFF00',
    '#FFFACD',
  ]);
});

describe('locating a word', () => {
  type Case = [top: number, titleHeight: number | undefined, scrollTop: number];
  // An absent title height is not the same as 0: it puts the target 50 lower, 142 against 92. In
  // the last case 1500 + 50 lies past the end, so the jump stops at 2000 - 700 = 1300.
  const cases: Case[] = [
    [100, undefined, 142],
    [100, 0, 92],
    [1500, 50, 1300],
  ];
  it.each(cases)('caret top %i, title %s: the page jumps to %i', (top, titleHeight, expected) => {
    const bloc = ChapterEditorBloc();
    const formatted: unknown[] = [];
    bloc.editorController = {
      caretRect: () => ({ left: 0, top, height: 20, width: 1 }),
      formatMarks: (e: unknown) => formatted.push(e),
    } as unknown as EditorKernel;
    // A plain object does not limit scrollTop as a browser element would, so the 1300 has to come
    // from the code under test.
    const area = { scrollHeight: 2000, clientHeight: 700, scrollTop: 0 };
    bloc.s.scrollElement = area as unknown as HTMLElement;
    bloc.errors.locateErrorWord(
      { offset: 3, length: 2 },
      { isHighLightWord: false, ...(titleHeight === undefined ? {} : { titleHeight }) },
    );
    expect(area.scrollTop).toBe(expected);
    // Without the flash nothing is marked.
    expect(formatted).toEqual([]);
    bloc.close();
  });
});

describe('save status', () => {
  it('every status of the one save chain has the text both editors show', () => {
    const cases: [SaveStatus, string][] = [
      ['none', ''],
      ['init', '已保存'],
      ['saving', '保存中'],
      ['saved', '已保存'],
      ['fail', '保存失败'],
      ['disconnect', '离线保存'],
      ['conflict', '待选择版本'],
    ];
    for (const [status, text] of cases) expect(saveStatusText[status]).toBe(text);
    // A status added to the enum fails here until it has a row above.
    expect(cases).toHaveLength(Object.keys(SaveStatus).length);
  });
});
