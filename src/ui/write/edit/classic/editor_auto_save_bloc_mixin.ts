/**
 * The auto-saving pages' part (new chapter, draft, afterword): the offline copy looked for at
 * start, and the saving state the later save issue drives (timers, network, background).
 */
import { OfflineCacheKeys } from '../offline_copy/offline_cache_keys';
import { offlineCopy } from '../offline_copy/offline_copy';
import { editorLog } from './editor_bloc_core';
import { EditorErrorBlocMixin } from './editor_error_bloc_mixin';

export abstract class EditorAutoSaveBlocMixin extends EditorErrorBlocMixin {
  modifyTimer: ReturnType<typeof setTimeout> | null = null;
  isBackground = false;
  /** 1 online, 0 offline. */
  networkState = 1;
  wasOffline = false;

  /** Starts path B when volumes are needed, else path A. */
  startServerLoad(): void {
    if (this.s.isNeedFetchVolume) void this.onEventFetchForTV();
    else void this.onEventFetch();
  }

  /**
   * Looks for this chapter's offline copy. With none the server's chapter loads; with one the
   * page asks which version to keep (the view's offline-copy question).
   */
  async dealLocalCache(): Promise<void> {
    const at = this.s;
    const found = await offlineCopy.find(
      new OfflineCacheKeys(at.bookId, at.chapterId, at.chapterType ?? 1, at.volumeId ?? 0),
    );
    if (this.isClosed) return;
    const s = this.s;
    s.hasLocalCache = found !== null;
    s.version = found?.version || null;
    s.localCacheTime = found?.time ?? null;
    s.localContent = found?.content ?? '';
    editorLog.info(`dealLocalCache localContent ${s.localContent.length}`);
    editorLog.info(`dealLocalCache localCacheTimeKey ${s.localCacheTime ?? ''}`);
    if (!found) this.startServerLoad();
  }

  protected override onClose(): void {
    if (this.modifyTimer) clearTimeout(this.modifyTimer);
    super.onClose();
  }
}
