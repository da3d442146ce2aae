/**
 * One assistant tab's logic, shared by the three tabs: the cached input, the request, the typed
 * answer and its actions. The view draws from `config`; what must outlive the sheet is in the cache.
 */

import { graphemeLength } from '@/common/common_ui/text_field/grapheme';
import type { StreamResponse } from '@/packages/kx_network/stream_response';
import { Notifier } from '@/platform/notifier/notifier';
import { textOr } from '@/services/global/json_read';
import type { AIGenFields } from '@/services/write/chapter_tool_request';
import type { AICache } from './ai_cache';
import {
  AIAnswerState,
  type AIOperation,
  type AIPageConfig,
  answerIndexKey,
  operationKey,
  outlineKey,
  pendingAIMessage,
  type TabValues,
  tabValues,
} from './ai_config';
import { AITypewriter, type TypewriterReport } from './ai_typewriter';

/**
 * Fixed for the life of the model. canApply is false while another operation's result waits in the
 * chapter.
 */
export interface AITabContext {
  bookId: string;
  chapterId: string;
  chapterName: string;
  chapterContent: string;
  canApply: boolean;
}

export interface AITabDeps {
  generate: (f: AIGenFields) => Promise<StreamResponse<unknown>>;
  toast: (text: string) => void;
  copy: (text: string) => void;
  /** Closes the sheet with the result map. */
  close: (result: Record<string, unknown>) => void;
}

const text = (cache: AICache, key: string) => textOr(cache.get(key));

export class AITabModel {
  readonly config: Notifier<AIPageConfig>;
  readonly typewriter: AITypewriter;
  input: string;
  outline: string;
  /**
   * Set by the sheet on each of its renders and sent by every tab, not just the story tab.
   */
  storyKey = '';
  answerIndex = 0;
  private readonly values: TabValues;

  constructor(
    readonly operation: AIOperation,
    private readonly cache: AICache,
    private readonly ctx: AITabContext,
    private readonly deps: AITabDeps,
  ) {
    this.values = tabValues[operation];
    this.input = text(cache, this.values.inputKey);
    this.outline = operation === 'write' ? text(cache, outlineKey) : '';
    const stored = cache.get(this.values.answerKey);
    // Cached values are untyped: anything but an array counts as no answer, and entries that are
    // not strings are dropped.
    const answers = Array.isArray(stored) ? stored.filter((a): a is string => typeof a === 'string') : [];
    // A stored answer starts the tab as completed, so its actions are there at once. The second
    // argument compares by content, because each update builds a new list even when the texts are
    // equal.
    this.config = new Notifier<AIPageConfig>(
      { state: answers.length > 0 ? AIAnswerState.completed : AIAnswerState.idle, answers },
      (a, b) => a.state === b.state && a.answers.join('\u0000') === b.answers.join('\u0000'),
    );
    // The stored index may belong to a longer list, so it is clamped: 5 with one answer becomes 0.
    // The other tabs keep 0.
    if (answers.length > 0 && operation === 'write') {
      const i = cache.get(answerIndexKey);
      this.answerIndex = typeof i === 'number' ? Math.min(Math.max(i, 0), answers.length - 1) : 0;
    }
    // An answer begun in an earlier sheet goes on in the same typewriter, so a cached one is taken
    // over instead of replaced.
    const cached = cache.get(this.values.typewriterKey);
    this.typewriter = cached instanceof AITypewriter ? cached : new AITypewriter();
    cache.set(this.values.typewriterKey, this.typewriter);
    // Must come before the restart below, or the typed text would have no way into this model.
    this.bind();
    // Text was received but not yet typed, for example index 2 in a buffer of 5. The stored answer
    // then is just a beginning, so completed is changed back to streaming and the actions stay
    // hidden until the end.
    if (this.typewriter.typeIndex < this.typewriter.typeBuffer.length) {
      this.config.value = { ...this.config.value, state: AIAnswerState.streaming };
      this.typewriter.restartTypeLoop();
    }
  }

  get hasText(): boolean {
    return this.input !== '' || this.outline !== '';
  }
  get count(): number {
    return graphemeLength(this.input);
  }

