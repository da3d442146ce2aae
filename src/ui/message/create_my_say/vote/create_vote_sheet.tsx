/**
 * The vote editor: a text tab and a picture tab that share the title and the end time. Each tab
 * edits copies; only "保存" hands a vote back, of the tab that saved it.
 */
import { useEffect, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { SelectDurationExt } from './select_duration';
import { ShareVoteModel } from './share_vote_model';
import { VoteModel, voteTypes } from './vote_model';
import { VotePicTabWidget } from './vote_pic_tab';
import { VoteTextTabWidget } from './vote_text_tab';
import '../sheets/say_sheets.css';

/**
 * Mounts a tab on its first visit and then keeps it, hiding the inactive one. Tab 0 is text and
 * tab 1 is pictures, so the order of voteTypes has to agree with these positions.
 */
function CreateVoteView({ draft }: { draft: VoteModel }) {
  const close = useCloseOwnRoute();
  const [index, setIndex] = useState(() => voteTypes.indexOf(draft.type));
  // Starts with the draft's own tab. A picture draft begins with {1}, and the text tab is added at
  // the first switch. Since visited tabs stay mounted, their local edits survive switching back
  // and forth.
  const [seen, setSeen] = useState(() => new Set([voteTypes.indexOf(draft.type)]));
  // The initializer runs once, so both tabs get the same model for the life of the sheet. A draft
  // without a duration starts from the default one.
  const [share] = useState(
    () => new ShareVoteModel(draft.title, draft.selDuration ?? SelectDurationExt.createByDays()),
  );
  useEffect(() => {
    void KXAnalyticsMinx.trackV3('vote_full_#_view', {
      params: { account_id: AccountManager.isLogin ? AccountManager.userInfo.id : '' },
    });
    // The model belongs to this view, which therefore disposes of it on closing.
    return () => share.dispose();
  }, [share]);
  const onSwitch = (i: number) => {
    setIndex(i);
    // A new Set is needed because React ignores a state update that returns the same object.
    setSeen((s) => new Set([...s, i]));
  };
  return (
    <div className="say-sheet vote-sheet" role="dialog" aria-label="投票" data-testid="create-vote-sheet">
      <NavBar
        isSheet
        title="投票"
        titleWeight={500}
        backgroundColor={tok('bgFFFFFFFF')}
        actions={[<SheetCloseButton key="close" testId="vote-close" onTap={() => close()} />]}
      />
      {seen.has(0) && (
        <VoteTextTabWidget draft={draft} share={share} onSwitch={onSwitch} hidden={index !== 0} />
      )}
      {seen.has(1) && (
        <VotePicTabWidget draft={draft} share={share} onSwitch={onSwitch} hidden={index !== 1} />
      )}
    </div>
  );
}

export const CreateVoteSheet = {
  async show(_context: unknown, draft: VoteModel): Promise<VoteModel | undefined> {
    const r = await NavService.showBottomSheet<VoteModel>(() => <CreateVoteView draft={draft} />, {
      name: 'CreateVoteSheet',
      barrierDismissible: false,
    });
    // Any result that is not a VoteModel, such as that of the close button, becomes undefined,
    // meaning nothing was saved.
    return r instanceof VoteModel ? r : undefined;
  },
};
