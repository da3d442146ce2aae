/**
 * What every classic page shares: its start in a fixed order, the chapter-detail request and the
 * four load paths, the title from the detail and the hot refresh. Every step after an await
 * checks that the session is still open before it changes the document or adds an event.
 *
 * `EditorBlocMixin` is the session's `loader` part (see classic/classic_blocs.ts).
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { bus } from '@/platform/event_bus/event_bus';
import { removeExtraSpace } from '@/platform/text/text_spacing';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { writeService } from '@/services/write/write_service';
import { editorLog } from '@/ui/write/edit/editor_log';
import { ModifyAuthorSayEvent } from '../../write_events';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import { StoryParser } from '../document/story_parser';
import { ChapterConfig } from '../model/chapter_config';
import { chapterIndexWarn } from '../submit/editor_submit';
import { hotRefreshTitleOverride } from '../submit/hot_refresh';
import { composeProtectedText } from '../title/title_value';
import type { ClassicSessionFields } from './classic_session_fields';
import { type EditorBlocCore, networkFailText } from './editor_bloc_core';
import { VolumeFinishModel } from './editor_events';
import { fetchVolumeIfNeed, initVolumeState, type VolumeStepsHost } from './editor_volumes';

/** What the start and the load paths read and set of the session. */
export type BlocLoadHost = Pick<
  ClassicSessionFields,
  'isStoryMode' | 'editorController' | 'documentNotifier' | 'toolBarModel' | 'update'
> &
  VolumeStepsHost & {
    readonly core: Pick<
      EditorBlocCore,
      | 'resetRules'
      | 'fetchToolBoxList'
      | 'getAIDisclaimer'
      | 'bindChapterTitleRuleCallbacks'
      | 'resetDocument'
      | 'currentDocument'
    >;
    readonly autoSaving: {
      readonly isReady: boolean;
      readonly autoSave: { readonly hasUnsavedText: boolean; readonly savesText: boolean };
    } | null;
  };

/** Where the page kinds and the other parts come in. */
export interface BlocLoadHooks {
  /** Picks and starts the load path (the page kind's). */
  dealLoadData(): Promise<void>;
  /** The correction's start. */
  initError(): void;
  /** The chapter's text is in and shown; the auto-saving pages start saving from here. */
  onChapterLoaded(): Promise<void>;
}

export class EditorBlocMixin {
  constructor(
    private readonly host: BlocLoadHost,
    private readonly hooks: BlocLoadHooks,
  ) {}

  /** The new-chapter page checks its offline copy's volume here; others do nothing. */
  async compatibleLocalData(): Promise<void> {}

  /** Starts path B when volumes are needed, else path A. */
  startServerLoad(): void {
    if (this.host.s.isNeedFetchVolume) void this.onEventFetchForTV();
    else void this.onEventFetch();
  }

  // ---- Start.

