/**
 * The classic editor's state record. The blocs' own load and edit steps change it in place and
 * then emit `newInstance`, a shallow copy of the same class: controllers, document, lists and
 * subscriptions are shared with the previous object, so the view always reads the current ones.
 * Every other change is a named method of the session's `changes` part, made on a copy (see `EditorStateChanges.change`).
 */
import Delta from 'quill-delta';
import type { StreamSubscription } from '@/platform/event_bus/event_bus';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import type { AIOperation } from '../ai/ai_config';
import type { ErrorWord } from '../correction/error_word';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import { SaveStatus } from '../model/editor_enums';
import type { ReviewModel } from '../review/review_model';
import { ChapterNameController } from '../title/chapter_name_controller';
import { ChapterNameInputFormatter } from '../title/chapter_name_input_formatter';
import type { VolumeModel } from '../volume/volume_model';

/** A completer without value: settled once, readable synchronously. */
export class Completer {
  private done = false;
  private resolve: () => void = () => undefined;
  readonly future = new Promise<void>((r) => {
    this.resolve = r;
  });
  get isCompleted(): boolean {
    return this.done;
  }
  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }
}

/** A review remark as the classic keeps it; the review issue fills it. */
export interface ReviewRemark {
  lineContent: string;
  offset: number;
  createdAt: number;
}

export const noChapterCode = '40003025';
export const storySite = 5;

export class BaseEditorState {
  bookId = 0;
  clientId: number | null = null;
  chapterId = 0;
  isLoading = true;
  isNormal = true;
  volumeNameSubscription: StreamSubscription | null = null;
  titleController = new ChapterNameController();
  titleFormatter = new ChapterNameInputFormatter();
  info: ChapterDetailResponse | null = null;
  nameIndex = 0;
  document: Delta = new Delta().insert('\n');
  authorSay = '';
  volumeContentType: number | null = null;
  volumeId: number | null = null;
  chapterType: number | null = null;
  authorSaySubscription: StreamSubscription | null = null;
  inspirationSubscription: StreamSubscription | null = null;
  repeatTexts: string[] = [];
  /** The page's scroll box around title and body, once drawn. */
  scrollElement: HTMLElement | null = null;
  volumeList: VolumeModel[] | null = null;
  volumeModel: VolumeModel | null = null;
  textCorrectOpen = false;
  /** The correction's listed words; this and the fields down to `lastCheckedMd5` are written from
   *  the correction and review controllers before every emit. */
  errorWords: ErrorWord[] = [];
  /** The remarks found in the text now. */
  matchedReviewModels: ReviewRemark[] = [];
  /** Every remark of the chapter's last review list. */
  reviewModels: ReviewModel[] = [];
  reviewButtonText = '';
  reviewButtonLink = '';
  isErrorChecking = false;
  errorWordsStale = true;
  lastCheckedMd5: string | null = null;
  /** The offset of the last tap inside a listed word, and how far into the word it was. */
  cursorOffset = -1;
  replacedLength = 0;
  repeatParagraphOffsets: number[] = [];
  repeatParagraphLengths: number[] = [];
  version: string | null = null;
  versionContent = '';
  versionChapterName = '';
  chapterIndex = '';
  saveStatus: SaveStatus = SaveStatus.init;
  hasLocalCache = false;
  isDraftSaving = false;
  localCacheTime: string | null = null;
  localContent: string | null = null;
  isReadOnly = false;
  /** The operation of the AI result put into the text last; the sheet reopens on it while it waits. */
  aiOperation: AIOperation | null = null;
  toolBoxList: Record<string, unknown>[] = [];
  /** Texts of the AI results the author kept since the last accepted save. */
  aigcList: string[] = [];
  initCompleter = new Completer();
  errorCode: string | null = null;
  errorMsg: string | null = null;

  get localCacheKey(): string {
    const base = `localCacheKey_${this.bookId}_${this.chapterId}`;
    if (this.chapterType === 3) return `${base}_3`;
    const v = this.volumeId ?? 0;
    return v !== 0 ? `${base}_${v}` : base;
  }
  get localCacheVersionKey() {
    return `${this.localCacheKey}version`;
  }
  get localCacheTimeKey() {
    return `${this.localCacheKey}time`;
  }
  get localCacheVersionContentKey() {
    return `${this.localCacheKey}version_content`;
  }
  get localCacheChapterNumKey() {
    return `${this.localCacheKey}chapterNum`;
  }
  // The view's names for the fields above.
  get isFixEnabled(): boolean {
    return this.textCorrectOpen;
  }
  get isFixLoading(): boolean {
    return this.isErrorChecking;
  }
  get isFixIdle(): boolean {
    return this.errorWordsStale;
  }
  get tapOffset(): number {
    return this.cursorOffset;
  }
  get tapOffsetInWord(): number {
    return this.replacedLength;
  }
  get reviewLines(): ReviewModel[] {
    return this.reviewModels;
  }
  get reviewMarks(): ReviewRemark[] {
    return this.matchedReviewModels;
  }
  get aiResultPending(): boolean {
    return this.isReadOnly;
  }
  get aiResultOperation(): AIOperation | null {
    return this.aiOperation;
  }

  get isStoryMode(): boolean {
    return this.clientId === storySite;
  }
  get isNoChapter(): boolean {
    return this.errorCode === noChapterCode;
  }
  get showVolume(): boolean {
    if (this.isStoryMode) return false;
    return this.volumeModel === null || this.volumeModel.volumeType < 3;
  }
  get isNeedFetchVolume(): boolean {
    if (this.isStoryMode) return false;
    return !(this.info !== null && this.info.chapterInfo.chapterType === 2);
  }
  /** The number is part of the title: "第" + number + "章" + name, the frame protected. */
  get isNumberShown(): boolean {
    const info = this.info;
    return (
      !this.isStoryMode &&
      info !== null &&
      info.bookInfo.chapterIndexRule === 1 &&
      info.chapterInfo.chapterType === 1
    );
  }

  /** Number and name for save and publish requests, from the trimmed title. */
  chapterTitlePartsForApi(): ChapterTitleParts {
    const title = this.titleController.text.trim();
    if (this.isNumberShown) return ChapterTitleParts.tryParse(title) ?? new ChapterTitleParts('', title);
    return new ChapterTitleParts(this.info?.chapterInfo.chapterIndex ?? '', title);
  }

  /** One remark per line (the smallest offset wins, the first on a tie), by creation time. */
  getUniqueList(): ReviewRemark[] {
    const kept = new Map<string, ReviewRemark>();
    for (const r of this.matchedReviewModels) {
      const had = kept.get(r.lineContent);
      if (!had || r.offset < had.offset) kept.set(r.lineContent, r);
    }
    return [...kept.values()].sort((a, b) => a.createdAt - b.createdAt);
  }

  clone1(other: BaseEditorState): void {
    Object.assign(this, other);
  }

  /** A new object of this one's own class, holding the same values (a shallow copy). */
  newInstance(): this {
    // NOTE: made without the constructor, whose fresh controllers and completer would be
    // replaced by the copy at once; this runs on every keystroke of a long chapter.
    const next = Object.create(Object.getPrototypeOf(this)) as this;
    next.clone1(this);
    return next;
  }
}

/** A page's state class; `newInstance` gives a new object of its own class with the same values. */
export class ChapterEditorDataState extends BaseEditorState {}
export class CreateEditorState extends BaseEditorState {}
export class DraftEditorState extends BaseEditorState {}
export class SpeechEditorState extends BaseEditorState {}
