/**
 * What every classic bloc shares: its start in a fixed order, the chapter-detail request and the
 * four load paths, the title from the detail, the hot refresh and closing. Every step after an
 * await checks that the bloc is still open before it changes the document or adds an event.
 */
import type Delta from 'quill-delta';
import { Bloc } from '@/common/bloc/bloc';
import { bus, type StreamSubscription } from '@/platform/event_bus/event_bus';
import { Logger } from '@/platform/log/logger';
import { changeString, removeExtraSpace } from '@/platform/text/text_spacing';
import { OriginAppService } from '@/services/app/origin_app_service';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { WriteService, writeService } from '@/services/write/write_service';
import { ModifyAuthorSayEvent } from '../../write_events';
import { AICacheStore } from '../ai/ai_cache';
import { AIResultModel, newCardKey, notesEmbedValue } from '../ai/ai_result_model';
import { findAIResultEmbedIndex } from '../ai/find_embed';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import { StoryParser } from '../document/story_parser';
import type { EditorKernel } from '../kernel/editor_kernel';
import { ChapterConfig } from '../model/chapter_config';
import { Notifier } from '../model/notifier';
import { chapterIndexWarn } from '../submit/editor_submit';
import { hotRefreshTitleOverride } from '../submit/hot_refresh';
import { composeProtectedText } from '../title/title_value';
import { BlankToolBarModel } from '../toolbar/blank_tool_bar_model';
import type { VolumeModel } from '../volume/volume_model';
import type { BaseEditorState } from './base_editor_state';
import { type BaseEditorEvent, updateEvent, VolumeFinishModel } from './editor_events';
import { fetchVolumeIfNeed, initVolumeState } from './editor_volumes';

export const editorLog = Logger.get('editor.log');
export const networkFailText = '网络异常，请检查网络环境后重试';
export const readOnlyText = '您有未应用的AI生成内容，请应用或取消后再操作';
const selectionSettle = 150;

/** The maker's own sites: 1, 2 and the story site 5. */
export const isKX2 = (clientId: number | null) => [1, 2, 5].includes(clientId ?? 1);

export interface EditorSelectionChangeModel {
  readonly isChanging: boolean;
  readonly index: number;
  readonly length: number;
}

export abstract class EditorBlocMixin extends Bloc<BaseEditorEvent, BaseEditorState> {
  readonly toolBarModel = new BlankToolBarModel();
  /** The body's editor, attached by the view once drawn; the document waits in the state till then. */
  editorController: EditorKernel | null = null;
  readonly selectionNotifier = new Notifier<EditorSelectionChangeModel>({
    isChanging: false,
    index: -1,
    length: 0,
  });
  /** True while an AI result waits in the text; the title and body are locked meanwhile. */
  readonly readOnlyNotifier = new Notifier(false);
  /** Draws again on every document change (the counts, the status row). */
  readonly documentNotifier = new Notifier(0);
  autoSaveTimer: ReturnType<typeof setInterval> | null = null;
  reviewMatchTimer: ReturnType<typeof setTimeout> | null = null;
  selectionTimer: ReturnType<typeof setTimeout> | null = null;
  /** Refetches the volumes when the sheet changed them. */
  volumeListSubscription: StreamSubscription | null = null;
  private controllerListener: (() => void) | null = null;

  /** The state being written; the blocs write it, then add the update event. */
  get s(): BaseEditorState {
    return this.state;
  }

  isStoryMode(): boolean {
    return this.s.isStoryMode;
  }

  /** Adds the update event unless the bloc was closed meanwhile. */
  update(): void {
    if (!this.isClosed) void this.add(updateEvent);
  }

  // ---- The kinds differ here.

  /** Picks and starts the load path. */
  protected abstract dealLoadData(): Promise<void>;
  /** The volume the chapter is in, or goes into. */
  abstract getVolumeModel(): void;
  /** The new-chapter bloc checks its offline copy's volume here; others do nothing. */
  async compatibleLocalData(): Promise<void> {}

