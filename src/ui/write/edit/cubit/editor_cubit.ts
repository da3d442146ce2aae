/**
 * The current editor's session: one cubit that holds the shared state its parts read (the route's
 * ids, the document and the kernel the page attaches, the title, the notifiers, the chapter's
 * records; cubit/editor_host.ts) and each part as a field, built with its own narrow host: the
 * document (`doc`), the caret and what layers ask of the text on screen (`caret`), saving
 * (`submit`), auto-save, the tool bar (`tools`), the smart split, review, correction (`fix`) and
 * the stay time. The preferences (`CubitSPMixin`) are functions. This file also holds the load in
 * its fixed order (server draft for a new chapter, chapter detail, the six side requests, then
 * success), the title and the volume.
 */

import Delta from 'quill-delta';
import { Cubit } from '@/common/bloc/bloc';
import { bus, type StreamSubscription } from '@/platform/event_bus/event_bus';
import { Notifier } from '@/platform/notifier/notifier';
import { defaultWhenWrong, eitherKey, intOrDigits, type Json } from '@/services/global/json_read';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { WriteService, writeService } from '@/services/write/write_service';
import { eLog } from '@/ui/write/edit/editor_log';
import { ModifyAuthorSayEvent } from '../../write_events';
import { AutoSaveCubitMixin } from '../auto_save/auto_save_cubit_mixin';
import { editorFixController, touchesFixMark } from '../correction/editor_fix_host';
import type { FixCubitMixin } from '../correction/fix_cubit_mixin';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import { noStoryParagraph, type StoryParagraphInfo } from '../document/story_paragraph';
import type { EditorKernel } from '../kernel/editor_kernel';
import { ChapterConfig } from '../model/chapter_config';
import { EditorChapterDetail, EditorChapterInfo } from '../model/editor_chapter';
import { ClientSite, EditorGuideType, EditorSplitType, EditorType, SaveStatus } from '../model/editor_enums';
import {
  CubitEditorConfig,
  CubitNavConfig,
  EditorCubitError,
  EditorCubitInitial,
  EditorCubitSuccess,
  type EditorPageState,
} from '../model/editor_states';
import { VolumeInfo } from '../model/volume_info';
import { editorReviewState } from '../review/editor_review_host';
import type { ReviewCubitMixin } from '../review/review_cubit_mixin';
import { SmartStorySplitCubitMixin } from '../smart_split/smart_story_split_cubit_mixin';
import { EditorSubmit } from '../submit/editor_submit';
import { ChapterNameController } from '../title/chapter_name_controller';
import { ChapterNameInputFormatter } from '../title/chapter_name_input_formatter';
import { composeProtectedText } from '../title/title_value';
import { ToolBarCubitMixin } from '../toolbar/tool_bar_cubit_mixin';
import { StayTimer } from '../track/stay_timer';
import { keptDraftVolume } from '../volume/kept_draft_volume';
import { CubitCoreMixin } from './cubit_core_mixin';
import { CubitCoreQuillMixin, documentPlainText, type SelectionChange } from './cubit_core_quill_mixin';
import { CubitSPMixin } from './cubit_sp_mixin';
import type { EditorArgs } from './editor_args';
import type { EditorHost } from './editor_host';

export const draftInitFailed = '草稿初始化失败';

type Volume = Record<string, unknown>;
const listed = (data: Json): Volume[] => defaultWhenWrong.list(data, 'list', (m) => m);
const volumeIdOf = (x: Json): number => intOrDigits(eitherKey(x, 'volume_id', 'id')) ?? 0;

