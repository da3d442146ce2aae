/*
 * Checks the hit arithmetic on plain values first, then the cubit that drives it over a fake
 * document. The fake keeps a Delta, composes replacements into it and logs each mark as a short
 * text, so offsets, marks and the returned text can be compared without an editor. make calls init
 * before handing the cubit out, since onSearch does nothing until there is a document. Offsets
 * refer to the parsed text, where a paragraph that is not a title starts with two full-width
 * spaces.
 */
import Delta from 'quill-delta';
import { describe, expect, it, vi } from 'vitest';
import { opsText, StoryParser } from '@/ui/write/edit/document/story_parser';
import { SearchWordCubit, type WordDocument } from './search_word_cubit';
import {
  afterReplace,
  counterText,
  findWordHits,
  hitAtPosition,
  type SearchWord,
  storyReplaceAll,
} from './search_word_logic';

describe('findWordHits', () => {
  // The word is matched literally: '.' and '(林)' are not read as patterns, a full-width ａ is not
  // an a, and a trailing space counts as part of the word.
  it.each<[string, string, number[]]>([
    ['aaaa', 'aa', [0, 2]],
    ['aAa', 'A', [1]],
    ['ａa', 'a', [1]],
    ['a b ab', 'a ', [0]],
    ['x.y xay', '.', [1]],
    ['(林)林', '(林)', [0]],
    ['abc', '', []],
  ])('%j for %j is at %j', (text, word, offsets) => {
    expect(findWordHits(text, word)).toEqual(offsets.map((offset) => ({ offset, length: word.length })));
  });
});

describe('afterReplace', () => {
  const hits: SearchWord[] = [0, 5, 10].map((offset) => ({ offset, length: 2 }));
  // 'abc' for a hit of length 2 moves later hits by +1, an empty text moves them by -2. Replacing
  // the last hit leaves index 2 past the two that remain, so it returns to 0.
  it.each<[number, string, number[], number]>([
    [0, 'abc', [6, 11], 0],
    [1, '', [0, 8], 1],
    [2, 'x', [0, 5], 0],
  ])('replacing hit %i by %j leaves %j, index %i', (i, r, offsets, index) => {
    expect(afterReplace(hits, i, r)).toEqual({
      hits: offsets.map((offset) => ({ offset, length: 2 })),
      index,
    });
  });
  it('leaves 0/0 after the only hit', () => {
    const left = afterReplace([{ offset: 3, length: 1 }], 0, 'z');
    expect(counterText(left.hits.length, left.index)).toBe('0/0');
  });
});

describe('storyReplaceAll', () => {
  const doc = new Delta()
    .insert('林间')
    .insert('\n', { header: 3 })
    .insert('　　林子很深。\n')
    .insert('林')
    .insert('\n', { header: 3 });
  // The title mark sits on the newline's own insert, so rewriting the words beside it cannot lose
  // it.
  it('rewrites each insert on its own and keeps titles', () => {
    const out = storyReplaceAll(doc, '林', '森');
    expect(StoryParser.toPlainText(out)).toBe('##kx#森间##kx##\n　　森子很深。\n##kx#森##kx##\n');
  });
  it('drops an insert the replacement empties: a title of only the word becomes an empty line', () => {
    const out = storyReplaceAll(doc, '林', '');
    expect(out.ops.at(-1)).toEqual({ insert: '\n', attributes: { header: 3 } });
    expect(opsText(out)).toBe('间\n　　子很深。\n\n');
  });
});

// With offset 4 and length 2 the hit takes positions 5 and 6. Position 4 lies before its first
// character and belongs to whatever precedes it.
describe('the tap test offset < p ≤ end', () => {
  const hits = [{ offset: 4, length: 2 }];
  it.each([
    [4, -1],
    [5, 0],
    [6, 0],
    [7, -1],
  ])('a tap at %i picks %i', (p, i) => expect(hitAtPosition(hits, p)).toBe(i));
});