  // ---- Start.

  async initStateCommon(): Promise<void> {
    this.toolBarModel.onFocusChanged = () => this.update();
    initVolumeState(this);
    this.resetRules();
    this.initError();
    void this.fetchToolBoxList();
    await this.dealLoadData();
    if (this.isClosed) return;
    this.s.authorSaySubscription?.cancel();
    this.s.authorSaySubscription = bus.on(ModifyAuthorSayEvent).listen((e) => {
      this.s.authorSay = e.text ?? '';
      editorLog.info('编辑器收到了作者有话说');
    });
    this.getAIDisclaimer();
    this.bindChapterTitleRuleCallbacks();
  }

  /** Each edit of the body; the error-word mixin keeps its highlights in step. */
  protected onDocumentChange(_change: Delta): void {}

  /** The error-word mixin's start; the correction issue fills it. */
  initError(): void {}

  /** The body follows the book's mode: story headers or chapter paragraphs. */
  resetRules(): void {
    this.editorController?.setStoryMode(this.isStoryMode());
  }

  attachKernel(kernel: EditorKernel): void {
    this.editorController = kernel;
    kernel.setContents(this.s.document);
    kernel.setStoryMode(this.isStoryMode());
    const offChange = kernel.onChange((change, _old, source) => {
      if (source !== 'silent') this.onDocumentChange(change);
      this.documentNotifier.value += 1;
      this.update();
    });
    const offSel = kernel.onSelection((index, length) => this.onTextSelectionChange(index, length));
    this.controllerListener = () => {
      offChange();
      offSel();
    };
    // The tool bar and the counts read the editor from the next state on.
    this.update();
  }

  detachKernel(): void {
    if (this.editorController) this.s.document = this.editorController.contents;
    this.controllerListener?.();
    this.controllerListener = null;
    this.editorController = null;
  }

  /** The document now: the editor's when drawn, else the one waiting in the state. */
  currentDocument(): Delta {
    return this.editorController?.contents ?? this.s.document;
  }

  /** Replaces the body, clears its history and takes the focus away. */
  resetDocument(doc: Delta): void {
    this.s.document = doc;
    const k = this.editorController;
    if (!k) return;
    k.setContents(doc);
    k.quill.history.clear();
    k.quill.blur();
  }

  onTextSelectionChange(index: number, length: number): void {
    this.selectionNotifier.value = { isChanging: true, index, length };
    if (this.selectionTimer) clearTimeout(this.selectionTimer);
    this.selectionTimer = setTimeout(() => {
      this.selectionTimer = null;
      if (!this.isClosed) this.selectionNotifier.value = { isChanging: false, index, length };
    }, selectionSettle);
  }

  // ---- The chapter-detail request and the load paths.

  /** One toast per failure: the client's, unless the caller shows its own text. */
  async loadRequest(
    bookId: number,
    chapterId: number,
    o: { volumeId?: number | null; clientToast?: boolean } = {},
  ) {
    const res = await writeService.chapterDetail(bookId, chapterId, {
      volumeId: o.volumeId ?? null,
      chapterType: this.s.chapterType,
      showToast: o.clientToast ?? true,
    });
    if (res.success && res.data) {
      const cfg = res.data.chapterConfigJson;
      ChapterTitleParts.regMap = cfg ? ChapterConfig.fromJson(cfg).chapterNameTypeMap : new Map();
    }
    return res;
  }

  private takeAnswer(data: ChapterDetailResponse): void {
    this.s.info = data;
    const own = data.chapterInfo.nameIndex;
    this.s.nameIndex = own !== 0 ? own : data.latestChapter.nameIndex + 1;
  }

  private putText(content: string): void {
    const doc = StoryParser.parse(content, this.isStoryMode());
    this.resetDocument(doc);
    this.editorController?.setSelection(0);
    this.documentNotifier.value += 1;
    this.s.initCompleter.complete();
  }

