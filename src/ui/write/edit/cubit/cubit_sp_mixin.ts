/**
 * The editor cubit's preferences: which first-use guide a chapter editor starts with, and which
 * split mode a short story starts with.
 *
 * No link of the cubit's chain: `CubitSPMixin` is read into the cubit once as it starts
 * (`initGuideType`), and the guide is marked seen from the page (`spSetWriteGuide`).
 */
import { preferences } from '@/platform/preferences/preferences';
import { EditorGuideType, EditorSplitType } from '../model/editor_enums';
import type { EditorHost } from './editor_host';

export const editorMaskKey = 'editor_mask';
export const splitPreferenceKey = 'split_chapter_preference_key';

type GuideHolder = Pick<EditorHost, 'isStory' | 'guideType' | 'splitType'>;

export const CubitSPMixin = {
  /** The guide (a chapter) or the split mode (a short story) the editor starts with. */
  async initGuideType(c: GuideHolder): Promise<void> {
    if (c.isStory) {
      const v = await preferences().get(splitPreferenceKey);
      c.splitType =
        v === '0' ? EditorSplitType.direct : v === '1' ? EditorSplitType.preset : EditorSplitType.none;
    } else {
      c.guideType =
        (await preferences().get(editorMaskKey)) === 'true'
          ? EditorGuideType.none
          : EditorGuideType.editorMask;
    }
  },

  spSetWriteGuide(): Promise<void> {
    return preferences().set(editorMaskKey, 'true');
  },
};
