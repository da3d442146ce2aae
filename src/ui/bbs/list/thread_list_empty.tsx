import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';

/** What a forum thread list without threads shows, filling the room it is given. */
export function ThreadListEmpty() {
  return (
    <KXEmptyWidget
      icon={KXEmptyIcon.nothing}
      iconSize={KXEmptyIconSize.s140x140}
      title="暂无相关主题帖"
      buttonLevel={KXButtonLevel.t14h36}
      fixedHeight={false}
    />
  );
}
