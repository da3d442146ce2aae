/*
 * Fills the place of an empty list with a themed picture, a line of text and a button that hands
 * its tap to the caller. Wording, background and destination come in through the props, so the
 * component holds no state and does no navigation itself.
 */
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { LookForwardWidget } from '@/common/common_widget/placeholders';
import { csp } from '@/common/utils/screen_scale';

export interface CommentMessageEmptyWidgetProps {
  /**
   * Given to the placeholder widget twice, as its own `text` and inside the styled `bottomChild`.
   */
  text: string;
  /**
   * Goes straight into the CSS `background` property, so it must be a value CSS accepts.
   */
  backgroundColor: string;
  onTap: () => void;
}

/** The empty reply and like lists: a picture, the text and the way to the forum. */
export function CommentMessageEmptyWidget({ text, backgroundColor, onTap }: CommentMessageEmptyWidgetProps) {
  const dark = useKitDarkMode();
  return (
    <div
      className="comment-message-empty"
      data-testid="comment-empty"
      style={{ background: backgroundColor }}
    >
      <LookForwardWidget
        text={text}
        image={
          dark ? 'images/png/img_empty_comments_empty_dark.png' : 'images/png/img_empty_comments_empty.png'
        }
        width={csp(140)}
        height={csp(140)}
        bottomChild={<div className="comment-message-empty__text">{text}</div>}
      />
      <div style={{ height: csp(20) }} />
      <div style={{ width: csp(122) }}>
        <KXButtonWidget
          level={KXButtonLevel.t14h36}
          type={KXButtonEnum.gradient}
          enable
          radius={csp(22)}
          text="前往交流区"
          onTap={onTap}
        />
      </div>
    </div>
  );
}
