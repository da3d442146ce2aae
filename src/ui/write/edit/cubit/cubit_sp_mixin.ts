/**
 * The editor cubit's preferences: which first-use guide a chapter editor starts with, and which
 * split mode a short story starts with.
 *
 * Editor cubit chain, each class extending the next (a method lives in the first file down the
 * chain that has it): EditorCubit (cubit/editor_cubit.ts) → CubitCoreMixin (cubit/cubit_core_mixin.ts)
 * → CubitSPMixin (cubit/cubit_sp_mixin.ts) → CubitCoreQuillMixin (cubit/cubit_core_quill_mixin.ts)
 * → Cubit. Saving, auto-save, the tool bar, the split, review and correction are no links: the
 * EditorCubit holds them (`submit`, `autoSave`, `tools`, `smartSplit`, `review`, `fix`).
 * This file: `CubitSPMixin`, the two preferences.
 */
import { preferences } from '@/platform/preferences/preferences';
import { EditorGuideType, EditorSplitType } from '../model/editor_enums';
import { CubitCoreQuillMixin } from './cubit_core_quill_mixin';

export const editorMaskKey = 'editor_mask';
export const splitPreferenceKey = 'split_chapter_preference_key';

export class CubitSPMixin extends CubitCoreQuillMixin {
  protected async initGuideType(): Promise<void> {
    try {
      if (this.isStory) {
        const v = await preferences().get(splitPreferenceKey);
        this.splitType =
          v === '0' ? EditorSplitType.direct : v === '1' ? EditorSplitType.preset : EditorSplitType.none;
      } else {
        this.guideType =
          (await preferences().get(editorMaskKey)) === 'true'
            ? EditorGuideType.none
            : EditorGuideType.editorMask;
      }
    } catch (e) {
      this.onError(e);
    }
  }

  spSetWriteGuide(): Promise<void> {
    return preferences().set(editorMaskKey, 'true');
  }
}
