/**
 * The classic auto-saving pages on the editor's one auto-save chain: the adapter that shows the
 * chain a classic bloc, and the few places where the classic pages save differently (the exit
 * save sends the whole text with a history version). Queue, diff, copy and conflicts stay the
 * chain's: there is no second of any of them.
 */
import { AutoSaveCubitMixin } from '../auto_save/auto_save_cubit_mixin';
import type { AigcStore, AutoSaveHost } from '../auto_save/auto_save_host';
import { StoryParser } from '../document/story_parser';
import { SaveStatus as ChainStatus, EditorType } from '../model/editor_enums';
import { Notifier } from '../model/notifier';
import type { EditorBlocMixin } from './editor_bloc_mixin';
import { classicSaveStatus } from './save_status';

/** What the adapter needs of the bloc beyond the shared mixin. */
export interface ClassicSaveBloc extends EditorBlocMixin {
  /** Loads the chapter again from the server; settles once its text is in. */
  reloadFromServer(): Promise<void>;
  readonly autoSave: ClassicAutoSave;
}

export class ClassicAutoSaveHost implements AutoSaveHost {
  isOnline = true;
  // The classic state starts at "init": the chain starts there too, so each change reaches it.
  readonly saveStatusNotifier = new Notifier<ChainStatus>(ChainStatus.init);
  readonly aigcStore: AigcStore;

  constructor(private readonly bloc: ClassicSaveBloc) {
    // The state object is replaced on every emit: always read and write the current one.
    this.aigcStore = {
      get list() {
        return bloc.s.aigcList;
      },
      set list(next: string[]) {
        bloc.setAigcList(next);
      },
    };
    this.saveStatusNotifier.listen(() =>
      bloc.showSaveStatus(classicSaveStatus[this.saveStatusNotifier.value]),
    );
  }

  get isClosed() {
    return this.bloc.isClosed;
  }
  onListenNetWorkChange(result: string): boolean {
    const online = result !== 'none';
    if (online === this.isOnline) return false;
    this.isOnline = online;
    return true;
  }
  get bookId() {
    return this.bloc.s.bookId;
  }
  get chapterId() {
    return this.bloc.s.chapterId;
  }
  get chapterType() {
    return this.bloc.s.chapterType ?? 1;
  }
  get site() {
    return this.bloc.s.clientId ?? 1;
  }
  /** A page without a server id writes into the book's new-chapter slot. */
  get editorType(): EditorType {
    return this.bloc.s.chapterId === 0 ? EditorType.create : EditorType.draft;
  }
  get volumeInfo() {
    const s = this.bloc.s;
    // The chapter's own volume, as the current editor keys its copy: one copy per chapter
    // whichever editor wrote it. The chain fixes the key on first use, after the load.
    const own = s.info?.chapterInfo.volumeId;
    const volumeId = typeof own === 'number' ? own : (s.volumeId ?? 0);
    return { volumeId, contentType: s.volumeContentType ?? 0 };
  }
  get kernel() {
    return this.bloc.editorController;
  }
  get document() {
    return this.bloc.s.document;
  }
  get titleController() {
    return this.bloc.s.titleController;
  }
  get chapterInfo() {
    const c = this.bloc.s.info?.chapterInfo;
    return { version: c?.version ?? '', chapterType: c?.chapterType ?? null };
  }
  get chapterDetail() {
    const info = this.bloc.s.info;
    return info ? { chapterIndexRule: info.bookInfo.chapterIndexRule } : null;
  }
  chapterTitlePartsForApi() {
    return this.bloc.s.chapterTitlePartsForApi();
  }
  get nameIndex() {
    return String(this.bloc.s.nameIndex);
  }
  get readOnly() {
    return this.bloc.s.isReadOnly;
  }
  get showChapterIndex() {
    return this.bloc.s.isNumberShown;
  }
  get chapterIndex() {
    return this.bloc.s.chapterIndex;
  }
  set chapterIndex(v: string) {
    this.bloc.keepTitleParts({ chapterIndex: v });
  }
  get chapterNameV2() {
    return this.bloc.s.versionChapterName;
  }
  set chapterNameV2(v: string) {
    this.bloc.keepTitleParts({ chapterName: v });
  }
  resetDocument(title: string, text: string): void {
    const b = this.bloc;
    b.s.titleController.text = title;
    b.resetDocument(StoryParser.parse(text, b.isStoryMode()));
    b.documentNotifier.value += 1;
    b.update();
  }
  /** The copy's chapter number, as the classic copy keeps it; a copy without one keeps the loaded. */
  takeCopyChapterNum(num: string): void {
    const n = Number.parseInt(num, 10);
    if (Number.isInteger(n) && n > 0) this.bloc.setNameIndex(n);
  }
  /**
   * The chapter is asked for again only where the page loads it with its volume; elsewhere the
   * answer already received is what the page shows.
   */
  loadRequest(): Promise<void> {
    if (this.bloc.s.isNeedFetchVolume) return this.bloc.reloadFromServer();
    this.bloc.autoSave.initPeriodicSaveTimer();
    this.bloc.update();
    return Promise.resolve();
  }
}

export class ClassicAutoSave extends AutoSaveCubitMixin {
  /** The whole-text save after a refused increment asks for history as the refused save did. */
  protected override wholeRetryHistory(failedAsked: boolean): boolean {
    return failedAsked;
  }

  /** The chapter has loaded and the chain holds the server's text. */
  get isReady(): boolean {
    return this.loaded;
  }

  /**
   * Leaving: the whole text with a history version, and the answer's special toast when asked.
   * It settles once its own task has run, so the page looks at the answer, not at a guess.
   */
  exitSave(showSpecialToast: boolean): Promise<void> {
    if (!this.loaded || !this.savesText || this.conflictShown) return Promise.resolve();
    return this.addAutoSaveTask(true, {
      fullSave: true,
      isUseVersion: true,
      showErrorToast: showSpecialToast,
    });
  }
}
