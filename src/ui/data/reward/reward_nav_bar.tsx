/** The bar of both reward detail pages: back, the page's title and "说明". */

import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { FontEx } from '@/common/easy_theme/text_styles';
import { NavService } from '@/nav/nav_service';
import './reward_nav_bar.css';

/**
 * Going back is handled here through NavService, so a page supplies just its title and the action
 * for "说明". The click does not wait for `onExplain`, so a handler that loads something has to deal
 * with its own result.
 */
export function RewardNavBar({ title, onExplain }: { title: string; onExplain: () => void }) {
  return (
    <NavBar
      title={title}
      titleWeight={500}
      centerMiddle
      onBack={() => NavService.closePage()}
      actions={[
        <button
          key="explain"
          type="button"
          className="reward-nav-bar__explain"
          style={FontEx(tok('textFF666666')).size14W400}
          onClick={onExplain}
        >
          说明
        </button>,
      ]}
    />
  );
}
