/**
 * The cubit's side of saving, updating and publishing: the saved snapshot, the checks of the
 * chapter number before anything is sent, the requests each action sends with their exact
 * values, the number gap check and the reload after the book's number rules changed. Nothing
 * here shows more than the number checks' own toasts; the page reads the answers.
 */

import { graphemeLength } from '@/common/common_ui/text_field/grapheme';
import { getStringFromFile } from '@/common/utils/file_util';
import { writeService } from '@/services/write/write_service';
import type { AutoSaveCubitMixin } from '../auto_save/auto_save_cubit_mixin';
import type { EditorHost } from '../cubit/editor_host';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import { StoryParser } from '../document/story_parser';
import { EditorSaveKeys } from '../model/editor_save_keys';
import { arabicIndexHint } from '../title/chapter_name_input_formatter';
import { existDraftNotPublish } from './drafts_box_rule';
import { type HotRefreshEditor, hotRefreshChapterDetail } from './hot_refresh';
import { normalisedForSave } from './normalised_text';
import { checkChapterIndexValid, overLengthText, type SubmitCheckHost } from './submit_rules';

const nowText = () => String(Math.floor(Date.now() / 1000));

/**
 * The live warning under a numbered title, shared by both editor generations: the formatter's
 * hint first, then the typed number against the book's rule and maximum length; '' for none.
 */
export function chapterIndexWarn(
  numberShown: boolean,
  type: number,
  realtimeHint: string | null,
  title: string,
): string {
  if (!numberShown || type === 0) return '';
  if (realtimeHint) return realtimeHint;
  const n = ChapterTitleParts.tryParse(title)?.index ?? '';
  if (n === '') return '';
  if (ChapterTitleParts.chapterIndexValueFailsBookFormat(n, type))
    return type === 1 ? arabicIndexHint : '序号请输入中文序号（如：一、二、三）';
  const max = ChapterTitleParts.chapterIndexMaxLengthForType(type);
  return max > 0 && graphemeLength(n) > max ? overLengthText(type) : '';
}

/** What saving and publishing read and set of the current editor and of its auto-save. */
export type SubmitEditor = HotRefreshEditor &
  Pick<
    EditorHost,
    | 'site'
    | 'chapterNameV2'
    | 'chapterIndex'
    | 'chapterTitlePartsForApi'
    | 'chapterConfig'
    | 'useLegacyApiVersion'
    | 'plainText'
    | 'kernel'
    | 'isStory'
    | 'forceChangeCreateToDraft'
    | 'document'
  > & { readonly autoSave: Pick<AutoSaveCubitMixin, 'aigcList' | 'savedModel'> };

/** What an update sent, for the snapshot once it is stored. */
export interface UpdateSnapshot {
  readonly content: string;
  readonly title: string;
  readonly parts: { readonly index: string; readonly name: string };
}

export class EditorSubmit {
  /** The page scrolls the body to the top when a number fails its format. */
  onScrollBodyTop: (() => void) | null = null;

  constructor(private readonly c: SubmitEditor) {}

  private get rule(): number {
    return this.c.chapterDetail?.chapterIndexRule ?? 0;
  }
  private get numberType(): number {
    return this.c.chapterDetail?.chapterIndexType ?? 0;
  }

  /** The document in the story text format (headers marked on the story site). */
  text(): string {
    return StoryParser.toPlainText(this.c.kernel?.contents ?? this.c.document);
  }

  /** One snapshot for the auto-save and the submit paths: what the server holds. */
  get savedModel() {
    return this.c.autoSave.savedModel;
  }

  resetSavedModel(): void {
    const info = this.c.chapterInfo;
    const s = this.savedModel;
    s.version =
      info.json.version === undefined || info.json.version === null ? '' : String(info.json.version);
    s.time = '';
    s.content = info.content;
    s.title = this.c.titleController.text.trim();
    s.chapterIndex = this.c.chapterIndex;
  }

  get popMap(): Record<string, unknown> {
    return { force_change_create_to_draft: this.c.forceChangeCreateToDraft };
  }

  checkAllDataSaved(): boolean {
    const text = normalisedForSave(this.text());
    const title = this.c.titleController.text.trim();
    const saved = this.c.showChapterIndex
      ? `第${this.c.chapterIndex}章${this.c.chapterNameV2}`
      : this.c.chapterNameV2;
    return (
      text === this.savedModel.content.trim() && (title === saved.trim() || title === this.savedModel.title)
    );
  }

  /** What the submit checks both editors share read of this one. */
  get checkHost(): SubmitCheckHost {
    const c = this.c;
    return {
      isStory: c.isStory,
      title: c.titleController.text,
      numbered: c.showChapterIndex,
      numberType: this.numberType,
      ordinaryChapter: c.chapterInfo.chapterType === 1,
      wordsMinLimit: c.chapterConfig.wordsMinLimit,
      wordsMaxLimit: c.chapterConfig.wordsMaxLimit,
      plainText: () => c.plainText(),
      scrollToTop: () => this.onScrollBodyTop?.(),
    };
  }

