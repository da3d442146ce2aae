/**
 * One author note in the editor: created or loaded from the forum host, saved every 30 s when the
 * body changed and once more on leaving, or deleted. Saves run one after another, each sending
 * the title and body as they are when it starts.
 */
import Delta from 'quill-delta';
import { Cubit } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ViewState } from '@/common/utils/view_state';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { Notifier } from '@/platform/notifier/notifier';
import { isMap } from '@/services/global/json_read';
import type { RawAnswer } from '@/services/write/ask_for_leave_model';
import { writeService } from '@/services/write/write_service';
import { ParserTool } from './html/parser_tool';
import { type RuleKind, textCountOf } from './note_limit_rules';
import { NoteDetailModel, NoteSettingModel } from './note_models';

export class NoteState {
  constructor(readonly note: NoteDetailModel) {}
}

export interface FocusRecord {
  hasFocus: boolean;
  isContent: boolean;
}

export class ImageNote {
  constructor(readonly url: string) {}
  toString(): string {
    return `ImageNote(url: ${this.url})`;
  }
}

/** What the page hands back to whoever opened it. */
export type NoteResult =
  { event: 'update'; data: Record<string, unknown> } | { event: 'delete'; data: { thread_id: number } };

export const saveIntervalMs = 30_000;

/** The note's id; a web page may send it as digits. Anything else present cannot name a note. */
function threadIdOf(args: Readonly<Record<string, unknown>>): number | null | 'invalid' {
  const v = args.thread_id;
  if (v === undefined || v === null) return null;
  if (Number.isInteger(v)) return v as number;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return 'invalid';
}

/** The note of an answer; null when it failed or cannot be read. */
function noteOf(r: ClientResponse<RawAnswer>): NoteDetailModel | null {
  if (!r.success || !isMap(r.data)) return null;
  try {
    return NoteDetailModel.fromJson(r.data);
  } catch {
    return null;
  }
}

export class NoteCubit extends Cubit<NoteState> {
  settings = new NoteSettingModel();
  threadId: number | null;
  /** The route named a note in a form no note has: nothing is created or loaded. */
  private readonly badArgument: boolean;
  readonly viewState = new Notifier<ViewState>(ViewState.loading);
  readonly focus = new Notifier<FocusRecord>(
    { hasFocus: false, isContent: false },
    (a, b) => a.hasFocus === b.hasFocus && a.isContent === b.isContent,
  );
  readonly title = new Notifier<string>('');
  /** The body as the editor holds it; the view's editor reports every change. */
  document: Delta = new Delta().insert('\n');
  /** Bumped when the cubit replaces the body, so the editor takes the new one. */
  readonly documentVersion = new Notifier(0);
  textCount = 0;
  changed = false;
  /** The note was made by this visit of the editor (not opened from the list). */
  private createdHere = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private saves: Promise<unknown> = Promise.resolve();

  constructor(args: Readonly<Record<string, unknown>> = {}) {
    super(new NoteState(new NoteDetailModel()));
    const id = threadIdOf(args);
    this.badArgument = id === 'invalid';
    this.threadId = id === 'invalid' ? null : id;
  }

  private started = false;

  /**
   * Loads or creates the note; the page calls it once it is on screen. NOTE: not from the
   * constructor: React may make the cubit for a render it then throws away, and a create sent
   * from there would leave an empty note nobody sees behind.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.init();
  }

  async init(): Promise<void> {
    if (this.badArgument) {
      this.viewState.value = ViewState.netFail;
      return;
    }
    if (this.threadId === null) await this.createNote();
    else await this.getNoteDetail();
    if (this.isClosed) return;
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => this.onTimer(), saveIntervalMs);
    void this.getNoteSetting();
  }

  /** The failure view's retry. */
  retry(): void {
    this.viewState.value = ViewState.loading;
    void this.init();
  }

  async getNoteDetail(): Promise<void> {
    this.viewState.value = ViewState.loading;
    const note = noteOf(await writeService.getNoteDetail(this.threadId ?? 0));
    if (this.isClosed) return;
    if (note) this.takeNote(note, true);
    else this.viewState.value = ViewState.netFail;
    this.emit(new NoteState(this.state.note));
  }

  async createNote(): Promise<void> {
    this.viewState.value = ViewState.loading;
    const note = noteOf(await writeService.createNoteRequest());
    if (this.isClosed) return;
    if (note) {
      this.threadId = note.threadId;
      this.createdHere = true;
      this.takeNote(note, note.content !== '');
    } else this.viewState.value = ViewState.netFail;
    this.emit(new NoteState(this.state.note));
  }

