// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { writeService } from '@/services/write/write_service';
import { FixLayerMixin } from '../correction/fix_layer_mixin';
import { FixSheet } from '../correction/fix_sheet';
import type { EditorCubit } from '../cubit/editor_cubit';
import { SmartStorySplitLayerMixin } from '../smart_split/smart_story_split_layer_mixin';
import { SmartStorySplitPreferenceSheet } from '../smart_split/smart_story_split_preference_sheet';
import { EditorSubmitActions } from './editor_submit_actions';
import { detailOf, loadedCubit, ok } from './fixtures/loaded_cubit';

/**
 * Has to match the text `checkReadOnly` toasts character for character, since the refused actions
 * are compared with it by equality.
 */
const pendingToast = '您有未应用的AI生成内容，请应用或取消后再操作';
/**
 * Gives 609 characters: 490 in the 120 numbered pieces plus 119 commas. The number in each piece
 * keeps any two from being equal.
 */
const body = Array.from({ length: 120 }, (_, i) => `甲${i}句`).join('，');

let toasts: string[] = [];
beforeEach(() => {
  installPreferences(memoryPreferences({ editor_mask: 'true' }));
  toasts = [];
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

type Action = [string, (c: EditorCubit) => Promise<unknown>, () => unknown];
/**
 * The third entry is a function so that the method is looked up after the test has put its spies
 * in place. Held directly, it would be the original method, which `toHaveBeenCalled` cannot
 * inspect.
 */
const actions: Action[] = [
  ['save draft', (c) => new EditorSubmitActions(c).onNavSaveDraftClick(), () => writeService.saveChapter],
  ['publish', (c) => new EditorSubmitActions(c).onNavPublishClick(), () => writeService.chapterCheck],
  ['update', (c) => new EditorSubmitActions(c).onNavUpdateChapterClick(), () => writeService.uploadChapter],
  ['correction', (c) => FixLayerMixin.onSubActionFixErrorClick(c), () => writeService.errorWordList],
  [
    'smart split',
    (c) => new SmartStorySplitLayerMixin(c).onSubActionSplitChapterClick(),
    () => SmartStorySplitPreferenceSheet.show,
  ],
];

describe('while an AI result waits for the author', () => {
  it.each(actions)('%s is refused with the toast and sends nothing', async (_, run, sent) => {
    const c = await loadedCubit({ client_id: 5 }, detailOf({ chapter_type: 1, content: body }));
    c.fix.initFixCubit(true);
    // An action that slipped past the check would get a successful answer here, so its call is
    // recorded instead of reaching the server.
    for (const m of ['saveChapter', 'chapterCheck', 'uploadChapter', 'errorWordList'] as const)
      vi.spyOn(writeService, m).mockResolvedValue(ok({ status: 1 }) as never);
    vi.spyOn(SmartStorySplitPreferenceSheet, 'show').mockResolvedValue(null as never);
    c.tools.pendingNotifier.value = true;
    // Proves the pending flag really made the editor read-only before the action runs.
    expect(c.readOnly).toBe(true);
    await run(c);
    // Equality with a one-item list also fails if a later check adds its own toast.
    expect(toasts).toEqual([pendingToast]);
    expect(sent()).not.toHaveBeenCalled();
    c.close();
  });
});

describe('correction of a chapter without an id yet', () => {
  it('sends "chapter_id" null', async () => {
    const c = await loadedCubit({ chapter_id: 0 }, detailOf({ chapter_type: 1, content: body }));
    // Set again after loading, so the case holds whatever id the load left on the cubit.
    c.chapterId = 0;
    c.fix.initFixCubit(true);
    vi.spyOn(FixSheet, 'show').mockResolvedValue(undefined as never);
    const sent = vi.spyOn(writeService, 'errorWordList').mockResolvedValue(ok({ error_words: [] }) as never);
    await FixLayerMixin.onSubActionFixErrorClick(c);
    // Reads the third argument of the first call. If nothing was sent, the optional chain gives
    // undefined, which `toBeNull` rejects as well.
    expect(sent.mock.calls[0]?.[2]).toBeNull();
    c.close();
  });
});