  checkChapterIndexValidForSave(): boolean {
    return checkChapterIndexValid(this.checkHost);
  }

  getChapterIndexWarn(): string {
    return chapterIndexWarn(
      this.c.showChapterIndex,
      this.numberType,
      this.c.titleController.chapterIndexRealtimeHint,
      this.c.titleController.text,
    );
  }

  existDraftNotPublish(): boolean {
    const c = this.c;
    return existDraftNotPublish(
      {
        chapterIndexRule: this.rule,
        clientId: c.site,
        chapter: c.chapterInfo,
        latest: c.chapterDetail?.latestChapter ?? null,
      },
      'current',
    );
  }

  async getAuthorSayFromFile(): Promise<void> {
    const own = this.c.chapterInfo.nameIndex;
    const index = own !== 0 ? own : (this.c.chapterDetail?.latestChapter?.nameIndex ?? 0) + 1;
    const say = (await getStringFromFile(EditorSaveKeys.authorSayFileKey(this.c.bookId, index))) ?? '';
    this.c.chapterInfo = this.c.chapterInfo.withAuthorSay(say);
  }

  private commonSave() {
    const { index, name } = this.c.chapterTitlePartsForApi();
    const legacy = this.rule === 0;
    return { index: legacy ? null : index, name, legacy };
  }

  requestSaveDraft() {
    const { index, name, legacy } = this.commonSave();
    const c = this.c;
    return writeService.saveChapter(
      c.bookId,
      name,
      this.text(),
      c.chapterInfo.authorSay,
      c.chapterId,
      this.c.autoSave.aigcList,
      index,
      this.c.autoSave.aigcList.length,
      legacy,
    );
  }

  /** Published chapters send what a draft save sends. */
  requestUpdateChapter() {
    return this.requestSaveDraft();
  }

  requestSaveDraftCreate() {
    const c = this.c;
    const { index, name } = this.commonSave();
    const v = c.volumeInfo;
    return writeService.uploadChapter(
      c.bookId,
      name,
      this.text(),
      c.chapterInfo.authorSay,
      '3',
      nowText(),
      v.volumeType === 1 && v.contentType === 0 ? '2' : '1',
      v.volumeId,
      c.useLegacyApiVersion,
      { applyContent: this.c.autoSave.aigcList, times: this.c.autoSave.aigcList.length, chapterIndex: index },
    );
  }

  requestCheckPublish() {
    const c = this.c;
    const { index, name, legacy } = this.commonSave();
    return writeService.chapterCheck(
      c.bookId,
      name,
      this.text(),
      c.chapterInfo.authorSay,
      c.chapterId,
      String(c.volumeInfo.chapterType),
      index,
      legacy,
      { clientId: String(c.site), volumeId: c.volumeInfo.volumeId },
    );
  }

  /** The number the story is published with: the title's when the book has a rule. */
  private storyIndex(): string | null {
    return this.rule !== 0 ? this.c.chapterTitlePartsForApi().index : null;
  }

  requestStoryPublishCreate() {
    const c = this.c;
    return writeService.uploadChapter(c.bookId, '', this.text(), '', '1', nowText(), '1', null, false, {
      applyContent: this.c.autoSave.aigcList,
      times: this.c.autoSave.aigcList.length,
      chapterIndex: this.storyIndex(),
    });
  }

  requestStoryPublishDraft() {
    const c = this.c;
    return writeService.draftPublish(
      c.bookId,
      '1',
      nowText(),
      String(c.chapterId),
      '',
      this.text(),
      '',
      '1',
      null,
      this.rule === 0,
      {
        applyContent: this.c.autoSave.aigcList,
        times: this.c.autoSave.aigcList.length,
        chapterIndex: this.storyIndex(),
      },
    );
  }

  /** After an update was refused because the book's number rules changed: reload in place. */
  hotRefreshChapterDetail(): Promise<boolean> {
    return hotRefreshChapterDetail(this.c);
  }

  /** Body, title and its parts as an update sends them, read as it goes out. */
  updateSnapshot(): UpdateSnapshot {
    const c = this.c;
    return {
      content: normalisedForSave(this.text()),
      title: c.titleController.text.trim(),
      parts: c.chapterTitlePartsForApi(),
    };
  }

  /**
   * After a successful update: the body and title as sent become the snapshot; what was typed
   * while the update ran stays unsaved.
   */
  markUpdated(sent: UpdateSnapshot = this.updateSnapshot()): void {
    const c = this.c;
    this.savedModel.content = sent.content;
    this.savedModel.title = sent.title;
    if (this.rule !== 0) {
      c.chapterIndex = sent.parts.index;
      c.chapterNameV2 = sent.parts.name;
    }
  }
}
