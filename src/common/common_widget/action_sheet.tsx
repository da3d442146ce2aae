/*
 * Shows a list of actions as a panel at the bottom of the screen, with a cancel row under them.
 * commonShowBottomSheet opens the panel as a dialog through NavService, and the panel draws one
 * row per item. The action rows and the cancel row close the sheet through the same hook, which
 * takes the route from context, so they have to be rendered inside the route they should close.
 */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import './action_sheet.css';

/** One entry of the action sheet. */
export interface BottomModel {
  title: string;
  icon: string;
  /**
   * Gets the entry's zero-based place in the list, so one handler can serve several entries.
   */
  onTap: (index: number) => void;
}

/**
 * The returned function closes the route this component is rendered under, whatever else is open
 * at the time of the tap. Without a route in context it does nothing.
 */
function useCloseSheet() {
  const route = useCurrentRoute();
  return () => {
    if (route) NavService.closeRoute(route);
  };
}

export function SheetButton({ item, index }: { item: BottomModel; index: number }) {
  const close = useCloseSheet();
  return (
    <button
      type="button"
      data-testid="sheet-item"
      className="sheet-row"
      style={{ height: csp(52), padding: `0 ${csp(16)}px` }}
      onClick={() => {
        // The sheet closes before the caller's action runs.
        close();
        item.onTap(index);
      }}
    >
      <KXSvgPicture path={item.icon} width={csp(20)} height={csp(20)} color={tok('svgFF666666')} />
      <span style={{ width: csp(12) }} />
      <span style={{ color: tok('textFF222222'), fontSize: csp(16) }}>{item.title}</span>
    </button>
  );
}

/**
 * Keyed by position, so the result can go straight into an array; ActionSheet wraps it in a div
 * with a key of its own.
 */
export const buildSheetButton = (item: BottomModel, index: number) => (
  <SheetButton key={index} item={item} index={index} />
);

/**
 * The outer box fills the whole area but ignores pointers, so a tap above the panel goes through
 * to what lies behind; the panel turns pointer events on again for itself.
 */
function ActionSheet({ items }: { items: BottomModel[] }) {
  const close = useCloseSheet();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-label="操作选项"
        data-testid="action-sheet"
        style={{
          pointerEvents: 'auto',
          width: '100%',
          background: tok('bgFFFFFFFF'),
          borderRadius: '12px 12px 0 0',
          overflow: 'hidden',
        }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sheet's entries are a fixed list.
          <div key={`${item.title}-${i}`}>
            {i > 0 && <KXDividerWidget indent={csp(16)} />}
            {buildSheetButton(item, i)}
          </div>
        ))}
        <div style={{ height: csp(8), background: tok('colorFFF2F2F2') }} />
        <button
          type="button"
          className="sheet-row"
          data-testid="sheet-cancel"
          style={{
            height: csp(60),
            padding: csp(16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: tok('textFF222222'),
            fontSize: csp(16),
            cursor: 'pointer',
          }}
          onClick={close}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/** The bottom action sheet with its "取消" row; nothing for an empty list. */
export async function commonShowBottomSheet(_context: unknown, items: BottomModel[]): Promise<unknown> {
  // An empty list resolves to 0 without opening a route, so callers need no check of their own.
  if (items.length === 0) return 0;
  return NavService.showDialog(() => <ActionSheet items={items} />, {
    barrierDismissible: true,
    name: 'commonShowBottomSheet',
  });
}