  private storeFailure(code: string | undefined, message: string): void {
    this.s.errorCode = code ?? '';
    this.s.errorMsg = message;
  }

  /** Path A: the detail (or an answer already had), the text, then the volumes. */
  async onEventFetch(o: { requestedResp?: Awaited<ReturnType<EditorBlocMixin['loadRequest']>> } = {}) {
    const at = this.s;
    const res =
      o.requestedResp ?? (await this.loadRequest(at.bookId, at.chapterId, { volumeId: at.volumeId }));
    // Read after every await: an update meanwhile has put a fresh object in place.
    const s = this.s;
    if (res.success && res.data) {
      this.takeAnswer(res.data);
      const c = res.data.chapterInfo;
      s.versionContent = c.content;
      this.applyChapterDetailTitles();
      if (!this.isClosed) this.putText(c.content);
      s.authorSay = c.authorSay;
      s.version = c.version ?? '';
      s.volumeContentType = c.volumeContentType;
      s.errorCode = null;
      s.errorMsg = null;
      await this.compatibleLocalData();
      if (!this.isClosed) {
        bus.fire(new VolumeFinishModel());
        void fetchVolumeIfNeed(this);
      }
    } else {
      // NOTE: the client has toasted this failure already; a second toast would repeat it.
      s.isNormal = false;
      this.storeFailure(res.error?.code ?? undefined, res.errorMsg);
    }
    this.s.isLoading = false;
    this.update();
  }

  /** Path B: as A, but the volumes are asked for before the text is put in. */
  async onEventFetchForTV(): Promise<void> {
    const at = this.s;
    const res = await this.loadRequest(at.bookId, at.chapterId, { volumeId: at.volumeId });
    const s = this.s;
    if (res.success && res.data) {
      this.takeAnswer(res.data);
      const c = res.data.chapterInfo;
      s.versionContent = c.content;
      s.version = c.version ?? '';
      s.volumeContentType = c.volumeContentType;
      this.applyChapterDetailTitles();
      void fetchVolumeIfNeed(this);
      if (this.isClosed) return;
      this.putText(c.content);
      s.authorSay = c.authorSay;
      await this.compatibleLocalData();
      if (this.isClosed) return;
      const now = this.s;
      now.isLoading = false;
      now.errorCode = null;
      now.errorMsg = null;
      this.update();
      bus.fire(new VolumeFinishModel());
      return;
    }
    s.isLoading = false;
    this.storeFailure(res.error?.code ?? undefined, res.errorMsg);
    s.isNormal = false;
    this.update();
  }

  /** Path C: text and title come from the offline copy; the detail gives the rest. */
  async onEventFetchForLocal(): Promise<void> {
    const res = await this.loadRequest(this.s.bookId, this.s.chapterId, { clientToast: false });
    const s = this.s;
    if (res.success && res.data) {
      this.takeAnswer(res.data);
      s.authorSay = res.data.chapterInfo.authorSay;
      void fetchVolumeIfNeed(this);
      if (this.isClosed) return;
    } else {
      s.isLoading = false;
      s.isNormal = false;
      OriginAppService.showToast(networkFailText);
    }
    s.isLoading = false;
    this.update();
  }

  /** Path D: as C, for the other sites. */
  async onEventFetchForTVLocal(): Promise<void> {
    const res = await this.loadRequest(this.s.bookId, this.s.chapterId, { clientToast: false });
    const s = this.s;
    if (res.success && res.data) {
      this.takeAnswer(res.data);
      void fetchVolumeIfNeed(this);
      if (this.isClosed) return;
      s.authorSay = res.data.chapterInfo.authorSay;
      s.isLoading = false;
      bus.fire(new VolumeFinishModel());
    } else {
      s.isLoading = false;
      OriginAppService.showToast(networkFailText);
      s.isNormal = false;
    }
    this.update();
  }

