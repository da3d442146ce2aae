/** The empty view of the comment lists and of the comment manager, with an optional bind button. */
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { LookForwardWidget } from '@/common/common_widget/placeholders';
import { csp } from '@/common/utils/screen_scale';
import './comment_widgets.css';

/**
 * `text` is required and goes straight to the placeholder. `showBind` alone decides whether the
 * button appears, so `onBind` may be left out and the button still renders, with nothing passed
 * for its tap.
 */
export interface CommentEmptyWidgetProps {
  text: string;
  showBind?: boolean;
  onBind?: () => void;
}

/**
 * Both lists and the manager rely on the defaults here: with `text` alone the view is a picture
 * and a line, because `showBind` starts as false.
 */
export function CommentEmptyWidget({ text, showBind = false, onBind }: CommentEmptyWidgetProps) {
  const dark = useKitDarkMode();
  // Picked anew on each render from the kit's dark mode value, so the picture follows the theme
  // the rest of the kit uses.
  const image = dark
    ? 'images/png/img_empty_comments_empty_dark.png'
    : 'images/png/img_empty_comments_empty.png';
  return (
    <div className="comment-empty" data-testid="comment-empty">
      <LookForwardWidget text={text} image={image} width={csp(120)} height={csp(120)} />
      {showBind && (
        <div className="comment-empty__bind" data-testid="comment-bind">
          <KXButtonWidget
            text="前往绑定"
            level={KXButtonLevel.t14h36}
            type={KXButtonEnum.gradient}
            radius={22}
            enable
            onTap={onBind}
          />
        </div>
      )}
    </div>
  );
}
