/** The close icon of a sheet's navigation bar, as one tappable action. */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { MultipleClickGestureDetector } from '../common_ui/gesture/multiple_click_gesture_detector';
import { NavWidgetTool } from '../common_ui/nav_widget_tool';

export function SheetCloseButton({ onTap, testId }: { onTap: () => void; testId?: string }) {
  return (
    <MultipleClickGestureDetector role="button" aria-label="关闭" data-testid={testId} onTap={onTap}>
      {NavWidgetTool.sheetActionClose({ color: tok('textFFBBBBBB') })}
    </MultipleClickGestureDetector>
  );
}