  private bind(): void {
    this.typewriter.listener = (t, r) => this.onTypewriterCallback(t, r);
  }

  /**
   * Cached untrimmed on every change, so the next sheet shows the input exactly as it was left.
   */
  setInput(value: string): void {
    this.input = value;
    this.cache.set(this.values.inputKey, value);
  }
  setOutline(value: string): void {
    this.outline = value;
    this.cache.set(outlineKey, value);
  }

  async onAIGenClick(): Promise<void> {
    const s = this.config.value.state;
    // The state turns to waiting below before the first await, so a second tap during the request
    // stops here.
    if (s === AIAnswerState.streaming || s === AIAnswerState.waiting) return;
    if (this.operation === 'write') this.answerIndex = 0;
    this.typewriter.reset();
    this.config.value = { state: AIAnswerState.waiting, answers: [] };
    // An id that is not a number is sent as 0. The chapter's text goes along for the write tab
    // alone, and the outline is empty on the others.
    const res = await this.deps.generate({
      bookId: Number(this.ctx.bookId) || 0,
      chapterId: Number(this.ctx.chapterId) || 0,
      chapterName: this.ctx.chapterName.trim(),
      type: this.values.requestType,
      inputText: this.input.trim(),
      story: this.storyKey.trim(),
      chapterContent: this.operation === 'write' ? this.ctx.chapterContent.trim() : '',
      backgroundSummary: this.outline.trim(),
    });
    if (res.success) {
      // The listener is in place before the stream is attached, so the first report already has a
      // receiver.
      this.bind();
      this.typewriter.listenStream(res);
      return;
    }
    // Completed rather than waiting, so the button works again; with no answers the view draws no
    // card.
    this.config.value = { state: AIAnswerState.completed, answers: [] };
    this.deps.toast(res.errorMsg);
  }

  /**
   * Receives each newly typed piece, not the whole text. An error report without text ends the
   * answer but keeps what was typed so far.
   */
  onTypewriterCallback(t: string, r: TypewriterReport): void {
    if (t === '' && r.errorMsg !== '') {
      this.config.value = { ...this.config.value, state: AIAnswerState.completed };
      this.deps.toast(r.errorMsg);
      return;
    }
    // Pieces are joined to one text: '夜' followed by '色' gives ['夜色'].
    const had = this.config.value.answers[0];
    // NOTE: an answer that ended without any text leaves no answer at all, so no empty card
    // offers "填充到文末".
    const answers = had !== undefined ? [had + t] : t !== '' ? [t] : [];
    const state = r.isEnded ? AIAnswerState.completed : AIAnswerState.streaming;
    this.config.value = { state, answers };
    // Stored after every piece, so a sheet closed halfway finds the text typed up to then.
    this.cache.set(this.values.answerKey, answers);
  }

  onAnswerClick(action: 'change' | 'copy' | 'apply'): void {
    const answers = this.config.value.answers;
    // An empty list gives index 0, and the copy below then falls back to an empty text.
    const index = Math.min(Math.max(this.answerIndex, 0), Math.max(answers.length - 1, 0));
    if (action === 'change') void this.onAIGenClick();
    else if (action === 'copy') {
      this.deps.copy(answers[index] ?? '');
      this.deps.toast('复制成功');
    } else if (!this.ctx.canApply) this.deps.toast(pendingAIMessage);
    else if (answers.some((a) => a.trim() !== ''))
      this.deps.close({ operation: this.operation, list: [...answers], index });
  }

  /**
   * Goes through the setters so the cached texts are emptied too. The outline slot belongs to the
   * write tab, so the other tabs leave it alone.
   */
  onResetClick(): void {
    this.setInput('');
    if (this.operation === 'write') this.setOutline('');
  }

  /** A chip tap: the sheet switches tab and remembers the operation. */
  rememberOperation(op: AIOperation): void {
    this.cache.set(operationKey, op);
  }

  /** The tab goes away; its typewriter keeps receiving the answer. */
  dispose(): void {
    this.typewriter.cancelBind();
    this.config.dispose();
  }
}
