/*
 * Times a search and a replace-all through the cubit, without a browser. Each cubit gets a small
 * in-memory document that holds one Delta and answers the calls the text view would get. Both
 * operations change a cubit's state, so cubits are built beforehand and each timed call uses up
 * one.
 */
import Delta, { type AttributeMap } from 'quill-delta';
import {
  SearchWordCubit,
  type WordDocument,
} from '../../src/ui/write/chapter_find_replace/search_word_cubit';
import { marksChange } from '../../src/ui/write/edit/document/mark_keys';
import { opsText } from '../../src/ui/write/edit/document/story_parser';
import { type Benchmark, type Figure, median, seededRandom, timeRuns } from '../bench_kit';

const runs = 21;

/** A 50,000-character chapter holding "林远" 1,000 times. */
function chapter(): string {
  // Each line is 46 filler characters plus the two of the name, with the name after the 20th. The
  // filler stays near the start of the CJK block, well below 林 (U+6797), so it can't add a hit by
  // chance.
  const rand = seededRandom(28);
  const lines: string[] = [];
  for (let hit = 0; hit < 1000; hit++) {
    let p = '';
    for (let i = 0; i < 46; i++) p += String.fromCharCode(0x4e00 + rand(3000));
    lines.push(`${p.slice(0, 20)}林远${p.slice(20)}`);
  }
  return lines.join('\n');
}

/** The page's document as a Delta: marks compose in one change, as the editor kernel does. */
function deltaDocument(): WordDocument {
  // The closure's one mutable value: every change replaces it, and the contents getter reads
  // whichever Delta is current.
  let doc = new Delta();
  return {
    get contents() {
      return doc;
    },
    plainText: () => opsText(doc),
    setContents: (d) => {
      doc = d;
    },
    formatMarks: (entries) => {
      doc = doc.compose(marksChange(entries, doc.length(), (a) => a as AttributeMap));
    },
    replaceRange: (offset, length, text) => {
      doc = doc.compose(new Delta().retain(offset).delete(length).insert(text));
    },
    reveal: () => undefined,
  };
}

function cubit(text: string): SearchWordCubit {
  const c = new SearchWordCubit({
    toast: () => undefined,
    colors: () => ({ hit: '#fcc80066', current: '#fc730080' }),
    onStatus: () => undefined,
    hideKeyboard: () => undefined,
  });
  c.init(text, 1, deltaDocument());
  return c;
}

/** Find and replace over the document model (the text view's drawing is not in these figures). */
export const findReplace: Benchmark = {
  name: 'find-replace',
  async run(): Promise<Figure[]> {
    const text = chapter();
    // 21 * 2 + 2 makes 44. An empty array would make the optional call do nothing and still be
    // timed, so this number must cover the calls of both measurements.
    const pages = Array.from({ length: runs * 2 + 2 }, () => cubit(text));
    const search = await timeRuns(runs, () => pages.pop()?.onSearch('林远'));
    // The cubits left over are searched here, outside the timing, so the second figure holds the
    // replacement alone.
    const searched = pages.map((c) => {
      c.onSearch('林远');
      return c;
    });
    const replaceAll = await timeRuns(runs, () => searched.pop()?.onReplaceAll('林近'));
    const note = `median of ${runs}, 50,000 characters, 1,000 hits`;
    return [
      { name: 'search with marks', value: median(search), unit: 'ms', note },
      { name: 'replace-all', value: median(replaceAll), unit: 'ms', note },
    ];
  },
};
