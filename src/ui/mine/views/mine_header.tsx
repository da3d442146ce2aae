/*
 * Draws the top of the mine page: the user's avatar and pen name, the chips for switching account
 * and for badges, and the statistics. Everything comes in through props and no state is kept here;
 * taps leave through the callbacks. `MineHeader` and `MineStatistics` are separate exports, which
 * the owner places itself. The statistics take their order and labels from `mineInfos` and their
 * texts from `infoValue`.
 */
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { StringExtension } from '@/platform/text/string_extension';
import type { BadgeInfo } from '@/services/account/user_profile_model';
import type { UserInfo } from '@/services/db/user_info';
import { infoValue, mineInfos } from '../model/action_item';

export interface MineHeaderProps {
  user: UserInfo;
  /**
   * Null leaves out the badge chip altogether.
   */
  badge: BadgeInfo | null;
  onSwitch: () => void;
  onBadge: (page: string) => void;
  /** A tap on the header outside its chips; test builds only. */
  onHeaderTap?: () => void;
}

/** Avatar, pen name with the switch chip, and the badge summary under the name. */
export function MineHeader({ user, badge, onSwitch, onBadge, onHeaderTap }: MineHeaderProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a test-build shortcut only; its chips keep their own taps.
    // biome-ignore lint/a11y/useKeyWithClickEvents: a test-build shortcut only; its chips keep their own taps.
    <div
      className="mine-header"
      data-testid="mine-header"
      onClick={(e) => {
        // Clicks on the chips bubble up to this handler, so it ignores any that began inside an
        // element with the button role. Both chips set `role="button"` explicitly for this; a new
        // control in the header needs the role too, or its tap would also count as a header tap.
        // `closest` also looks above the header, so an ancestor with that role would silence the
        // handler entirely.
        if (!onHeaderTap || (e.target as Element).closest('[role="button"]')) return;
        onHeaderTap();
      }}
    >
      <AvatarImageWarp width={csp(60)} height={csp(60)} url={user.avatar} showBorder />
      <div className="mine-header__text">
        <div className="mine-header__name-row">
          <span className="mine-header__name" data-testid="mine-pen-name">
            {user.penName}
          </span>
          {user.canSwitchAccount ? (
            <MultipleClickGestureDetector
              className="mine-header__switch"
              duration={1000}
              onTap={onSwitch}
              role="button"
              aria-label="切换笔名"
            >
              <KXSvgPicture
                path="images/svg/icon_switch.svg"
                width={csp(12)}
                height={csp(12)}
                color={tok('textFF666666')}
              />
              <span>切换</span>
            </MultipleClickGestureDetector>
          ) : null}
        </div>
        {badge ? <BadgeChip badge={badge} onBadge={onBadge} /> : null}
      </div>
    </div>
  );
}

/**
 * The number shown is `badge.count`, while the pictures come from `visibleIcons`, so the two need
 * not agree.
 */
function BadgeChip({ badge, onBadge }: { badge: BadgeInfo; onBadge: (page: string) => void }) {
  return (
    <MultipleClickGestureDetector
      className="mine-badge"
      duration={1000}
      onTap={() => {
        // A badge summary without a page is still drawn, but its tap leads nowhere.
        if (badge.page !== '') onBadge(badge.page);
      }}
      role="button"
      data-testid="mine-badge"
    >
      <span className="mine-badge__count">{`${badge.count}枚勋章`}</span>
      {badge.visibleIcons.map((b) => (
        <img key={b.id} className="mine-badge__icon" src={b.iconUrl} alt="" data-testid="mine-badge-icon" />
      ))}
      <KXSvgPicture
        path="images/svg/icon_arrow_more.svg"
        width={csp(5)}
        height={csp(10)}
        color={tok('textFF666666')}
      />
    </MultipleClickGestureDetector>
  );
}

/** One statistic: the number with its unit drawn smaller after it. */
function Statistic({ value, label }: { value: string; label: string }) {
  // The placeholder "--" is kept away from the unit search, so it is drawn whole at the size of a
  // number.
  const unit = value === '--' ? '' : StringExtension.getUnit(value);
  // Cuts the unit off by length, which is right only when the unit ends the text. For "12.5万" the
  // unit has one character, so the first four of five remain: "12.5". Without a unit the value is
  // used as it is.
  const number = unit === '' ? value : value.slice(0, value.length - unit.length);
  return (
    <div className="mine-stat" data-testid="mine-stat">
      <div className="mine-stat__value">
        <span>{number}</span>
        {unit !== '' ? <span className="mine-stat__unit">{unit}</span> : null}
      </div>
      <div className="mine-stat__label">{label}</div>
    </div>
  );
}

/**
 * The type serves as the key, so a type may appear only once in `mineInfos`. A statistic is added
 * or reordered there, not here.
 */
export function MineStatistics({ user }: { user: UserInfo }) {
  return (
    <div className="mine-stats">
      {mineInfos.map((i) => (
        <Statistic key={i.type} value={infoValue(user, i.type)} label={i.label} />
      ))}
    </div>
  );
}
