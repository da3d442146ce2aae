/** "投票结果": the vote it was opened with, as results; it fetches nothing. */
import { useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { NavBar } from '@/common/common_ui/nav_bar';
import { csp } from '@/common/utils/screen_scale';
import type { WholeMapProps } from '@/nav/route_rows';
import { VoteInfo } from '@/services/say/vote_info';
import { VoteModuleView } from '@/ui/say/vote/vote_module_view';

/**
 * Reuses the vote block in its result page form, which drops the result link and the own-choice
 * marks and makes taps on options do nothing.
 */
export function VoteResultPage({ args }: WholeMapProps) {
  // Read once on mount, so later changes to the arguments don't replace the vote. Anything but a
  // VoteInfo instance, even a plain object with the same fields, gives null and leaves just the
  // title bar.
  const [vote] = useState(() => (args.vote_info instanceof VoteInfo ? args.vote_info : null));
  const close = useCloseOwnRoute();
  return (
    <div className="vote-result-page" data-testid="vote-result-page" style={{ minHeight: '100%' }}>
      <NavBar title="投票结果" titleWeight={500} onBack={close} />
      <div style={{ padding: `${csp(10)}px ${csp(16)}px ${csp(30)}px` }}>
        {vote && <VoteModuleView voteInfo={vote} isResultPage />}
      </div>
    </div>
  );
}
