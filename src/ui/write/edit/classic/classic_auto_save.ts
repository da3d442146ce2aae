/**
 * The classic auto-saving pages on the editor's one auto-save: the adapter that shows it a
 * classic bloc, and the few places where the classic pages save differently (the exit save sends
 * the whole text with a history version). Queue, diff, copy and conflicts stay the auto-save's:
 * there is no second of any of them.
 *
 * `ClassicAutoSave` is the editor's `AutoSaveCubitMixin` (auto_save/auto_save_cubit_mixin.ts) built
 * with the classic pages' hooks (`classicHooks`, auto_save/auto_save_core.ts). This file: the classic bloc's fields as the
 * auto-save reads them, the classic load, the copied chapter number, the hooks and the exit save.
 */

import { Notifier } from '@/platform/notifier/notifier';
import { AutoSaveCubitMixin } from '../auto_save/auto_save_cubit_mixin';
import type { AigcStore, AutoSaveHost } from '../auto_save/auto_save_host';
import { saveRequest } from '../auto_save/save_request';
import type { SyncNetQueue } from '../auto_save/sync_net_queue';
import { StoryParser } from '../document/story_parser';
import { type EditorType, SaveStatus } from '../model/editor_enums';
import { classicEditorType } from './classic_layer_host';
import type { ClassicSessionFields } from './classic_session_fields';
import type { EditorBlocCore } from './editor_bloc_core';
import type { EditorBlocMixin } from './editor_bloc_mixin';
import type { EditorStateChanges } from './editor_state_changes';

/** What the adapter reads and sets of the classic session. */
export type ClassicAutoSaveBloc = Pick<
  ClassicSessionFields,
  'documentNotifier' | 'editorController' | 'isClosed' | 'isPublishedPage' | 'isStoryMode' | 's' | 'update'
> & {
  readonly changes: Pick<
    EditorStateChanges,
    'setAigcList' | 'showSaveStatus' | 'keepTitleParts' | 'setNameIndex'
  >;
  readonly core: Pick<EditorBlocCore, 'resetDocument'>;
  readonly loader: Pick<EditorBlocMixin, 'getValidChapterIndex'>;
};

/** The auto-saving part the adapter serves: its auto-save and its reload. */
export interface ClassicSaveBloc {
  /** Loads the chapter again from the server; settles once its text is in. */
  reloadFromServer(): Promise<void>;
  readonly autoSave: ClassicAutoSave;
}

export class ClassicAutoSaveHost implements AutoSaveHost {
  isOnline = true;
  // The classic state starts at "init": the auto-save starts there too, so each change reaches it.
  readonly saveStatusNotifier = new Notifier<SaveStatus>(SaveStatus.init);
  readonly aigcStore: AigcStore;

  constructor(
    private readonly bloc: ClassicAutoSaveBloc,
    private readonly part: ClassicSaveBloc,
  ) {
    // The state object is replaced on every emit: always read and write the current one.
    this.aigcStore = {
      get list() {
        return bloc.s.aigcList;
      },
      set list(next: string[]) {
        bloc.changes.setAigcList(next);
      },
    };
    this.saveStatusNotifier.listen(() => bloc.changes.showSaveStatus(this.saveStatusNotifier.value));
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
  /**
   * A page without a server id writes into the book's new-chapter slot; the published chapter
   * keeps only its copy, its text going to the server by "更新章节".
   */
  get editorType(): EditorType {
    return classicEditorType(this.bloc.isPublishedPage(), this.bloc.s.chapterId);
  }
  get volumeInfo() {
    const s = this.bloc.s;
    // The chapter's own volume, as the current editor keys its copy: one copy per chapter
    // whichever editor wrote it. The auto-save fixes the key on first use, after the load.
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
  /** An unnumbered title sends no number, also on the numbered books' path. */
  chapterTitlePartsForApi() {
    return {
      index: this.bloc.loader.getValidChapterIndex(),
      name: this.bloc.s.chapterTitlePartsForApi().name,
    };
  }
  /** The detail's own number, null without a detail. */
  chapterTypeForApi(): number | null {
    return this.bloc.s.info?.chapterInfo.chapterType ?? null;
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
  /** What a history version sends: the title's number, else the last saved one; none unnumbered. */
  get chapterIndex() {
    return this.bloc.loader.getValidChapterIndex();
  }
  set chapterIndex(v: string) {
    this.bloc.changes.keepTitleParts({ chapterIndex: v });
  }
  get chapterNameV2() {
    return this.bloc.s.versionChapterName;
  }
  set chapterNameV2(v: string) {
    this.bloc.changes.keepTitleParts({ chapterName: v });
  }
  resetDocument(title: string, text: string): void {
    const b = this.bloc;
    b.s.titleController.text = title;
    b.core.resetDocument(StoryParser.parse(text, b.isStoryMode()));
    b.documentNotifier.value += 1;
    b.update();
  }
  /** The copy's chapter number, as the classic copy keeps it; a copy without one keeps the loaded. */
  takeCopyChapterNum(num: string): void {
    const n = Number.parseInt(num, 10);
    if (Number.isInteger(n) && n > 0) this.bloc.changes.setNameIndex(n);
  }
  /**
   * The chapter is asked for again only where the page loads it with its volume; elsewhere the
   * answer already received is what the page shows.
   */
  loadRequest(): Promise<void> {
    if (this.bloc.s.isNeedFetchVolume) return this.part.reloadFromServer();
    this.part.autoSave.initPeriodicSaveTimer();
    this.bloc.update();
    return Promise.resolve();
  }
}

/** The editor's one auto-save, built with the classic pages' hooks. */
export type ClassicAutoSave = AutoSaveCubitMixin;
export const ClassicAutoSave = (host: AutoSaveHost, queue?: SyncNetQueue): ClassicAutoSave =>
  new AutoSaveCubitMixin(host, queue, 'classic');

/**
 * Leaving: the whole text with a history version, and the answer's special toast when asked.
 * It settles once its own task has run, so the page looks at the answer, not at a guess.
 */
export function classicExitSave(auto: ClassicAutoSave, showSpecialToast: boolean): Promise<void> {
  if (!auto.gate.mayAct('exitSave', 'queue')) return Promise.resolve();
  return auto.requests.queueSave(
    saveRequest(true, { fullSave: true, isUseVersion: true, showErrorToast: showSpecialToast }),
  );
}
