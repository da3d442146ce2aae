/** A channel or income tab whose page comes later: the kit's empty state with its name. */
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';

export function TabPlaceholderCard({ title }: { title: string }) {
  return (
    <KXEmptyWidget
      icon={KXEmptyIcon.nothing}
      iconSize={KXEmptyIconSize.s120x120}
      title={title}
      buttonLevel={KXButtonLevel.t12h28}
      fixedHeight={false}
    />
  );
}
