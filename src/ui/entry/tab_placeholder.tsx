import { useState } from 'react';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { useTabBarTopMixin } from '@/services/tab/tab_bar_top_mixin';
import type { AppEntryItem } from './app_entry_items';

/**
 * A tab whose page has not arrived yet: its name over the kit's empty state. A re-tap of its own
 * tab redraws the empty state, as a real page refreshes its list.
 */
export function TabPlaceholder({ item }: { item: AppEntryItem }) {
  const [refreshes, setRefreshes] = useState(0);
  useTabBarTopMixin((e) => {
    if (e.tab === item.type) setRefreshes((n) => n + 1);
  });
  return (
    <div className="entry-tab-placeholder" data-testid={`tab-page-${item.type}`} data-refreshes={refreshes}>
      <div className="entry-tab-placeholder-title">{item.label}</div>
      <KXEmptyWidget
        key={refreshes}
        icon={KXEmptyIcon.nothing}
        iconSize={KXEmptyIconSize.s120x120}
        title="敬请期待"
        buttonLevel={KXButtonLevel.t12h28}
        fixedHeight={false}
      />
    </div>
  );
}