export class EditorCubit extends Cubit<EditorPageState> implements EditorHost {
  bookId: number;
  chapterId: number;
  chapterType: number;
  readonly site: ClientSite;
  editorType: EditorArgs['editorType'];
  readonly fromH5: boolean;
  guideType: EditorGuideType = EditorGuideType.none;
  splitType: EditorSplitType = EditorSplitType.none;
  /** The document as last built; while the page's editor is attached, the kernel holds the live one. */
  document = new Delta().insert('\n');
  kernel: EditorKernel | null = null;
  scrollArea: HTMLElement | null = null;
  isOnline = true;
  readonly titleController = new ChapterNameController();
  readonly titleFormatter = new ChapterNameInputFormatter();
  readonly wordCountNotifier = new Notifier('');
  readonly saveStatusNotifier = new Notifier<SaveStatus>(SaveStatus.none);
  readonly scrollingNotifier = new Notifier(false);
  readonly selectionChangeNotifier = new Notifier<SelectionChange>({
    isChanging: false,
    index: -1,
    length: 0,
  });
  readonly storyParagraphNotifier = new Notifier<StoryParagraphInfo>(
    noStoryParagraph,
    (a, b) => a.count === b.count && a.limitRule === b.limitRule,
  );
  readonly volumeInfoNotifier = new Notifier(new VolumeInfo(), (a, b) => a.equals(b));
  chapterDetail: EditorChapterDetail | null = null;
  chapterInfo = new EditorChapterInfo();
  chapterConfig = new ChapterConfig();
  chapterNameV2 = '';
  chapterIndex = '';
  forceChangeCreateToDraft = false;
  textCorrectOpen = false;
  toolBoxes: Volume[] = [];
  volumeList: Volume[] = [];
  /** The document and the kernel: attaching, rebuilding, marks, the word count, the selection. */
  readonly doc: CubitCoreQuillMixin;
  /** The caret's menus, the blink, scrolling to a position, the shape after an AI operation. */
  readonly caret: CubitCoreMixin;
  readonly submit: EditorSubmit;
  /** The submit paths reach it as `EditorAutoSave`. */
  readonly autoSave: AutoSaveCubitMixin;
  /** The keyboard tool bar's side and the AI exchange. */
  readonly tools: ToolBarCubitMixin;
  /** The smart split of a short story: its server task, decisions and recovery. */
  readonly smartSplit: SmartStorySplitCubitMixin;
  /** The review remarks of a published chapter: their marks and the update gate. */
  readonly review: ReviewCubitMixin;
  /** Error-word correction: the check, its marks and the actions on a word. */
  readonly fix: FixCubitMixin;
  /** The stay time on a published chapter with review remarks. */
  readonly stay: StayTimer;
  /** Settles once the preferences that pick the guide and the split mode are read. */
  readonly guideReady: Promise<void>;
  private readonly authorSaySub: StreamSubscription;
  private emitted = false;

  constructor(args: EditorArgs) {
    super(new EditorCubitInitial());
    this.bookId = args.bookId;
    this.chapterId = args.chapterId;
    this.chapterType = args.chapterType;
    this.site = args.site;
    this.editorType = args.editorType;
    this.fromH5 = args.fromH5;
    this.doc = new CubitCoreQuillMixin(this, {
      changed: (change, isModification) => this.onDocumentChange(change, isModification),
      selected: (index, length) => this.caret.onSelectionChanged(index, length),
      // The remarks load before the body is shown; they are marked once the text is there.
      attached: () => this.review.markReviewInfo(),
    });
    this.caret = new CubitCoreMixin(this);
    this.submit = new EditorSubmit(this);
    this.autoSave = new AutoSaveCubitMixin(this);
    this.tools = new ToolBarCubitMixin(this);
    this.smartSplit = new SmartStorySplitCubitMixin(this);
    this.review = editorReviewState(this);
    this.fix = editorFixController(this);
    this.stay = new StayTimer(this);
    this.initVolumeInfo(args.volumeId);
    // A preference that cannot be read leaves the default guide and split mode.
    this.guideReady = CubitSPMixin.initGuideType(this).catch((e) => this.onError(e));
    this.titleController.listen(() => this.autoSave.onTitleOrContentChange());
    // An author's say saved elsewhere (the detail page, the publish confirmation) is this chapter's.
    this.authorSaySub = bus.on(ModifyAuthorSayEvent).listen((e) => {
      if (!this.isClosed && (e.text ?? '').trim() !== '')
        this.chapterInfo = this.chapterInfo.withAuthorSay(e.text ?? '');
    });
  }

  get isStory(): boolean {
    return this.site === ClientSite.story;
  }

  /** States of one kind are equal: a second success or error changes nothing. */
  override emit(next: EditorPageState): void {
    if (this.emitted && next.constructor === this.state.constructor) return;
    this.emitted = true;
    super.emit(next);
  }

  plainText(): string {
    return documentPlainText(this);
  }

