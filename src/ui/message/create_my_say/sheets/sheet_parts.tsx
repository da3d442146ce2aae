import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';

/** The sheets' empty list. */
export function EmptyList() {
  return (
    <div className="say-sheet__empty">
      <KXEmptyWidget
        icon={KXEmptyIcon.nothing}
        iconSize={KXEmptyIconSize.s140x140}
        title="暂无数据"
        buttonLevel={KXButtonLevel.t14h28}
        fixedHeight={false}
      />
    </div>
  );
}
