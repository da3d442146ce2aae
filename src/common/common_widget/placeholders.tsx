/*
 * Draws placeholders for content that cannot be shown, and a note that explains a permission
 * request. The error view picks its picture by dark mode, hands picture and message to the
 * picture-with-text view, and adds a retry button sized from its label. The permission note stands
 * apart from these: it holds no state of its own and follows a notifier owned by the caller.
 */
import type { ReactNode } from 'react';
import { assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { FontEx } from '@/common/easy_theme/text_styles';
import { csp } from '@/common/utils/screen_scale';
import { type Notifier, useNotifier } from '@/platform/notifier/notifier';

export interface LookForwardWidgetProps {
  text: string;
  image: string;
  width?: number;
  height?: number;
  /**
   * Takes the place of `text`. Null or undefined falls back to the text, while false or an empty
   * string counts as given and leaves the space under the picture blank.
   */
  bottomChild?: ReactNode;
}

/** A picture with a line of text (or the caller's view) under it. */
export function LookForwardWidget({ text, image, width, height, bottomChild }: LookForwardWidgetProps) {
  return (
    <div
      data-testid="look-forward"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src={assetUrl(image)} alt="" style={{ width, height }} />
      {bottomChild ?? (
        <div style={{ width: csp(224), textAlign: 'center', ...FontEx(tok('textFF666666')).size14W400 }}>
          {text}
        </div>
      )}
    </div>
  );
}

/** The retry button's width: the larger of 108 and 14 per character plus 52 (scaled). */
export function errorButtonWidth(buttonText: string | undefined): number {
  // Spreading the string counts code points, so a simple emoji is one character, not two. Before
  // scaling, five characters give 5 * 14 + 52 = 122, while four give exactly the minimum of 108. A
  // missing text counts as 0 characters and gets the minimum, which also fits the two-character
  // default label (80).
  return Math.max(csp(108), csp([...(buttonText ?? '')].length * 14 + 52));
}

export interface VLErrorWidgetProps {
  message?: string;
  buttonText?: string;
  onRetry?: () => void;
  backgroundColor?: string;
  /**
   * Side of the square picture; 0 counts as not given and leaves the size unset.
   */
  imageSize?: number;
}

/** The network-error placeholder with its retry button. */
export function VLErrorWidget({
  message = '无网络，请检查网络连接后重试',
  buttonText,
  onRetry,
  backgroundColor,
  imageSize,
}: VLErrorWidgetProps) {
  const dark = useKitDarkMode();
  const image = dark
    ? 'images/png/img_empty_remind_network_dark.png'
    : 'images/png/img_empty_remind_network.png';
  // The spacers split the free height 2 to 3, so 100 left over puts 40 above and 60 below, a
  // little over the middle. The full height needs a parent with a definite height.
  return (
    <div
      data-testid="vl-error"
      style={{
        background: backgroundColor,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 2 }} />
      <LookForwardWidget
        text={message}
        image={image}
        {...(imageSize ? { width: imageSize, height: imageSize } : {})}
      />
      <div style={{ height: csp(20) }} />
      <div data-testid="vl-error-button" style={{ width: errorButtonWidth(buttonText) }}>
        <KXButtonWidget
          level={KXButtonLevel.t14h36}
          type={KXButtonEnum.gradient}
          enable
          text={buttonText ?? '重试'}
          onTap={onRetry}
        />
      </div>
      <div style={{ flex: 3 }} />
    </div>
  );
}

/** Why a permission is asked; shown exactly while the notifier holds 0. `text` says what for. */
export function PermissionReasonWidget({
  stateNotifier,
  text = '用于拍摄头像图片、发表带图评论及反馈问题图片。',
  top = 30,
}: {
  stateNotifier: Notifier<number>;
  text?: string;
  /** Design units from the top of the positioned area it covers. */
  top?: number;
}) {
  const value = useNotifier(stateNotifier);
  // The return comes after the hook, because React needs the same hooks to run on every render.
  if (value !== 0) return null;
  return (
    <div style={{ position: 'absolute', left: csp(16), right: csp(16), top: csp(top), zIndex: 10 }}>
      <div
        data-testid="permission-reason"
        style={{
          padding: csp(16),
          background: tok('colorFFFFFFFF'),
          border: `1px solid ${tok('dividerE6E6E6')}`,
          borderRadius: 8,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 1)',
        }}
      >
        <div style={{ color: tok('textFF222222'), fontSize: csp(18) }}>权限申请说明</div>
        <div style={{ height: csp(8) }} />
        <div style={{ color: tok('textFF666666'), fontSize: csp(14) }}>{text}</div>
      </div>
    </div>
  );
}