  async initStateCommon(): Promise<void> {
    const h = this.host;
    h.toolBarModel.onFocusChanged = () => h.update();
    initVolumeState(h);
    h.core.resetRules();
    this.hooks.initError();
    void h.core.fetchToolBoxList();
    await this.hooks.dealLoadData();
    if (this.host.isClosed) return;
    this.host.s.authorSaySubscription?.cancel();
    this.host.s.authorSaySubscription = bus.on(ModifyAuthorSayEvent).listen((e) => {
      this.host.s.authorSay = e.text ?? '';
      editorLog.info('编辑器收到了作者有话说');
    });
    h.core.getAIDisclaimer();
    h.core.bindChapterTitleRuleCallbacks();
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
      chapterType: this.host.s.chapterType,
      showToast: o.clientToast ?? true,
    });
    if (res.success && res.data) {
      const cfg = res.data.chapterConfigJson;
      ChapterTitleParts.regMap = cfg ? ChapterConfig.fromJson(cfg).chapterNameTypeMap : new Map();
    }
    return res;
  }

  private takeAnswer(data: ChapterDetailResponse): void {
    this.host.s.info = data;
    const own = data.chapterInfo.nameIndex;
    this.host.s.nameIndex = own !== 0 ? own : data.latestChapter.nameIndex + 1;
  }

  private putText(content: string): void {
    const h = this.host;
    const doc = StoryParser.parse(content, h.isStoryMode());
    h.core.resetDocument(doc);
    h.editorController?.setSelection(0);
    h.documentNotifier.value += 1;
    this.host.s.initCompleter.complete();
  }

  private storeFailure(code: string | undefined, message: string): void {
    this.host.s.errorCode = code ?? '';
    this.host.s.errorMsg = message;
  }

  /** Path A: the detail (or an answer already had), the text, then the volumes. */
  async onEventFetch(o: { requestedResp?: Awaited<ReturnType<EditorBlocMixin['loadRequest']>> } = {}) {
    const at = this.host.s;
    const res =
      o.requestedResp ?? (await this.loadRequest(at.bookId, at.chapterId, { volumeId: at.volumeId }));
    // Read after every await: an update meanwhile has put a fresh object in place.
    const s = this.host.s;
    if (res.success && res.data) {
      this.takeAnswer(res.data);
      const c = res.data.chapterInfo;
      s.versionContent = c.content;
      this.applyChapterDetailTitles();
      if (!this.host.isClosed) this.putText(c.content);
      s.authorSay = c.authorSay;
      s.version = c.version ?? '';
      s.volumeContentType = c.volumeContentType;
      s.errorCode = null;
      s.errorMsg = null;
      await this.compatibleLocalData();
      if (!this.host.isClosed) {
        bus.fire(new VolumeFinishModel());
        void fetchVolumeIfNeed(this.host);
      }
    } else {
      // NOTE: the client has toasted this failure already; a second toast would repeat it.
      s.isNormal = false;
      this.storeFailure(res.error?.code ?? undefined, res.errorMsg);
    }
    this.host.s.isLoading = false;
    this.host.update();
    if (res.success && res.data && !this.host.isClosed) await this.hooks.onChapterLoaded();
  }

  /** Path B: as A, but the volumes are asked for before the text is put in. */
  async onEventFetchForTV(): Promise<void> {
    const at = this.host.s;
    const res = await this.loadRequest(at.bookId, at.chapterId, { volumeId: at.volumeId });
    const s = this.host.s;
    if (res.success && res.data) {
      this.takeAnswer(res.data);
      const c = res.data.chapterInfo;
      s.versionContent = c.content;
      s.version = c.version ?? '';
      s.volumeContentType = c.volumeContentType;
      this.applyChapterDetailTitles();
      void fetchVolumeIfNeed(this.host);
      if (this.host.isClosed) return;
      this.putText(c.content);
      s.authorSay = c.authorSay;
      await this.compatibleLocalData();
      if (this.host.isClosed) return;
      const now = this.host.s;
      now.isLoading = false;
      now.errorCode = null;
      now.errorMsg = null;
      this.host.update();
      bus.fire(new VolumeFinishModel());
      await this.hooks.onChapterLoaded();
      return;
    }
    s.isLoading = false;
    this.storeFailure(res.error?.code ?? undefined, res.errorMsg);
    s.isNormal = false;
    this.host.update();
  }

  /** Path C: text and title come from the offline copy; the detail gives the rest. */
  async onEventFetchForLocal(): Promise<void> {
    const res = await this.loadRequest(this.host.s.bookId, this.host.s.chapterId, { clientToast: false });
    const s = this.host.s;
    if (res.success && res.data) {
      this.takeAnswer(res.data);
      s.authorSay = res.data.chapterInfo.authorSay;
      void fetchVolumeIfNeed(this.host);
      if (this.host.isClosed) return;
    } else {
      s.isLoading = false;
      s.isNormal = false;
      AppOverlay.showToast(networkFailText);
    }
    s.isLoading = false;
    this.host.update();
  }

  /** Path D: as C, for the other sites. */
  async onEventFetchForTVLocal(): Promise<void> {
    const res = await this.loadRequest(this.host.s.bookId, this.host.s.chapterId, { clientToast: false });
    const s = this.host.s;
    if (res.success && res.data) {
      this.takeAnswer(res.data);
      void fetchVolumeIfNeed(this.host);
      if (this.host.isClosed) return;
      s.authorSay = res.data.chapterInfo.authorSay;
      s.isLoading = false;
      bus.fire(new VolumeFinishModel());
    } else {
      s.isLoading = false;
      AppOverlay.showToast(networkFailText);
      s.isNormal = false;
    }
    this.host.update();
  }

  // ---- Titles.

  applyChapterDetailTitles(o: { titleOverride?: string } = {}): void {
    const s = this.host.s;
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
    const s = this.host.s;
    const typed = s.titleController.text;
    const say = s.authorSay;
    const wasNumbered = s.isNumberShown;
    editorLog.info(`[chapter_hot_refresh] start chapterId=${s.chapterId} bookId=${s.bookId}`);
    const res = await this.loadRequest(s.bookId, s.chapterId, { volumeId: s.volumeId });
    if (this.host.isClosed) return false;
    if (!res.success || !res.data) {
      editorLog.info(`[chapter_hot_refresh] failed code=${res.error?.code ?? ''} message=${res.errorMsg}`);
      return false;
    }
    this.host.s.info = res.data;
    const override = hotRefreshTitleOverride(
      res.data.bookInfo.chapterIndexRule,
      s.clientId ?? 0,
      wasNumbered,
      typed,
    );
    this.applyChapterDetailTitles({ titleOverride: override });
    const now = this.host.s;
    now.authorSay = say;
    now.errorCode = null;
    now.errorMsg = null;
    now.isNormal = true;
    this.host.update();
    editorLog.info(`[chapter_hot_refresh] success chapterId=${s.chapterId} bookId=${s.bookId}`);
    return true;
  }

  getValidChapterIndex(): string {
    const s = this.host.s;
    if (!s.isNumberShown) return '';
    const parsed = ChapterTitleParts.tryParse(s.titleController.text)?.index.trim() ?? '';
    return parsed !== '' ? parsed : s.chapterIndex;
  }

  /** The warning under the title, or null. */
  getChapterIndexWarn(): string | null {
    const s = this.host.s;
    const type = s.info?.bookInfo.chapterIndexType ?? 0;
    const t = s.titleController;
    return chapterIndexWarn(s.isNumberShown, type, t.chapterIndexRealtimeHint, t.text) || null;
  }

  /** Neither text nor title differs from what was last loaded or saved. */
  isNoChangeTitleOrContent(): boolean {
    // Against what the server last accepted, once the auto-save holds it; the published chapter
    // against the text its last update stored.
    const a = this.host.autoSaving;
    if (a?.isReady && a.autoSave.savesText) return !a.autoSave.hasUnsavedText;
    const s = this.host.s;
    const content = removeExtraSpace(StoryParser.toPlainText(this.host.core.currentDocument()));
    const title = s.titleController.text.trim();
    const saved = s.isNumberShown
      ? composeProtectedText(s.chapterIndex, s.versionChapterName)
      : s.versionChapterName;
    // NOTE: both sides in the saved form: a text loaded with its indents is not a change.
    return content === removeExtraSpace(s.versionContent) && saved === title;
  }
}
