/** The story-kind dialog: three kinds and "取消", pinned to the bottom of the screen. */

import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { NavService } from '@/nav/nav_service';
import { AIStorySet, storySetLabel } from './ai_config';

function StorySettingView() {
  // A kind button passes its kind to `close`; "取消" passes nothing, which `show` answers as
  // undefined.
  const close = useCloseOwnRoute();
  const kinds = [AIStorySet.sPerson, AIStorySet.sObject, AIStorySet.sContext];
  return (
    <div className="ai-kind-sheet" role="dialog" aria-label="设定内容">
      {kinds.map((k) => (
        <button key={k} type="button" className="ai-kind-sheet__item" onClick={() => close(k)}>
          {storySetLabel[k]}
        </button>
      ))}
      <div className="ai-kind-sheet__gap" />
      <button type="button" className="ai-kind-sheet__item" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

export const StorySettingSheet = {
  async show(): Promise<AIStorySet | undefined> {
    const k = await NavService.showBottomSheet<AIStorySet>(() => <StorySettingView />, {
      name: 'StorySettingSheet',
    });
    // Narrows the sheet's result: no value, or one without an entry in `storySetLabel`, becomes
    // undefined, so a caller has one case to handle for "nothing chosen" and otherwise holds a
    // kind that has a label.
    return k && k in storySetLabel ? k : undefined;
  },
};
