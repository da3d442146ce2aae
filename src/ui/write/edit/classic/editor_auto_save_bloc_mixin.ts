/**
 * The auto-saving pages' part (new chapter, draft, afterword): the editor's auto-save over this
 * bloc. The server's chapter loads first; the auto-save then offers an offline copy found for it,
 * and from then on saves 1.5 s after each change, every 180 s, when the network returns and when
 * the page is left, with the copy on the device until the server holds the text.
 *
 * Classic bloc chain, each class extending the next (a method lives in the first file down the
 * chain that has it): CreateEditorBloc, DraftEditorBloc, SpeechEditorBloc (classic/classic_blocs.ts)
 * → EditorAutoSaveBlocMixin (classic/editor_auto_save_bloc_mixin.ts) → EditorErrorBlocMixin
 * (classic/editor_error_bloc_mixin.ts) → EditorBlocMixin (classic/editor_bloc_mixin.ts) →
 * EditorBlocCore (classic/editor_bloc_core.ts) → EditorStateChanges
 * (classic/editor_state_changes.ts) → Bloc. ChapterEditorBloc (the published chapter)
 * skips the auto-save link and extends EditorErrorBlocMixin. An auto-saving bloc's `autoSave` is a
 * ClassicAutoSave (classic/classic_auto_save.ts, the auto-save).
 * This file: `EditorAutoSaveBlocMixin`, the server load before the copy, listening for changes,
 * the author's draft save, the server holding the text and the save on closing.
 */
import type Delta from 'quill-delta';
import { editorLog } from '@/ui/write/edit/editor_log';
import { ClassicAutoSave, ClassicAutoSaveHost, type ClassicSaveBloc } from './classic_auto_save';
import { EditorErrorBlocMixin } from './editor_error_bloc_mixin';

const isModifyText = (change: Delta) =>
  change.ops.some((op) => op.insert !== undefined || op.delete !== undefined);

export abstract class EditorAutoSaveBlocMixin extends EditorErrorBlocMixin implements ClassicSaveBloc {
  readonly autoSaveHost: ClassicAutoSaveHost = new ClassicAutoSaveHost(this);
  readonly autoSave: ClassicAutoSave = new ClassicAutoSave(this.autoSaveHost);
  private offTitle: (() => void) | null = null;
  private loadDone: (() => void) | null = null;

  /** True while the app is paused: periodic saves wait. */
  get isBackground(): boolean {
    return this.autoSave.isAppPaused;
  }
  /** 1 online, 0 offline. */
  get networkState(): number {
    return this.autoSaveHost.isOnline ? 1 : 0;
  }

  /** Starts path B when volumes are needed, else path A. */
  startServerLoad(): void {
    if (this.s.isNeedFetchVolume) void this.onEventFetchForTV();
    else void this.onEventFetch();
  }

  reloadFromServer(): Promise<void> {
    const done = new Promise<void>((r) => (this.loadDone = r));
    this.s.isLoading = true;
    this.update();
    this.startServerLoad();
    return done;
  }

  /** The title's every change counts, as the body's inserts and deletes do. */
  listenForChanges(): void {
    this.offTitle ??= this.s.titleController.listen(() => this.autoSave.onTitleOrContentChange());
  }

  protected override async onChapterLoaded(): Promise<void> {
    this.listenForChanges();
    await this.autoSave.onLoadRequestDone();
    const found = this.autoSave.localSavedModel;
    // The length only: the author's text stays out of the log.
    if (this.autoSave.hasLocalCache) editorLog.info(`dealLocalCache localContent ${found.content.length}`);
    this.loadDone?.();
    this.loadDone = null;
  }

  protected override onDocumentChange(change: Delta): void {
    super.onDocumentChange(change);
    if (isModifyText(change)) this.autoSave.onTitleOrContentChange();
  }

  /** Against what the server last accepted, once the auto-save holds it. */
  override isNoChangeTitleOrContent(): boolean {
    if (!this.autoSave.isReady) return super.isNoChangeTitleOrContent();
    return !this.autoSave.hasUnsavedText;
  }

  /** The author's own draft save runs: auto-save stands aside. */
  override setDraftSaving(on: boolean): void {
    super.setDraftSaving(on);
    this.autoSave.isSavingDraft = on;
  }

  /** The server holds the editor's text (a stored draft or a publish): no copy is due. */
  async serverHoldsText(): Promise<void> {
    this.autoSave.serverHoldsEditorText();
    this.autoSave.cancelAllTimers();
    await this.autoSave.clearCache();
  }

  protected override onClose(): void {
    this.offTitle?.();
    // Before the controllers go: the auto-save writes the copy and sends a change still waiting.
    this.autoSave.onClose();
    this.loadDone?.();
    super.onClose();
  }
}
