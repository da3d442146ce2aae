/**
 * The classic editor's one session, and the four pages' names for it. The session is the bloc
 * the page listens to; what it does is in its parts, each a field built with a narrow host:
 *
 *   changes     EditorStateChanges (classic/editor_state_changes.ts): named changes of the state
 *   core        EditorBlocCore (classic/editor_bloc_core.ts): the body's kernel, selection, AI card
 *   loader      EditorBlocMixin (classic/editor_bloc_mixin.ts): the start, load paths and titles
 *   errors      EditorErrorBlocMixin (classic/editor_error_bloc_mixin.ts): locating, flashing, highlights
 *   fix, review the correction and the remarks (classic/classic_layer_host.ts)
 *   autoSaving  EditorAutoSaveBlocMixin (classic/editor_auto_save_bloc_mixin.ts) with its `autoSave`;
 *               on the published chapter it keeps the offline copy only
 *
 * What the four pages differ in (state class, load path, volume, nav actions) is their row in
 * `classicPageKinds` (classic/classic_page_kinds.ts).
 */

import type Delta from 'quill-delta';
import { Bloc } from '@/common/bloc/bloc';
import type { RouteArgs } from '@/nav/route_args';
import { arg } from '@/nav/route_args';
import type { StreamSubscription } from '@/platform/event_bus/event_bus';
import { Notifier } from '@/platform/notifier/notifier';
import { AICacheStore } from '../ai/ai_cache';
import type { FixCubitMixin } from '../correction/fix_cubit_mixin';
import { AfterPaint } from '../kernel/after_paint';
import type { EditorKernel } from '../kernel/editor_kernel';
import type { ReviewCubitMixin } from '../review/review_cubit_mixin';
import { BlankToolBarModel } from '../toolbar/blank_tool_bar_model';
import type { VolumeModel } from '../volume/volume_model';
import type { BaseEditorState } from './base_editor_state';
import type { ClassicAutoSave } from './classic_auto_save';
import { classicFixController, classicReviewState } from './classic_layer_host';
import { type ClassicKind, type ClassicPageConfig, classicPageKinds } from './classic_page_kinds';
import type { ClassicSessionFields, EditorSelectionChangeModel } from './classic_session_fields';
import { EditorAutoSaveBlocMixin } from './editor_auto_save_bloc_mixin';
import { EditorBlocCore } from './editor_bloc_core';
import { EditorBlocMixin } from './editor_bloc_mixin';
import { EditorErrorBlocMixin } from './editor_error_bloc_mixin';
import { BaseEditorEvent, updateEvent } from './editor_events';
import { EditorStateChanges } from './editor_state_changes';