  /** The auto-save's host (shared with the classic pages) rebuilds through the session. */
  resetDocument(title: string, text: string): void {
    this.doc.resetDocument(title, text);
  }

  /** Answers whether the online state changed. */
  onListenNetWorkChange(result: string): boolean {
    eLog.info(`[核心][网络变化][result : ${result}]`);
    const online = result !== 'none';
    if (online === this.isOnline) return false;
    this.isOnline = online;
    return true;
  }

  private onDocumentChange(change: Delta, isModification: boolean): void {
    if (isModification) this.autoSave.onTitleOrContentChange();
    this.review.onDocChange(isModification);
    this.fix.onDocChange(isModification, touchesFixMark(change));
  }

  /** Both bubbles go: the tool-box and correction buttons, a remark picked, a history restore. */
  hiddenBubble(): void {
    this.fix.fixBubbleController.hiddenBubble();
    this.review.reviewBubbleController.hiddenBubble();
  }

  /** Whether a correction or review bubble is on screen. */
  existsBubble(): boolean {
    return this.fix.fixBubbleController.existsBubble || this.review.reviewBubbleController.existsBubble;
  }

  /** Read-only while an AI result waits in the text to be applied or cancelled. */
  get readOnly(): boolean {
    return this.tools.isAIResultPending;
  }

  get volumeInfo(): VolumeInfo {
    return this.volumeInfoNotifier.value;
  }
  get showChapterIndex(): boolean {
    return (
      (this.chapterDetail?.chapterIndexRule ?? 0) === 1 && !this.isStory && this.chapterInfo.chapterType === 1
    );
  }
  get showLegacyChapterPrefix(): boolean {
    return (
      (this.chapterDetail?.chapterIndexRule ?? 0) === 0 &&
      [1, 2, 5].includes(this.site) &&
      this.chapterInfo.chapterType === 1
    );
  }
  get useLegacyApiVersion(): boolean {
    return (this.chapterDetail?.chapterIndexRule ?? 0) === 0 && !this.isStory;
  }
  get showNavCatalog() {
    return this.isStory;
  }
  get showNavPublish() {
    return this.editorType === EditorType.create || this.editorType === EditorType.draft;
  }
  get showNavUpdateChapter() {
    return this.editorType === EditorType.published;
  }
  get showNavSaveDraft(): boolean {
    const v = this.volumeInfo;
    if (this.editorType === EditorType.create) return v.volumeType !== 1 && !v.isSpecialVolume;
    if (this.editorType === EditorType.draft) return v.volumeType !== 1;
    return false;
  }
  get showSubActionVolume(): boolean {
    return !this.isStory && [0, 1, 2].includes(this.volumeInfo.volumeType);
  }
  get nameIndex(): string {
    const own = this.chapterInfo.nameIndex;
    return String(own !== 0 ? own : (this.chapterDetail?.latestChapter?.nameIndex ?? 0) + 1);
  }

  initVolumeInfo(volumeId: number): void {
    if (this.editorType === EditorType.create && this.chapterType === 3)
      this.volumeInfoNotifier.value = new VolumeInfo(2, 0, 3, 0, '');
    else if (this.editorType === EditorType.create && volumeId !== 0)
      this.volumeInfoNotifier.value = new VolumeInfo(1, -1, 2, volumeId, '');
  }

  /** The whole load; also the error view's retry. */
  async loadRequest(): Promise<void> {
    await this.guideReady;
    // A new chapter's slot is read and offered before the server draft exists.
    if (this.chapterId === 0 && this.autoSave.savesText) await this.autoSave.offerBeforeDraft();
    try {
      if (!(await this.loadRequestBefore())) return;
      const res = await this.requestChapterInfo();
      if (this.isClosed) return;
      if (!res) return;
      this.onChapterRequestDone();
      await this.loadOtherRequest();
      if (this.isClosed) return;
      await this.autoSave.onLoadRequestDone();
      if (this.isClosed) return;
      this.onCoreUpdateView();
      void this.smartSplit.recoverSmartStorySplit();
    } finally {
      // A copy chosen before the draft and not put in by a failed load stays for the next opening.
      this.autoSave.settleRecovery(false);
    }
  }

