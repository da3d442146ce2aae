/**
 * The offline-copy half of auto-save: where the copy of this editor lives, writing it, reading it
 * back when the chapter opens and removing it once the server holds the text. A copy this page did
 * not write is never overwritten before the author has chosen what becomes of it; until then the
 * page's own copy waits in memory.
 */
import { removeExtraSpace } from '@/platform/text/text_spacing';
import { eLog } from '../cubit/cubit_core_quill_mixin';
import type { EditorCubit } from '../cubit/editor_cubit';
import { StoryParser } from '../document/story_parser';
import { ChapterSavedModel } from '../model/chapter_saved_model';
import { EditorType, type SaveStatus } from '../model/editor_enums';
import { OfflineCacheKeys } from '../offline_copy/offline_cache_keys';
import { type FoundCopy, offlineCopy } from '../offline_copy/offline_copy';
import { SyncNetQueue } from './sync_net_queue';

export interface AutoSaveUIDelegate {
  onDraftConflict(cancel: () => void, reload: () => void): void;
  onSaveConflict(cloud: () => void, local: () => void): void;
  onLoadCacheConflict(): void;
}

export class AutoSaveCopy {
  hasLocalCache = false;
  isAppPaused = false;
  /** The copy as read back when the chapter opened. */
  localSavedModel = new ChapterSavedModel();
  /** The last text the server accepted. */
  savedModel = new ChapterSavedModel();
  autoSaveUIDelegate: AutoSaveUIDelegate | null = null;
  private keys: OfflineCacheKeys | null = null;
  /** The copy found when the chapter opened, until the author has answered for it. */
  protected foundCopy: FoundCopy | null = null;
  /** The author took the found copy into the editor: this page's copies may be written again. */
  protected adopted = false;
  /** A write of this page's copy held back while the slot holds one it did not write. */
  private copyWaiting = false;
  private copyWrites: Promise<void> = Promise.resolve();
  /** This visit has written the copy; it is kept current from then on. */
  protected wroteCopy = false;

  constructor(
    protected readonly host: EditorCubit,
    protected readonly queue: SyncNetQueue = SyncNetQueue.instance,
  ) {}

  get savesText(): boolean {
    return this.host.editorType === EditorType.create || this.host.editorType === EditorType.draft;
  }
  get ruleOn(): boolean {
    return (this.host.chapterDetail?.chapterIndexRule ?? 0) !== 0;
  }

  /** Made on first read from the values the editor opened with. */
  get cacheKeys(): OfflineCacheKeys {
    this.keys ??= this.freshKeys();
    return this.keys;
  }
  private freshKeys(): OfflineCacheKeys {
    const h = this.host;
    return new OfflineCacheKeys(h.bookId, h.chapterId, h.chapterType, h.volumeInfo.volumeId);
  }

  /** The text as saves send it. */
  currentText(): string {
    return removeExtraSpace(this.storyText());
  }
  protected storyText(): string {
    return StoryParser.toPlainText(this.host.kernel?.contents ?? this.host.document);
  }
  currentTitle(): string {
    return this.host.titleController.text.trim();
  }
  protected setStatus(s: SaveStatus): void {
    if (!this.host.isClosed) this.host.saveStatusNotifier.value = s;
  }
  /** True when the editor holds text the server has not accepted. */
  get hasUnsavedText(): boolean {
    const s = this.savedModel;
    return (
      s.content !== this.currentText() ||
      s.title !== this.currentTitle() ||
      s.chapterIndex !== this.host.chapterTitlePartsForApi().index
    );
  }

  /** Reads the copy once; later calls keep what the first found. */
  async loadSpCacheData(): Promise<void> {
    eLog.info('[自动保存][load sp cache data]');
    if (this.foundCopy) return;
    const copy = await offlineCopy.find(this.cacheKeys);
    this.foundCopy = copy;
    this.hasLocalCache = copy !== null;
    this.localSavedModel = copy
      ? new ChapterSavedModel(copy.version, copy.content, copy.title, copy.chapterNum, copy.time)
      : new ChapterSavedModel();
  }

  /** Writes this page's copy now, or, while an unanswered copy holds the slot, once it is answered. */
  saveDataToSpCache(): Promise<void> {
    eLog.info('[自动保存][save data to sp cache]');
    if (this.foundCopy && !this.adopted) {
      this.copyWaiting = true;
      return Promise.resolve();
    }
    const copy = {
      title: this.currentTitle(),
      content: this.storyText(),
      version: this.savedModel.version,
      chapterNum: this.host.nameIndex,
    };
    this.wroteCopy = true;
    const base = this.cacheKeys.baseKey;
    // One write after another, so an older write never lands over a newer one.
    this.copyWrites = this.copyWrites
      .then(() => offlineCopy.write(base, copy))
      .catch((e) => eLog.warning(`[自动保存][save data to sp cache][失败] ${String(e)}`));
    return this.copyWrites;
  }

  async clearCache(options: { reNewOfflineCacheKey?: boolean } = {}): Promise<void> {
    eLog.info('[自动保存][clear cache]');
    if (this.foundCopy) return;
    this.wroteCopy = true;
    const base = this.cacheKeys.baseKey;
    this.copyWrites = this.copyWrites.then(() => offlineCopy.clear(base)).catch(() => {});
    await this.copyWrites;
    if (options.reNewOfflineCacheKey) {
      this.keys = this.freshKeys();
      this.queue.clear();
    }
  }

  /** The found copy is answered for and removed; this page's own copy may be written again. */
  protected async resolveFoundCopy(options: { renewKeys?: boolean } = {}): Promise<void> {
    const found = this.foundCopy;
    if (!found) return;
    await offlineCopy.clear(found.base);
    this.foundCopy = null;
    this.adopted = false;
    this.hasLocalCache = false;
    if (options.renewKeys) this.keys = this.freshKeys();
    if (this.copyWaiting) {
      this.copyWaiting = false;
      if (this.hasUnsavedText || !this.host.isOnline) await this.saveDataToSpCache();
    }
  }
}