  // ---- Titles.

  applyChapterDetailTitles(o: { titleOverride?: string } = {}): void {
    const s = this.s;
    const c = s.info?.chapterInfo;
    if (!s.info || !c) return;
    if (s.info.bookInfo.chapterIndexRule !== 0) {
      s.chapterIndex = c.chapterIndex ?? '';
      s.versionChapterName = c.chapterNameV2;
      const name = o.titleOverride ?? c.chapterNameV2;
      s.titleController.text = s.isNumberShown ? composeProtectedText(s.chapterIndex, name) : name;
    } else {
      s.versionChapterName = c.chapterName;
      s.chapterIndex = '';
      s.titleController.text = o.titleOverride ?? c.chapterName;
    }
  }

  /** After the book's number rules changed under the page: detail and title again, text kept. */
  async hotRefreshChapterDetail(): Promise<boolean> {
    const s = this.s;
    const typed = s.titleController.text;
    const say = s.authorSay;
    const wasNumbered = s.isNumberShown;
    editorLog.info(`[chapter_hot_refresh] start chapterId=${s.chapterId} bookId=${s.bookId}`);
    const res = await this.loadRequest(s.bookId, s.chapterId, { volumeId: s.volumeId });
    if (this.isClosed) return false;
    if (!res.success || !res.data) {
      editorLog.info(`[chapter_hot_refresh] failed code=${res.error?.code ?? ''} message=${res.errorMsg}`);
      return false;
    }
    this.s.info = res.data;
    const override = hotRefreshTitleOverride(
      res.data.bookInfo.chapterIndexRule,
      s.clientId ?? 0,
      wasNumbered,
      typed,
    );
    this.applyChapterDetailTitles({ titleOverride: override });
    const now = this.s;
    now.authorSay = say;
    now.errorCode = null;
    now.errorMsg = null;
    now.isNormal = true;
    this.update();
    editorLog.info(`[chapter_hot_refresh] success chapterId=${s.chapterId} bookId=${s.bookId}`);
    return true;
  }

  getValidChapterIndex(): string {
    const s = this.s;
    if (!s.isNumberShown) return '';
    const parsed = ChapterTitleParts.tryParse(s.titleController.text)?.index.trim() ?? '';
    return parsed !== '' ? parsed : s.chapterIndex;
  }

  /** The warning under the title, or null. */
  getChapterIndexWarn(): string | null {
    const s = this.s;
    const type = s.info?.bookInfo.chapterIndexType ?? 0;
    const t = s.titleController;
    return chapterIndexWarn(s.isNumberShown, type, t.chapterIndexRealtimeHint, t.text) || null;
  }

  /** Neither text nor title differs from what was last loaded or saved. */
  isNoChangeTitleOrContent(): boolean {
    const s = this.s;
    const content = removeExtraSpace(StoryParser.toPlainText(this.currentDocument()));
    const title = s.titleController.text.trim();
    const saved = s.isNumberShown
      ? composeProtectedText(s.chapterIndex, s.versionChapterName)
      : s.versionChapterName;
    // NOTE: both sides in the saved form: a text loaded with its indents is not a change.
    return content === removeExtraSpace(s.versionContent) && saved === title;
  }

  /** The AI result card before the last line break (no undo entry); the body locks till it is settled. */
  confirmAIGeneration(index: number, results: readonly string[]): void {
    const q = this.editorController?.quill;
    if (!q) return;
    if (this.s.isReadOnly) {
      const at = findAIResultEmbedIndex(q);
      // NOTE: a pending flag whose card is gone is dropped and the new card takes its place;
      // stopping there would leave the body locked with nothing to apply or cancel.
      if (at >= 0) q.deleteText(at, 1, 'api');
    }
    const model = new AIResultModel(results.map(changeString), index, newCardKey());
    q.insertEmbed(q.getLength() - 1, 'custom', notesEmbedValue(model), 'api');
    this.setReadOnly(true);
    this.update();
    setTimeout(() => {
      const area = this.s.scrollElement;
      if (!this.isClosed && area) area.scrollTo({ top: area.scrollHeight, behavior: 'smooth' });
    }, 50);
  }

