/*
 * Puts a title bar with a close button and a text action above the sheet's content. Closing goes
 * to the navigation service with the route taken from context, while the right action is handed
 * straight to the caller and closes nothing by itself.
 */
import type { ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import { tok } from './kit_theme';
import { KXSvgPicture } from './kx_svg_picture';

export interface KXBottomSheetNavWidgetProps {
  child: ReactNode;
  title: string;
  rightText: string;
  onRightTap: () => void;
}

/** The title bar of a bottom sheet: close icon, centred title, right text action. */
export function KXBottomSheetNavWidget({ child, title, rightText, onRightTap }: KXBottomSheetNavWidgetProps) {
  // Read during render because it is a hook; `close` then uses the route of the latest render.
  const route = useCurrentRoute();
  // Names the route to close instead of leaving the choice to the service. With no route around
  // it, the button does nothing.
  const close = () => {
    if (route) NavService.closeRoute(route);
  };
  // The title alone sits in the normal flow of the padded row, and both actions lie in an absolute
  // layer over it. That keeps the title centred however long `rightText` is; placed beside it in
  // the same row, the actions would push it aside. Inside the layer an empty growing span drives
  // the two actions to opposite ends. The bar's height also comes from the title and padding
  // alone.
  return (
    <div
      data-testid="sheet-nav"
      style={{
        background: tok('bg13write'),
        borderRadius: `${csp(12)}px ${csp(12)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'relative',
          padding: csp(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: csp(16), fontWeight: 500, color: tok('navTitle') }}>{title}</span>
        <div style={{ position: 'absolute', inset: `0 ${csp(16)}px`, display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            aria-label="关闭"
            onClick={close}
            style={{
              display: 'inline-flex',
              cursor: 'pointer',
              border: 'none',
              background: 'transparent',
              padding: 0,
            }}
          >
            <KXSvgPicture
              path="images/svg/icon_dialog_topright_close.svg"
              width={csp(16)}
              height={csp(16)}
              color={tok('text4FF999999')}
            />
          </button>
          <span style={{ flex: 1 }} />
          <MultipleClickGestureDetector
            role="button"
            data-testid="sheet-nav-right"
            onTap={onRightTap}
            duration={1000}
          >
            <span style={{ fontSize: csp(15), fontWeight: 500, color: tok('cwTextYellowWrite') }}>
              {rightText}
            </span>
          </MultipleClickGestureDetector>
        </div>
      </div>
      {child}
    </div>
  );
}
