/**
 * The auto-saving pages' part (new chapter, draft, afterword): the editor's auto-save over the
 * classic session. The server's chapter loads first; the auto-save then offers an offline copy
 * found for it, and from then on saves 1.5 s after each change, every 180 s, when the network
 * returns and when the page is left, with the copy on the device until the server holds the text.
 *
 * On the published chapter it keeps and offers the copy only: that page's text goes to the server
 * by "更新章节", and its history versions by the page's own timer.
 *
 * `EditorAutoSaveBlocMixin` is the session's `autoSaving` part (see classic/classic_blocs.ts); its
 * `autoSave` is a ClassicAutoSave (classic/classic_auto_save.ts).
 */
import type Delta from 'quill-delta';
import { editorLog } from '@/ui/write/edit/editor_log';
import {
  ClassicAutoSave,
  type ClassicAutoSaveBloc,
  ClassicAutoSaveHost,
  type ClassicSaveBloc,
  classicExitSave,
} from './classic_auto_save';
import type { EditorBlocMixin } from './editor_bloc_mixin';

const isModifyText = (change: Delta) =>
  change.ops.some((op) => op.insert !== undefined || op.delete !== undefined);

/** What the auto-saving part reads of the session, beyond what its adapter does. */
export type AutoSavingHost = ClassicAutoSaveBloc & {
  readonly loader: Pick<EditorBlocMixin, 'getValidChapterIndex' | 'startServerLoad'>;
};

export class EditorAutoSaveBlocMixin implements ClassicSaveBloc {
  readonly autoSaveHost: ClassicAutoSaveHost;
  readonly autoSave: ClassicAutoSave;
  private offTitle: (() => void) | null = null;
  private loadDone: (() => void) | null = null;
  private loaded = false;

  constructor(private readonly host: AutoSavingHost) {
    this.autoSaveHost = new ClassicAutoSaveHost(host, this);
    this.autoSave = ClassicAutoSave(this.autoSaveHost);
  }

  /** True while the app is paused: periodic saves wait. */
  get isBackground(): boolean {
    return this.autoSave.isAppPaused;
  }
  /** The chapter has loaded and the auto-save holds the server's text. */
  get isReady(): boolean {
    return this.loaded;
  }
  /** 1 online, 0 offline. */
  get networkState(): number {
    return this.autoSaveHost.isOnline ? 1 : 0;
  }

  reloadFromServer(): Promise<void> {
    const done = new Promise<void>((r) => (this.loadDone = r));
    this.host.s.isLoading = true;
    this.host.update();
    this.host.loader.startServerLoad();
    return done;
  }

  /** The title's every change counts, as the body's inserts and deletes do. */
  listenForChanges(): void {
    this.offTitle ??= this.host.s.titleController.listen(() => this.autoSave.onTitleOrContentChange());
  }

  /** The chapter's text is in and shown: saving starts, and a copy found for it is offered. */
  async onChapterLoaded(): Promise<void> {
    this.listenForChanges();
    const taken = this.autoSave.onLoadRequestDone();
    // The auto-save holds the server's text from the first step of its start on.
    this.loaded = true;
    await taken;
    const found = this.autoSave.localSavedModel;
    // The length only: the author's text stays out of the log.
    if (this.autoSave.hasLocalCache) editorLog.info(`dealLocalCache localContent ${found.content.length}`);
    this.loadDone?.();
    this.loadDone = null;
  }

  /** Each edit of the body (silent marks not included). */
  onDocumentChange(change: Delta): void {
    if (isModifyText(change)) this.autoSave.onTitleOrContentChange();
  }

  /** The server holds the editor's text (a stored draft or a publish): no copy is due. */
  async serverHoldsText(): Promise<void> {
    this.autoSave.serverHoldsEditorText();
    this.autoSave.cancelAllTimers();
    await this.autoSave.clearCache();
  }

  /** Leaving: the whole text with a history version, and the answer's special toast when asked. */
  exitSave(showSpecialToast: boolean): Promise<void> {
    return classicExitSave(this.autoSave, showSpecialToast);
  }

  /** Before the controllers go: the auto-save writes the copy and sends a change still waiting. */
  close(): void {
    this.offTitle?.();
    this.autoSave.onClose();
    this.loadDone?.();
  }
}