  setReadOnly(on: boolean): void {
    this.s.isReadOnly = on;
    this.readOnlyNotifier.value = on;
    this.editorController?.quill.enable(!on);
  }

  checkReadOnly(o: { showToast?: boolean } = {}): boolean {
    if (this.s.isReadOnly && o.showToast) OriginAppService.showToast(readOnlyText);
    return this.s.isReadOnly;
  }

  getAIDisclaimer(): void {
    if (WriteService.disclaimerTips === null)
      void writeService.newBookOption(this.s.bookId, this.s.clientId ?? 1);
  }

  bindChapterTitleRuleCallbacks(): void {
    const s = this.s;
    // Read through the bloc: the state object is replaced on every emit.
    const type = () => this.s.info?.bookInfo.chapterIndexType ?? 0;
    s.titleController.indexStyleProvider = () => ({
      showChapterIndex: this.s.isNumberShown,
      chapterIndexType: type(),
    });
    s.titleFormatter.chapterIndexTypeProvider = type;
    s.titleFormatter.onRealtimeHint = (h) => s.titleController.setChapterIndexRealtimeHint(h);
  }

  async fetchToolBoxList(): Promise<void> {
    const res = await writeService.chapterToolBox(this.s.bookId, this.s.chapterId);
    if (this.isClosed) return;
    if (!res.success || !res.data) {
      OriginAppService.showToast(res.error?.title ?? '');
      return;
    }
    const d = res.data as Record<string, unknown>;
    const list = Array.isArray(d.toolboxes) ? d.toolboxes : Array.isArray(d.list) ? d.list : [];
    this.s.toolBoxList = list.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object');
    if (this.s.toolBoxList.some((t) => t.type === 'text_correct_open')) this.s.textCorrectOpen = true;
    this.update();
  }

  /** The volume the author picked in the volume sheet. */
  pickVolume(v: VolumeModel): void {
    this.s.volumeModel = v;
    this.update();
  }

  // ---- Closing.

  protected override onClose(): void {
    const s = this.state;
    this.detachKernel();
    s.titleController.dispose();
    s.volumeNameSubscription?.cancel();
    s.authorSaySubscription?.cancel();
    s.inspirationSubscription?.cancel();
    this.volumeListSubscription?.cancel();
    if (this.autoSaveTimer) clearInterval(this.autoSaveTimer);
    if (this.reviewMatchTimer) clearTimeout(this.reviewMatchTimer);
    AICacheStore.clean();
    if (this.selectionTimer) clearTimeout(this.selectionTimer);
    this.selectionNotifier.dispose();
    this.readOnlyNotifier.dispose();
    this.documentNotifier.dispose();
    super.onClose();
  }
}

/** Offsets of each text's first occurrence followed by a line break; missing texts add nothing. */
export function findStringPositions(texts: readonly string[], plain: string): number[] {
  const out: number[] = [];
  for (const t of texts) {
    const at = plain.indexOf(`${t}\n`);
    if (at >= 0) out.push(at);
  }
  return out;
}

/** The body normalised: single spaces, paragraph indents, no full-width blanks inside. */
export function reformatString(text: string, storyMode: boolean): string {
  let t = text.replace(/ +/g, ' ').replace(/\u3000+/g, '');
  if (!storyMode) t = t.replace(/ (?![a-zA-Z0-9])/g, '');
  t = t.replace(/( |\u3000)*\n(\s)*/g, '\n\u3000\u3000');
  return t.replace(/^( |\u3000)*/, '\u3000\u3000');
}
