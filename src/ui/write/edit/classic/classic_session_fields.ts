/**
 * What the classic session holds for all its parts to read: the state being written, the body's
 * kernel once attached, the tool bar's focus model, the notifiers and the page's own records. The
 * parts' hosts are picks of these; none of them reads the session itself.
 */
import type { StreamSubscription } from '@/platform/event_bus/event_bus';
import type { Notifier } from '@/platform/notifier/notifier';
import type { EditorKernel } from '../kernel/editor_kernel';
import type { BlankToolBarModel } from '../toolbar/blank_tool_bar_model';
import type { VolumeModel } from '../volume/volume_model';
import type { BaseEditorState } from './base_editor_state';

export interface EditorSelectionChangeModel {
  readonly isChanging: boolean;
  readonly index: number;
  readonly length: number;
}

export interface ClassicSessionFields {
  /** The state being written (a change not yet emitted included); the page reads `state`. */
  readonly s: BaseEditorState;
  readonly state: Readonly<BaseEditorState>;
  readonly isClosed: boolean;
  /** Emits the state being written once the steps of the current operation are done. */
  update(): void;
  /** The body's editor, attached by the view once drawn; the document waits in the state till then. */
  editorController: EditorKernel | null;
  readonly toolBarModel: BlankToolBarModel;
  readonly selectionNotifier: Notifier<EditorSelectionChangeModel>;
  /** True while an AI result waits in the text; the title and body are locked meanwhile. */
  readonly readOnlyNotifier: Notifier<boolean>;
  /** Draws again on every document change (the counts, the status row). */
  readonly documentNotifier: Notifier<number>;
  /** The published chapter's history timer. */
  autoSaveTimer: ReturnType<typeof setInterval> | null;
  reviewMatchTimer: ReturnType<typeof setTimeout> | null;
  /** Refetches the volumes when the sheet changed them. */
  volumeListSubscription: StreamSubscription | null;
  isStoryMode(): boolean;
  /** Only the published chapter's page has review remarks. */
  isPublishedPage(): boolean;
  /** The volume the chapter is in, or goes into, chosen from the state's list. */
  getVolumeModel(s: BaseEditorState): VolumeModel | null;
}