  get shouldPrepareDraftForInitialization(): boolean {
    const v = this.volumeInfo;
    return (
      !this.isStory &&
      this.editorType === EditorType.create &&
      this.chapterId === 0 &&
      v.volumeType === 0 &&
      v.contentType === 0
    );
  }

  async loadRequestBefore(): Promise<boolean> {
    if (!this.shouldPrepareDraftForInitialization) return true;
    const now = String(Math.floor(Date.now() / 1000));
    const res = await writeService.uploadChapter(this.bookId, '', '', '', '3', now, '1', 0, false, {
      chapterIndex: '',
    });
    if (this.isClosed) return false;
    const id = res.success && res.data?.status === 1 ? (res.data.chapterId ?? 0) : 0;
    if (id >= 1) {
      this.chapterId = id;
      this.editorType = EditorType.draft;
      this.forceChangeCreateToDraft = true;
      return true;
    }
    this.emit(new EditorCubitError(res.error?.code ?? '', res.errorMsg || draftInitFailed));
    return false;
  }

  async requestChapterInfo(): Promise<boolean> {
    const res = await writeService.chapterDetail(this.bookId, this.chapterId, {
      volumeId: this.volumeInfo.volumeId,
      chapterType: this.chapterType,
      showToast: true,
    });
    if (this.isClosed) return false;
    if (!res.success || !res.data) {
      this.emit(new EditorCubitError(res.error?.code ?? '', res.errorMsg));
      return false;
    }
    this.applyChapterDetail(res.data);
    return true;
  }

  /** The detail's records, limits, number rules and title callbacks; also a reload in place. */
  applyChapterDetail(data: ChapterDetailResponse): void {
    const detail = new EditorChapterDetail(data);
    this.chapterDetail = detail;
    this.chapterInfo = detail.chapterInfo ?? this.chapterInfo;
    this.chapterConfig = detail.chapterConfig ?? this.chapterConfig;
    ChapterTitleParts.regMap = this.chapterConfig.chapterNameTypeMap;
    this.titleFormatter.chapterIndexTypeProvider = () => detail.chapterIndexType;
    this.titleFormatter.onRealtimeHint = (h) => this.titleController.setChapterIndexRealtimeHint(h);
    this.titleController.indexStyleProvider = () => ({
      showChapterIndex: this.showChapterIndex,
      chapterIndexType: detail.chapterIndexType,
    });
  }

  onChapterRequestDone(): void {
    this.updateVolumeInfo();
    this.applyChapterDetailTitle();
    this.resetDocument(this.titleController.text, this.chapterInfo.content);
    this.submit.resetSavedModel();
  }

  updateVolumeInfo(): void {
    const c = this.chapterInfo;
    this.volumeInfoNotifier.value = this.volumeInfo.copyWith(c.volumeId ?? undefined, {
      volumeType: c.volumeType ?? undefined,
      contentType: c.volumeContentType ?? undefined,
      volumeTitle: c.volumeTitle ?? undefined,
      chapterType: c.chapterType ?? undefined,
    });
  }

  applyChapterDetailTitle(titleOverride?: string): void {
    const c = this.chapterInfo;
    let title: string;
    if ((this.chapterDetail?.chapterIndexRule ?? 0) !== 0) {
      this.chapterIndex = c.chapterIndex ?? '';
      this.chapterNameV2 = c.chapterNameV2 ?? '';
      const name = titleOverride ?? this.chapterNameV2;
      title = this.showChapterIndex ? composeProtectedText(this.chapterIndex, name) : name;
    } else {
      this.chapterNameV2 = c.chapterName ?? '';
      this.chapterIndex = '';
      title = titleOverride ?? this.chapterNameV2;
    }
    this.titleController.text = title;
  }

  /** Number and name to send, from the trimmed title. */
  chapterTitlePartsForApi(): { index: string; name: string } {
    const title = this.titleController.text.trim();
    if ((this.chapterDetail?.chapterIndexRule ?? 0) === 0) return { index: '', name: title };
    const parts = this.showChapterIndex ? ChapterTitleParts.tryParse(title) : null;
    return parts ? { index: parts.index, name: parts.name } : { index: this.chapterIndex, name: title };
  }

