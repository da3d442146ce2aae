import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { du } from '@/common/utils/screen_scale';
import { hasUpdate, latestUpdateModel } from '@/ui/settings/check_update_mixin';
import { type SettingItem, SettingType } from '@/ui/settings/model/setting_item';
import './setting_cell.css';

/** Inner margins of a row: a notification row is a little tighter above and below. */
export function cInsets(type: SettingType) {
  return type === SettingType.notifi
    ? { left: 14, right: 14, top: 12, bottom: 12 }
    : { left: 14, right: 14, top: 14, bottom: 14 };
}

export function MoreArrow() {
  return (
    <KXSvgPicture
      path="images/svg/icon_arrow_more.svg"
      width={du(6)}
      height={du(12)}
      color={tok('svgFFBBBBBB')}
    />
  );
}

/** The orange "更新" badge of a row whose page can offer an update. */
export function UpdateBadge() {
  return <span className="setting-cell__badge">更新</span>;
}

function Right({ item }: { item: SettingItem }) {
  switch (item.type) {
    case SettingType.notifi:
    case SettingType.desc:
      return (
        <span className="setting-cell__right">
          <span className="setting-cell__value" data-testid="setting-value">
            {item.shownValue}
          </span>
          <MoreArrow />
        </span>
      );
    case SettingType.aboutApp:
      return (
        <span className="setting-cell__right setting-cell__right--about">
          {hasUpdate(latestUpdateModel.get()) && <UpdateBadge />}
          <MoreArrow />
        </span>
      );
    default:
      return <MoreArrow />;
  }
}

/** One settings row; the whole row takes the tap, with the shared 1 s lock and no press effect. */
export function SettingCell({ item }: { item: SettingItem }) {
  const inset = cInsets(item.type);
  return (
    <MultipleClickGestureDetector
      className="setting-cell"
      data-testid={`setting-${item.title}`}
      duration={1000}
      onTap={item.onTap}
      style={{ padding: `${du(inset.top)} ${du(inset.right)} ${du(inset.bottom)} ${du(inset.left)}` }}
    >
      <span className="setting-cell__left">
        <span className="setting-cell__title">{item.title}</span>
        {item.type === SettingType.notifi && <span className="setting-cell__sub">{item.subTitle}</span>}
      </span>
      <Right item={item} />
    </MultipleClickGestureDetector>
  );
}

/** A rounded card of rows; it grows with its rows and never scrolls on its own. */
export function SettingCard({ items, testId }: { items: readonly SettingItem[]; testId?: string }) {
  if (items.length === 0) return null;
  return (
    <div className="setting-card" data-testid={testId}>
      {items.map((item) => (
        <SettingCell key={item.title} item={item} />
      ))}
    </div>
  );
}