export class ClassicEditorSession
  extends Bloc<BaseEditorEvent, BaseEditorState>
  implements ClassicSessionFields
{
  readonly page: ClassicPageConfig;
  readonly toolBarModel = new BlankToolBarModel();
  editorController: EditorKernel | null = null;
  readonly selectionNotifier = new Notifier<EditorSelectionChangeModel>({
    isChanging: false,
    index: -1,
    length: 0,
  });
  readonly readOnlyNotifier = new Notifier(false);
  readonly documentNotifier = new Notifier(0);
  autoSaveTimer: ReturnType<typeof setInterval> | null = null;
  reviewMatchTimer: ReturnType<typeof setTimeout> | null = null;
  volumeListSubscription: StreamSubscription | null = null;

  readonly changes: EditorStateChanges;
  readonly core: EditorBlocCore;
  readonly loader: EditorBlocMixin;
  readonly fix: FixCubitMixin;
  readonly review: ReviewCubitMixin;
  readonly errors: EditorErrorBlocMixin;
  readonly autoSaving: EditorAutoSaveBlocMixin;
  readonly autoSave: ClassicAutoSave;

  /** The page draws a change of the body once the typed character is on screen. */
  private readonly documentDrawn = new AfterPaint(() => this.update());
  private documentChanged = false;
  private updateQueued = false;

  /** `volumeType` 1 puts a new chapter into a volume of volume type 1. */
  constructor(
    readonly kind: ClassicKind,
    readonly volumeType = 0,
  ) {
    const page = classicPageKinds[kind];
    super(page.newState());
    this.page = page;
    const session = this;
    this.changes = new EditorStateChanges({
      get state() {
        return session.state;
      },
      get isClosed() {
        return session.isClosed;
      },
      get autoSave() {
        return session.autoSave;
      },
      update: () => this.update(),
      updateAfterPaint: () => this.documentDrawn.request(),
      getVolumeModel: (s) => this.getVolumeModel(s),
      reportError: (e) => this.onError(e),
    });
    this.core = new EditorBlocCore(this, {
      onDocumentChange: (change, source) => this.onDocumentChange(change, source),
      onDocumentReset: () => this.review.markReviewInfo(),
      onToolBoxList: () => this.fix.initFixCubit(this.s.textCorrectOpen),
      onDetach: () => this.documentDrawn.flush(),
    });
    this.loader = new EditorBlocMixin(this, {
      dealLoadData: async () => {
        page.load(this.loader, this.s);
        if (page.published) void this.review.requestReviewInfo();
      },
      initError: () => this.errors.initError(),
      onChapterLoaded: async () => {
        await this.autoSaving.onChapterLoaded();
      },
    });
    this.fix = classicFixController(this);
    this.review = classicReviewState(this);
    this.errors = new EditorErrorBlocMixin(this);
    this.autoSaving = new EditorAutoSaveBlocMixin(this);
    this.autoSave = this.autoSaving.autoSave;
    // Both events emit a fresh copy of the current state; `InitEvent` first runs the start.
    const fresh = () => this.s.newInstance();
    this.on(BaseEditorEvent.init, async () => {
      await this.loader.initStateCommon();
      this.emit(fresh());
    });
    this.on(BaseEditorEvent.update, () => this.emit(fresh()));
  }

  /**
   * The state being written (a change not yet emitted included); the parts write it, then update.
   * The one writable view of an editor state, kept on purpose: the record holds live controllers,
   * the Quill document and subscriptions that the session's own steps change between emits, and
   * every emit is a `newInstance` copy. Everyone else reads the read-only `state`.
   */
  get s(): BaseEditorState {
    return this.changes.pending ?? this.state;
  }

  /** Whatever is emitted (a handler's restore included) replaces a change still waiting. */
  override emit(next: BaseEditorState): void {
    if (this.isClosed) return;
    this.changes.pending = null;
    super.emit(next);
  }

  isStoryMode(): boolean {
    return this.s.isStoryMode;
  }

  isPublishedPage(): boolean {
    return this.page.published;
  }

  getVolumeModel(s: BaseEditorState): VolumeModel | null {
    return this.page.volume(s, this.volumeType);
  }

  /**
   * Adds the update event unless the session was closed meanwhile. The steps of one operation (a
   * replace of every word, a result put in, an answer taken in) each ask for it; the page hears
   * of the operation once, when its steps are done.
   */
  update(): void {
    if (this.isClosed || this.updateQueued) return;
    this.updateQueued = true;
    queueMicrotask(() => {
      this.updateQueued = false;
      if (this.isClosed) return;
      // This state shows the body's change too: the redraw waiting for the paint is not needed.
      this.documentDrawn.drop();
      if (this.documentChanged) {
        this.documentChanged = false;
        this.documentNotifier.value += 1;
      }
      this.errors.beforeEmit();
      void this.add(updateEvent);
    });
  }

  private onDocumentChange(change: Delta, source: string): void {
    if (source !== 'silent') {
      this.errors.onDocumentChange(change);
      this.autoSaving.onDocumentChange(change);
    }
    this.documentChanged = true;
    this.documentDrawn.request();
  }

  protected override onClose(): void {
    // Before the controllers go: the auto-save writes the copy and sends a change still waiting.
    this.autoSaving.close();
    this.errors.close();
    const s = this.s;
    this.core.detachKernel();
    s.titleController.dispose();
    s.volumeNameSubscription?.cancel();
    s.authorSaySubscription?.cancel();
    s.inspirationSubscription?.cancel();
    this.volumeListSubscription?.cancel();
    if (this.autoSaveTimer) clearInterval(this.autoSaveTimer);
    if (this.reviewMatchTimer) clearTimeout(this.reviewMatchTimer);
    AICacheStore.clean();
    this.core.close();
    this.documentDrawn.cancel();
    this.selectionNotifier.dispose();
    this.readOnlyNotifier.dispose();
    this.documentNotifier.dispose();
    super.onClose();
  }
}

/** The published chapter's session: its auto-save keeps the offline copy and sends no text. */
export type ChapterEditorBloc = ClassicEditorSession;

/** The classic sessions that save as the author types. */
export type AutoSavingClassicBloc = ClassicEditorSession;
export type CreateEditorBloc = AutoSavingClassicBloc;
export type DraftEditorBloc = AutoSavingClassicBloc;
export type SpeechEditorBloc = AutoSavingClassicBloc;

export type ClassicBloc = ClassicEditorSession;

export const ChapterEditorBloc = (): ChapterEditorBloc =>
  new ClassicEditorSession('chapter') as ChapterEditorBloc;
/** `volumeType` 1 puts a new chapter into a volume of volume type 1. */
export const CreateEditorBloc = (volumeType = 0): CreateEditorBloc =>
  new ClassicEditorSession('create', volumeType) as CreateEditorBloc;
export const DraftEditorBloc = (): DraftEditorBloc => new ClassicEditorSession('draft') as DraftEditorBloc;
export const SpeechEditorBloc = (): SpeechEditorBloc =>
  new ClassicEditorSession('speech') as SpeechEditorBloc;

/** The page of `kind`, with the route's arguments copied into its state. */
export function makeClassicBloc(kind: ClassicKind, a: RouteArgs): ClassicBloc {
  const bloc = new ClassicEditorSession(kind, kind === 'create' ? arg.intParsed(a, 'volume_type', 0) : 0);
  classicPageKinds[kind].readRoute(bloc.state, a);
  return bloc as ClassicBloc;
}

/** A narrow host over any classic session: `K` and its auto-save parts. */
export type ClassicPick<K extends keyof ClassicEditorSession> = Pick<
  ClassicEditorSession,
  K | 'autoSave' | 'autoSaving'
>;