/** A document of plain text, marks recorded by range. */
function fakeDoc(): WordDocument & { marks: string[] } {
  let doc = new Delta();
  const marks: string[] = [];
  return {
    marks,
    // A getter, because setContents and replaceRange swap the Delta and the cubit has to read the
    // current one.
    get contents() {
      return doc;
    },
    plainText: () => opsText(doc),
    setContents: (d) => {
      doc = d;
    },
    formatMarks: (e) => {
      // Only the background is logged; a cleared one reads "null", as in "0+4:null".
      for (const m of e) marks.push(`${m.start}+${m.length}:${String(m.attribute.background)}`);
    },
    replaceRange: (offset, length, text) => {
      doc = doc.compose(new Delta().retain(offset).delete(length).insert(text));
    },
    reveal: () => undefined,
  };
}

function make(text: string, clientId?: number) {
  const toast = vi.fn();
  const cubit = new SearchWordCubit({
    toast,
    colors: () => ({ hit: 'H', current: 'C' }),
    onStatus: () => undefined,
    hideKeyboard: () => undefined,
  });
  const doc = fakeDoc();
  cubit.init(text, clientId, doc);
  return { cubit, doc, toast };
}

describe('SearchWordCubit', () => {
  it('steps back and on without wrapping', () => {
    const { cubit } = make('林一林二林三');
    cubit.onSearch('林');
    cubit.onIndexIncrease();
    expect(cubit.state.index).toBe(0);
    // Three steps from the first of three hits: the third finds index 2 already the last and
    // changes nothing.
    cubit.onIndexDecrease();
    cubit.onIndexDecrease();
    cubit.onIndexDecrease();
    expect(cubit.state.index).toBe(2);
    cubit.onIndexIncrease();
    expect(cubit.state.index).toBe(1);
  });

  it('hands back the text as received until something was replaced', () => {
    // Parsing would lose the blank line and the trailing spaces, so getting them back proves the
    // result is not rebuilt from the document. After one replacement it is, with indents added.
    const received = '林一\n\n林二  ';
    const { cubit } = make(received);
    cubit.onSearch('林');
    expect(cubit.result()).toBe(received);
    cubit.onReplace(0, '木');
    expect(cubit.result()).toBe('　　木一\n　　林二\n');
  });

  it('replaces all of the current text, a replacement holding the word included', () => {
    const { cubit, toast } = make('ab ab');
    cubit.onSearch('ab');
    // The hits start at 2 and 5; the longer replacement moves the second to 6. Replace-all then
    // searches the text anew instead of using the hits, so the "ab" inside "abc" changes too,
    // giving "xc x".
    cubit.onReplace(0, 'abc');
    expect(cubit.state.hits).toEqual([{ offset: 6, length: 2 }]);
    cubit.onReplaceAll('x');
    expect(cubit.result()).toBe('　　xc x\n');
    expect(cubit.state).toEqual({ keyword: 'ab', hits: [], index: 0 });
    expect(toast).toHaveBeenLastCalledWith('全部替换完成');
  });

  it('clears the marks and toasts when nothing is found; an empty word does nothing', () => {
    const { cubit, doc, toast } = make('林');
    cubit.onSearch('');
    expect(doc.marks).toEqual([]);
    cubit.onSearch('木');
    // The four characters are two indent spaces, the word and the newline. The empty search before
    // it returned without even clearing marks.
    expect(doc.marks).toEqual(['0+4:null']);
    expect(toast).toHaveBeenCalledWith('暂无搜索结果');
  });

  it('in story mode finds a title word and keeps the title', () => {
    const { cubit } = make('##kx#林间##kx##\n林子', 5);
    cubit.onSearch('林');
    expect(cubit.state.hits.map((h) => h.offset)).toEqual([0, 5]);
    cubit.onReplaceAll('森');
    // The pattern leaves the number of closing newlines open.
    expect(cubit.result()).toMatch(/^##kx#森间##kx##\n　　森子\n+$/);
  });
});
