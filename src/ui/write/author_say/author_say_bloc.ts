/**
 * The author's say editor's logic: the document (no paragraph indent), its count, the platform's
 * current text when opened from the comment manager, and the confirm: check, then keep the text
 * locally for a chapter being created or save it on the platform. The dialog closes only once
 * the text is safe; a failed save keeps it open with the author's text.
 */
import Delta from 'quill-delta';
import { Bloc } from '@/common/bloc/bloc';
import { forbiddenWordsOfError, getForbiddenWithControl } from '@/common/utils/forbidden_words';
import { getLength } from '@/common/utils/word_count';
import type { ClientError } from '@/packages/kx_network/client_error';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { Logger } from '@/platform/log/logger';
import type { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import type { EditorKernel } from '../edit/kernel/editor_kernel';
import { EditorSaveKeys } from '../edit/model/editor_save_keys';
import { type AuthorSayArgs, confirmedText } from './author_say_args';

const log = Logger.get('author_say');

export class AuthorSayState {
  constructor(
    readonly args: AuthorSayArgs,
    /** The baseline: what the editor opened with, or the platform's text. */
    readonly content: string,
    readonly forbiddenWords: readonly string[] = [],
    readonly count = 0,
  ) {}
  newInstance(o: Partial<Pick<AuthorSayState, 'content' | 'forbiddenWords' | 'count'>>): AuthorSayState {
    return new AuthorSayState(
      this.args,
      o.content ?? this.content,
      o.forbiddenWords ?? this.forbiddenWords,
      o.count ?? this.count,
    );
  }
}

export type AuthorSayEvent = { type: 'publish' } | { type: 'changeSay'; content: string };

export interface AuthorSayDeps {
  authorSayContent(bookId: number, chapterId: number): Promise<ClientResponse<unknown>>;
  authorSayCheck(text: string): Promise<ClientResponse<AskForLeaveResponse>>;
  saveAuthorSay(
    bookId: number,
    chapterId: number,
    text: string,
  ): Promise<ClientResponse<AskForLeaveResponse>>;
  writeFile(name: string, text: string): Promise<void>;
  toast(text: string): void;
  /** Shows the forbidden-words alert; settles when it has closed. */
  showWordAlert(words: string, onConfirm: () => void): Promise<void>;
  isDarkMode(): boolean;
  track(params: Record<string, string>): void;
  /** The text was accepted: announce it and close the dialog with it. */
  onSaved(text: string, announce: boolean): void;
}

export class AuthorSayBloc extends Bloc<AuthorSayEvent, AuthorSayState> {
  private kernel: EditorKernel | null = null;
  /** The author has typed; a late platform text must not replace that. */
  private touched = false;
  private unlisten: (() => void) | null = null;

  constructor(
    args: AuthorSayArgs,
    private readonly deps: AuthorSayDeps,
  ) {
    super(new AuthorSayState(args, args.authorSay));
    if (args.fromCommentManager) void this.loadPlatformText();
    this.on('publish', () => this.publish());
    this.on('changeSay', (e, emit, get) => {
      emit(get().newInstance({ content: e.content }));
      if (!this.touched) this.setText(e.content);
    });
  }

  /** The page hands over its editor; the baseline goes in and the caret to its end. */
  attach(kernel: EditorKernel): void {
    this.kernel = kernel;
    this.setText(this.state.content);
    this.unlisten = kernel.onChange((_c, _o, source) => this.onDocChange(source));
    this.emit(this.state.newInstance({ count: this.countOf() }));
  }

  detach(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.kernel = null;
  }

  plainText(): string {
    return this.kernel?.plainText() ?? '\n';
  }

  private countOf(): number {
    return getLength(this.plainText(), true);
  }

  private setText(text: string): void {
    const k = this.kernel;
    if (!k) return;
    k.setContents(text === '\n' || text === '' ? new Delta().insert('\n') : new Delta().insert(`${text}\n`));
    k.setSelection(Math.max(k.quill.getLength() - 1, 0));
  }

  private onDocChange(source: string): void {
    const k = this.kernel;
    if (!k) return;
    if (source === 'user') this.touched = true;
    const plain = k.plainText();
    // A document of nothing but white space is emptied at once.
    if (plain !== '\n' && plain.trim() === '') {
      k.setContents(new Delta().insert('\n'));
      k.setSelection(0);
    }
    this.emit(this.state.newInstance({ count: this.countOf() }));
  }

  private async loadPlatformText(): Promise<void> {
    const a = this.state.args;
    const res = await this.deps.authorSayContent(a.bookId ?? 0, a.chapterId ?? 0);
    const data = res.data as { content?: unknown } | null;
    if (this.isClosed || !data) return;
    void this.add({ type: 'changeSay', content: typeof data.content === 'string' ? data.content : '' });
  }

  private async publish(): Promise<void> {
    const a = this.state.args;
    const id = (v: number | null) => (v === null ? 'null' : String(v));
    this.deps.track({
      state: a.isFromEditor ? '2' : '1',
      bookid: id(a.bookId),
      chapterid: id(a.chapterId),
      client: id(a.client),
      type: a.isFirstCreate ? '1' : '2',
    });
    const text = confirmedText(this.plainText());
    const check = await this.deps.authorSayCheck(text);
    if (this.isClosed) return;
    if (!check.data) {
      await this.onCheckFailed(check.error);
      return;
    }
    if (a.isFirstCreate) {
      try {
        await this.deps.writeFile(EditorSaveKeys.authorSayFileKey(a.bookId, a.nameIndex), text);
      } catch (e) {
        log.warning('author say file not written', e);
      }
      this.deps.onSaved(text, false);
      return;
    }
    const saved = await this.deps.saveAuthorSay(a.bookId ?? 0, a.chapterId ?? 0, text);
    if (this.isClosed) return;
    if (saved.success) {
      this.deps.toast('操作成功，已提交审核，审核通过后更新');
      this.deps.onSaved(text, true);
    } else if (saved.errorMsg !== '') this.deps.toast(saved.errorMsg);
  }

  private async onCheckFailed(error: ClientError | null): Promise<void> {
    const words = forbiddenWordsOfError(error);
    if (words === undefined) {
      const title = error?.title ?? '';
      log.info(`error ${title}`);
      if (title !== '') this.deps.toast(title);
      return;
    }
    if (words.length === 0) return;
    this.emit(this.state.newInstance({ forbiddenWords: words }));
    await this.deps.showWordAlert(words.join(', '), () => this.emit(this.state.newInstance({})));
    const k = this.kernel;
    if (!k || this.isClosed) return;
    getForbiddenWithControl({ isDarkMode: this.deps.isDarkMode() }, k.quill, words);
  }

  protected override onClose(): void {
    this.detach();
  }
}
