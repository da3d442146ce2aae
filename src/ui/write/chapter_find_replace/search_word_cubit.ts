/**
 * The find-and-replace page's state: the word searched, its hits and the current one, over the
 * page's own read-only document. The page hands back the text as received until a replacement
 * was made, so the editor keeps its marks and adds no history version for a mere look.
 */
import Delta from 'quill-delta';
import { Cubit } from '@/common/bloc/bloc';
import { type MarkEntry, MarkKey } from '@/ui/write/edit/document/mark_keys';
import { StoryParser } from '@/ui/write/edit/document/story_parser';
import {
  afterReplace,
  findWordHits,
  replaceEvery,
  type SearchWord,
  storyReplaceAll,
} from './search_word_logic';

export enum SearchStatus {
  search = 'search',
  replace = 'replace',
}

export interface SearchWordState {
  keyword: string;
  hits: readonly SearchWord[];
  index: number;
}

/** What the cubit needs of the text view. */
export interface WordDocument {
  readonly contents: Delta;
  plainText(): string;
  setContents(doc: Delta): void;
  formatMarks(entries: readonly MarkEntry[]): void;
  /** Replaces a range without an undo entry. */
  replaceRange(offset: number, length: number, text: string): void;
  /** Brings the caret position into view. */
  reveal(offset: number): void;
}

export interface SearchWordDeps {
  toast(text: string): void;
  /** The background of every hit and of the current one, as CSS colours. */
  colors(): { hit: string; current: string };
  onStatus(status: SearchStatus): void;
  hideKeyboard(): void;
}

export const noHitsToast = '暂无搜索结果';
export const replacedAllToast = '全部替换完成';

export class SearchWordCubit extends Cubit<SearchWordState> {
  private doc: WordDocument | null = null;
  private received = '';
  private replaced = false;
  clientId = 0;
  status = SearchStatus.search;

  constructor(private readonly deps: SearchWordDeps) {
    super({ keyword: '', hits: [], index: 0 });
  }

  get storyMode(): boolean {
    return this.clientId === 5;
  }

  /** Parses the text into the page's document. */
  init(text: string, clientId: number | undefined, doc: WordDocument): void {
    this.received = text;
    this.clientId = clientId ?? 0;
    this.doc = doc;
    doc.setContents(StoryParser.parse(text.trimEnd(), this.storyMode));
  }

  /** What the page hands back on closing. */
  result(): string {
    if (!this.replaced || !this.doc) return this.received;
    return StoryParser.toPlainText(this.doc.contents);
  }

  setStatus(status: SearchStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.deps.onStatus(status);
  }

  private publish(patch: Partial<SearchWordState>): void {
    this.emit({ ...this.state, ...patch });
  }

  private clearMarks(): void {
    const doc = this.doc;
    if (!doc) return;
    doc.formatMarks([
      { start: 0, length: doc.plainText().length, attribute: { [MarkKey.background]: null } },
    ]);
  }

  private paint(hit: SearchWord | undefined, color: string): void {
    if (hit)
      this.doc?.formatMarks([
        { start: hit.offset, length: hit.length, attribute: { [MarkKey.background]: color } },
      ]);
  }

  onSearch(word: string): void {
    const doc = this.doc;
    if (word === '' || !doc) return;
    const hits = findWordHits(doc.plainText(), word);
    this.clearMarks();
    if (hits.length === 0) {
      this.publish({ keyword: word, hits, index: 0 });
      this.deps.toast(noHitsToast);
      return;
    }
    const { hit } = this.deps.colors();
    doc.formatMarks(
      hits.map((h) => ({ start: h.offset, length: h.length, attribute: { [MarkKey.background]: hit } })),
    );
    this.deps.hideKeyboard();
    this.emit({ keyword: word, hits, index: 0 });
    this.locateWord(0);
    this.setStatus(SearchStatus.replace);
  }

  locateWord(i: number): void {
    this.publish({ index: i });
    const hit = this.state.hits[i];
    if (!hit) return;
    this.onWordSelected();
    this.doc?.reveal(hit.offset);
  }

  onWordSelected(): void {
    this.paint(this.state.hits[this.state.index], this.deps.colors().current);
  }

  resetSelectedColor(index: number): void {
    this.paint(this.state.hits[index], this.deps.colors().hit);
  }

  /** Steps back to the previous hit; nothing at the first. */
  onIndexIncrease(): void {
    const { index } = this.state;
    if (index <= 0) return;
    this.resetSelectedColor(index);
    this.locateWord(index - 1);
  }

  /** Steps on to the next hit; nothing at the last. */
  onIndexDecrease(): void {
    const { index, hits } = this.state;
    if (index >= hits.length - 1) return;
    this.resetSelectedColor(index);
    this.locateWord(index + 1);
  }

  /** A tap on a hit makes it current, without scrolling. */
  checkMatchWordClick(picked: number): void {
    if (picked < 0 || picked === this.state.index || !this.state.hits[picked]) return;
    this.resetSelectedColor(this.state.index);
    this.publish({ index: picked });
    this.onWordSelected();
  }

  onReplace(index: number, replacement: string): void {
    const doc = this.doc;
    const hit = this.state.hits[index];
    if (!doc || !hit) return;
    doc.replaceRange(hit.offset, hit.length, replacement);
    this.replaced = true;
    this.publish(afterReplace(this.state.hits, index, replacement));
    setTimeout(() => {
      if (!this.isClosed) this.locateWord(this.state.index);
    }, 200);
  }

  onReplaceAll(replacement: string): void {
    const doc = this.doc;
    const { hits, keyword } = this.state;
    if (!doc || hits.length === 0) return;
    if (this.storyMode) {
      doc.setContents(storyReplaceAll(doc.contents, keyword, replacement));
      this.clearMarks();
    } else {
      doc.setContents(new Delta().insert(replaceEvery(doc.plainText(), keyword, replacement)));
    }
    this.replaced = true;
    this.publish({ hits: [], index: 0 });
    this.deps.toast(replacedAllToast);
  }
}
