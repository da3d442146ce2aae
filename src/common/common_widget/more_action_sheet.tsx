/**
 * The general bottom sheet of actions: one row per entry, then "取消". A row closes the sheet
 * first and then runs its action. Entries come from the forum pages and from web pages (through
 * the bridge, `ActionItem.fromMap`), whose icons may be web addresses of SVGs.
 */

import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { textOr } from '@/services/global/json_read';
import { MultipleClickGestureDetector } from '../common_ui/gesture/multiple_click_gesture_detector';
import './more_action_sheet.css';

/** One entry: an SVG asset or web address, a title and what a tap does. */
export class ActionItem {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly onTap: () => void,
  ) {}

  /** "image" and "title" of the map, each only when it is a text. */
  static fromMap(map: Record<string, unknown>, onTap: () => void): ActionItem {
    return new ActionItem(textOr(map.image), textOr(map.title), onTap);
  }

  get isWebImage(): boolean {
    return this.image.startsWith('http');
  }
}

function Icon({ item }: { item: ActionItem }) {
  const side = csp(22);
  if (item.image === '') return <span style={{ width: side, height: side }} />;
  if (item.isWebImage) {
    return (
      <ImageViewWrap
        url={item.image}
        width={side}
        height={side}
        resizeToWidth={false}
        solidPlaceholder={false}
      />
    );
  }
  return <KXSvgPicture path={item.image} width={side} height={side} color={tok('svgFF666666')} />;
}

function MoreActionSheetView({ items }: { items: readonly ActionItem[] }) {
  const close = useCloseOwnRoute();
  return (
    <div className="more-action-sheet" data-testid="more-action-sheet">
      {items.map((item) => (
        <MultipleClickGestureDetector
          key={item.title}
          role="button"
          className="more-action-sheet__row"
          style={{ height: csp(52) }}
          onTap={() => {
            close();
            item.onTap();
          }}
        >
          <Icon item={item} />
          <span className="more-action-sheet__title">{item.title}</span>
        </MultipleClickGestureDetector>
      ))}
      <div style={{ height: csp(8), background: tok('colorFFF2F2F2') }} />
      <MultipleClickGestureDetector role="button" className="more-action-sheet__cancel" onTap={() => close()}>
        取消
      </MultipleClickGestureDetector>
    </div>
  );
}

export const MoreActionSheet = {
  /** Resolves when the sheet has closed; `forceLight` draws it light whatever the app's mode. */
  show(
    _context: unknown,
    items: readonly ActionItem[],
    { forceLight = false }: { forceLight?: boolean } = {},
  ) {
    const view = () => <MoreActionSheetView items={items} />;
    return NavService.showBottomSheet(
      forceLight ? () => <EasyThemeWidget forceMode={ThemeMode.light} builder={view} /> : view,
      { name: 'MoreActionSheet', barrierDismissible: true },
    );
  },
};