  private takeNote(note: NoteDetailModel, withBody: boolean): void {
    this.viewState.value = ViewState.normal;
    Object.assign(this.state.note, note);
    this.title.value = note.title;
    if (withBody) {
      this.document = ParserTool.docFromHTML(note.content);
      this.textCount = textCountOf(this.document);
      this.documentVersion.value += 1;
    }
  }

  async getNoteSetting(): Promise<void> {
    const r = await writeService.noteSetting();
    if (r.success && isMap(r.data)) this.settings = NoteSettingModel.fromJson(r.data);
  }

  /** Every change of the body the author made (typing, formatting, a picture). */
  onBodyChange(doc: Delta): void {
    this.document = doc;
    this.textCount = textCountOf(doc);
    this.changed = true;
  }

  ruleInputCallback(length: number, kind: RuleKind, countBefore = this.textCount): boolean {
    if (kind === 'insert') {
      if (countBefore + length > this.settings.contentMaxLen) return false;
      this.textCount = countBefore + length;
    } else this.textCount = Math.max(0, countBefore - length);
    this.changed = true;
    return true;
  }

  /** A change the rules did not see (a picture put in directly). */
  forceDocChangeFlag(): void {
    this.changed = true;
  }

  onTimer(): void {
    if (!this.changed || this.isClosed) return;
    this.changed = false;
    void this.updateNoteDetail();
  }

  /** Saves after any save still running; the saved note as a map, or null. */
  updateNoteDetail(): Promise<Record<string, unknown> | null> {
    const run = this.saves.then(() => this.sendUpdate());
    this.saves = run.catch(() => null);
    return run;
  }

  private async sendUpdate(): Promise<Record<string, unknown> | null> {
    if (this.threadId === null || this.isClosed) return null;
    const html = ParserTool.deltaToHTML(this.document);
    const r = await writeService.updateNoteRequest(html, this.threadId, this.title.value);
    const note = noteOf(r);
    if (note) return note.toJson();
    AppOverlay.showToast(r.errorMsg || '保存失败');
    return null;
  }

  /**
   * Back: what to close the page with, or `stay` when the save failed (its toast says why), so
   * nothing typed is lost.
   */
  async leave(): Promise<{ stay: true } | { stay: false; result: NoteResult | undefined }> {
    const view = this.viewState.value;
    if (view.state === 'netFail') return { stay: false, result: undefined };
    if (view.state === 'loading') return { stay: false, result: { event: 'update', data: {} } };
    if (this.createdHere && this.isBlank()) return { stay: false, result: await this.dropBlank() };
    const saved = await this.updateNoteDetail();
    if (!saved) return { stay: true };
    return { stay: false, result: { event: 'update', data: saved } };
  }

  /** Nothing typed: no title, and a body of blank lines only (a picture is not blank). */
  private isBlank(): boolean {
    return (
      this.title.value.trim() === '' &&
      this.document.ops.every((op) => typeof op.insert === 'string' && op.insert.trim() === '')
    );
  }

  /**
   * A new note left without a word is not kept: an empty "无标题笔记" in the list is nothing the
   * author wrote. Should the delete fail, the empty note stays and the list shows it as stored.
   */
  private async dropBlank(): Promise<NoteResult> {
    const id = this.threadId ?? 0;
    const r = await writeService.deleteNote(id);
    return r.success ? { event: 'delete', data: { thread_id: id } } : { event: 'update', data: {} };
  }

  async deleteNote(): Promise<NoteResult | null> {
    if (this.isClosed || this.threadId === null) return null;
    const id = this.threadId;
    const r = await writeService.deleteNote(id);
    if (!r.success) return null;
    AppOverlay.showToast('删除成功');
    return { event: 'delete', data: { thread_id: id } };
  }

  /** Why no picture may be added now (a picture takes three: break, picture, break), or null. */
  pictureRefusal(): string | null {
    const s = this.settings;
    if (this.textCount + 3 > s.contentMaxLen) return `字数超过限制，最多${s.contentMaxLen}字`;
    if (this.getAllImages().images.length >= s.imageMaxCt) return `图片数量超过限制，最多${s.imageMaxCt}张`;
    return null;
  }

  /** The body's pictures in order, and where the last one with this address is (-1 if none). */
  getAllImages(url?: string): { images: ImageNote[]; index: number } {
    const images: ImageNote[] = [];
    let index = -1;
    for (const op of this.document.ops) {
      const v = op.insert;
      if (v && typeof v === 'object' && typeof (v as { image?: unknown }).image === 'string') {
        const src = (v as { image: string }).image;
        if (src === url) index = images.length;
        images.push(new ImageNote(src));
      }
    }
    return { images, index };
  }

  protected override onClose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.focus.dispose();
    this.title.dispose();
    this.viewState.dispose();
    this.documentVersion.dispose();
  }
}
