/** The title bar of the writing sheets that close by an icon at the right end. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';

export function SheetTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <NavBar
      isSheet
      title={title}
      titleWeight={500}
      centerMiddle
      actions={[
        <MultipleClickGestureDetector key="close" aria-label="关闭" onTap={onClose}>
          {NavWidgetTool.sheetCloseSvg({ color: tok('svgFFBBBBBB') })}
        </MultipleClickGestureDetector>,
      ]}
    />
  );
}