  async loadOtherRequest(): Promise<void> {
    const guard = (p: Promise<unknown>) => p.catch((e) => this.onError(e));
    await Promise.all([
      guard(this.review.requestReviewInfo()),
      guard(this.requestToolbox()),
      guard(this.tools.requestShortCutRequest()),
      guard(this.requestVolumeList()),
      guard(this.tools.requestAIToolConfigRequest()),
      guard(this.requestDisclaimer()),
    ]);
  }

  async requestToolbox(): Promise<void> {
    const res = await writeService.chapterToolBox(this.bookId, this.chapterId);
    if (!res.success || !res.data) return;
    this.toolBoxes = listed(res.data);
    this.textCorrectOpen = this.toolBoxes.some((t) => t.type === 'text_correct_open');
    this.fix.initFixCubit(this.textCorrectOpen);
  }

  async requestDisclaimer(): Promise<void> {
    if (WriteService.disclaimerTips === null) void writeService.newBookOption(this.bookId, this.site);
  }

  async requestVolumeList(): Promise<void> {
    const res = await writeService.fetchVolumeList(this.bookId, {
      volumeType: this.volumeInfo.isSpecialVolume ? 2 : null,
    });
    if (this.isClosed || !res.success || !res.data) return;
    this.volumeList = listed(res.data);
    if (this.editorType === EditorType.published) return;
    const kept = await keptDraftVolume(this.bookId, this.chapterId, this.volumeList);
    if (!this.isClosed) this.updateNormalVolumeInfo(kept);
  }

  /** `kept`: the volume the author picked for this draft before, which wins over the default. */
  updateNormalVolumeInfo(kept?: Json): void {
    const v = this.volumeInfo;
    if (this.editorType === EditorType.published || v.volumeType !== 0 || v.contentType !== 0) return;
    if (this.volumeList.length === 0) {
      eLog.info(`[核心][分卷] 分卷列表为空，保持当前 volumeInfo volumeId=${v.volumeId}`);
      return;
    }
    const latest = this.chapterDetail?.latestChapter;
    const byLatest =
      latest && (latest.volumeId ?? 0) > 0 && (latest.chapterType ?? 1) === 1
        ? this.volumeList.find((x) => volumeIdOf(x) === latest.volumeId)
        : undefined;
    const chosen = kept ?? byLatest ?? this.volumeList[0];
    if (!chosen) return;
    this.volumeInfoNotifier.value = v.copyWith(volumeIdOf(chosen), {
      volumeTitle:
        typeof chosen.volume_title === 'string'
          ? chosen.volume_title
          : typeof chosen.title === 'string'
            ? chosen.title
            : '',
    });
  }

  onCoreUpdateView(): void {
    if (this.isClosed) return;
    // An offline copy still waiting for the author's choice: nothing is claimed saved yet. Nor is
    // a new chapter that holds nothing: the author has saved nothing so far.
    this.saveStatusNotifier.value =
      this.autoSave.choicePending || this.isNewAndEmpty ? SaveStatus.none : SaveStatus.init;
    this.emit(new EditorCubitSuccess(this.getCoreNavConfig(), this.getCoreEditorConfig()));
  }

  /** A chapter opened as new whose body is still empty (its title may be the number given it). */
  private get isNewAndEmpty(): boolean {
    const isNew = this.editorType === EditorType.create || this.forceChangeCreateToDraft;
    return isNew && this.autoSave.currentText() === '';
  }

  getCoreNavConfig(): CubitNavConfig {
    return new CubitNavConfig(true, this.showNavSaveDraft, this.showNavPublish, this.showNavUpdateChapter);
  }
  getCoreEditorConfig(): CubitEditorConfig {
    return new CubitEditorConfig(this.readOnly, this.nameIndex);
  }

  protected override onClose(): void {
    this.stay.reportStayDurationWarp('1');
    this.stay.dispose();
    this.authorSaySub.cancel();
    this.smartSplit.close();
    this.autoSave.onClose();
    this.tools.close();
    this.review.close();
    this.fix.close();
    this.volumeInfoNotifier.dispose();
    this.caret.close();
    this.doc.close();
    this.titleController.dispose();
    for (const n of [
      this.wordCountNotifier,
      this.saveStatusNotifier,
      this.scrollingNotifier,
      this.selectionChangeNotifier,
    ])
      n.dispose();
    super.onClose();
  }
}
