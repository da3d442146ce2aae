/**
 * The four classic blocs. Each adds to its mixins only its state class, its choice of load path
 * and the volume it picks; the published chapter's has no auto-save and no offline copy.
 *
 * Classic bloc chain, each class extending the next (a method lives in the first file down the
 * chain that has it): CreateEditorBloc, DraftEditorBloc, SpeechEditorBloc (classic/classic_blocs.ts)
 * → EditorAutoSaveBlocMixin (classic/editor_auto_save_bloc_mixin.ts) → EditorErrorBlocMixin
 * (classic/editor_error_bloc_mixin.ts) → EditorBlocMixin (classic/editor_bloc_mixin.ts) →
 * EditorBlocCore (classic/editor_bloc_core.ts) → EditorStateChanges
 * (classic/editor_state_changes.ts) → Bloc. ChapterEditorBloc (the published chapter)
 * skips the auto-save link and extends EditorErrorBlocMixin. An auto-saving bloc's `autoSave` is a
 * ClassicAutoSave (classic/classic_auto_save.ts, the auto-save).
 * This file: the four blocs, the ends of the chain.
 */

import { editorLog } from '@/ui/write/edit/editor_log';
import type { VolumeModel } from '../volume/volume_model';
import {
  type BaseEditorState,
  ChapterEditorDataState,
  CreateEditorState,
  DraftEditorState,
  SpeechEditorState,
} from './base_editor_state';
import { EditorAutoSaveBlocMixin } from './editor_auto_save_bloc_mixin';
import { isKX2 } from './editor_bloc_core';
import { EditorErrorBlocMixin } from './editor_error_bloc_mixin';
import { BaseEditorEvent } from './editor_events';
import { findVolumeForDraft, findVolumeForNewChapter, volumeFromChapter } from './editor_volumes';

/** Both handlers emit a fresh copy of the current state; `InitEvent` first runs the start. */
function registerHandlers(
  bloc: Pick<EditorErrorBlocMixin, 'emit' | 'initStateCommon' | 's'>,
  on: (type: BaseEditorEvent['type'], run: () => Promise<void> | void) => void,
): void {
  const fresh = () => bloc.s.newInstance();
  on(BaseEditorEvent.init, async () => {
    await bloc.initStateCommon();
    bloc.emit(fresh());
  });
  on(BaseEditorEvent.update, () => bloc.emit(fresh()));
}

export class ChapterEditorBloc extends EditorErrorBlocMixin {
  constructor() {
    super(new ChapterEditorDataState().newInstance());
    registerHandlers(this, (t, run) => this.on(t, run));
  }

  protected async dealLoadData(): Promise<void> {
    if (this.s.isNeedFetchVolume) void this.onEventFetchForTV();
    else void this.onEventFetch();
    void this.review.requestReviewInfo();
  }

  override isPublishedPage(): boolean {
    return true;
  }

  /** The chapter stays where it is; the list serves only the sheet. */
  getVolumeModel(s: BaseEditorState): VolumeModel | null {
    const c = s.info?.chapterInfo;
    return c ? volumeFromChapter(c, 0, 0) : s.volumeModel;
  }
}

export class CreateEditorBloc extends EditorAutoSaveBlocMixin {
  /** 1 puts a new chapter into a volume of volume type 1. */
  constructor(readonly volumeType = 0) {
    super(new CreateEditorState().newInstance());
    registerHandlers(this, (t, run) => this.on(t, run));
  }

  protected async dealLoadData(): Promise<void> {
    editorLog.info('dealLoadData start');
    this.startServerLoad();
    editorLog.info('dealLoadData end');
  }

  getVolumeModel(s: BaseEditorState): VolumeModel | null {
    return findVolumeForNewChapter(s.volumeList, this.volumeType);
  }
}

export class DraftEditorBloc extends EditorAutoSaveBlocMixin {
  constructor() {
    super(new DraftEditorState().newInstance());
    registerHandlers(this, (t, run) => this.on(t, run));
  }

  protected async dealLoadData(): Promise<void> {
    this.startServerLoad();
  }

  getVolumeModel(s: BaseEditorState): VolumeModel | null {
    if ((s.info?.chapterInfo.chapterType ?? 1) === 1) return findVolumeForDraft(this, s.volumeList);
    return s.volumeList?.[0] ?? null;
  }
}

export class SpeechEditorBloc extends EditorAutoSaveBlocMixin {
  constructor() {
    super(new SpeechEditorState().newInstance());
    registerHandlers(this, (t, run) => this.on(t, run));
  }

  /** The afterword's copy is looked for once loaded, as on the other auto-saving pages. */
  protected async dealLoadData(): Promise<void> {
    if (isKX2(this.s.clientId)) void this.onEventFetch();
    else void this.onEventFetchForTV();
  }

  getVolumeModel(s: BaseEditorState): VolumeModel | null {
    const c = s.info?.chapterInfo;
    return c ? volumeFromChapter(c, 1, c.volumeContentType ?? 0) : s.volumeModel;
  }
}

export type ClassicBloc = ChapterEditorBloc | CreateEditorBloc | DraftEditorBloc | SpeechEditorBloc;

/** The classic blocs that save as the author types. */
export type AutoSavingClassicBloc = CreateEditorBloc | DraftEditorBloc | SpeechEditorBloc;

/**
 * A narrow host over any classic bloc that tells the auto-saving ones apart: `K` of every bloc,
 * and, on the auto-saving ones (which `'autoSave' in bloc` finds), their auto-save and `A`.
 */
export type ClassicPick<K extends keyof ClassicBloc, A extends keyof AutoSavingClassicBloc = never> =
  Pick<ChapterEditorBloc, K> | Pick<AutoSavingClassicBloc, K | 'autoSave' | A>;
