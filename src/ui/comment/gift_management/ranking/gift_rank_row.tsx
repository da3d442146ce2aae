/**
 * One giver of the donor ranking: the medal and avatar frame for the first three (drawn here:
 * the app ships no medal or frame pictures), else the rank as a number; the avatar, the nickname
 * and the gift value. Tablets take the page's side insets and a narrower leading block.
 */
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import { ScreenConfig } from '@/services/app/screen_config';
import type { GiftRankingItem } from '@/services/comment/gift_management/gift_models';

/** Gold, silver and bronze, deep enough for the white number on the medal in both modes. */
const medalColours = ['#C98A00', '#7D8A99', '#A8612B'];
/** The frames' lighter shine, toned down in dark mode. */
const shineColours = { light: ['#FFE27A', '#E3E9F0', '#F2C29A'], dark: ['#B8962E', '#9AA3AE', '#B3845C'] };

/** Where the leading parts sit, in design units from the row's inner left edge. */
export function rankRowLayout(tablet: boolean) {
  return tablet
    ? { side: 28, medalLeft: 0, frameLeft: 48, avatarLeft: 64, lead: 152, numberLeft: 0, end: 28 }
    : { side: 0, medalLeft: 12, frameLeft: 72, avatarLeft: 88, lead: 176, numberLeft: 16, end: 16 };
}

/** Leaves of the sprig left of the ring: centre x, centre y and tilt in degrees. */
const leaves = [
  [14.5, 41, -50],
  [11.5, 35, -25],
  [10.5, 28.5, 0],
  [11.5, 22, 25],
] as const;

/**
 * A ring over the avatar's edge with a crown above, a sprig at its left and a ribbon below, on
 * the frame's 52 by 59 grid; the ring's centre is the avatar's (16 + 18 right, 30 down).
 */
function AvatarFrame({ rank, dark }: { rank: number; dark: boolean }) {
  const main = medalColours[rank - 1] ?? medalColours[0];
  const shine = (dark ? shineColours.dark : shineColours.light)[rank - 1] ?? shineColours.light[0];
  const cx = 34;
  const cy = 30;
  return (
    <svg viewBox="0 0 52 59" width="100%" height="100%" aria-hidden="true" data-testid="gift-rank-frame">
      <circle cx={cx} cy={cy} r="16.5" fill="none" stroke={main} strokeWidth="3" />
      <circle cx={cx} cy={cy} r="17.5" fill="none" stroke={shine} strokeWidth="0.8" />
      <path
        d={`M${cx - 7} 12 L${cx - 8} 4 L${cx - 3.5} 7.5 L${cx} 1.5 L${cx + 3.5} 7.5 L${cx + 8} 4 L${cx + 7} 12 Z`}
        fill={main}
        stroke={shine}
        strokeWidth="0.8"
        strokeLinejoin="round"
      />
      <path d="M17 45c-6-4-8-13-5-22" fill="none" stroke={main} strokeWidth="1.2" />
      {leaves.map(([x, y, tilt]) => (
        <ellipse
          key={y}
          cx={x}
          cy={y}
          rx="1.8"
          ry="3.4"
          fill={main}
          transform={`rotate(${tilt} ${x} ${y})`}
        />
      ))}
      <path
        d={`M${cx - 10} 46h20l-2.5 4.5 2.5 4.5h-20l2.5-4.5z`}
        fill={main}
        stroke={shine}
        strokeWidth="0.8"
      />
    </svg>
  );
}

export function GiftRankRow({ item }: { item: GiftRankingItem }) {
  const dark = useKitDarkMode();
  const l = rankRowLayout(ScreenConfig.instance.isPad);
  const medal = item.rank >= 1 && item.rank <= 3 ? medalColours[item.rank - 1] : undefined;
  return (
    <div
      className="gift-rank-row"
      data-testid="gift-rank-row"
      style={{ height: csp(60), paddingLeft: csp(l.side), paddingRight: csp(l.end) }}
    >
      <span className="gift-rank-row__lead" style={{ width: csp(l.lead), height: csp(60) }}>
        {/* First, so the frame lies over it. */}
        <span className="gift-rank-row__avatar" style={{ left: csp(l.avatarLeft), top: csp(12) }}>
          <AvatarImageWarp width={36} height={36} url={item.avatarUrl} showBorder={false} />
        </span>
        {medal ? (
          <>
            <span
              className="gift-rank-row__medal"
              role="img"
              aria-label={`第${item.rank}名`}
              style={{
                left: csp(l.medalLeft),
                top: csp(19),
                width: csp(22),
                height: csp(22),
                background: medal,
                fontSize: csp(12),
              }}
            >
              {item.rank}
            </span>
            <span
              className="gift-rank-row__frame"
              style={{ left: csp(l.frameLeft), top: 0, width: csp(52), height: csp(59) }}
            >
              <AvatarFrame rank={item.rank} dark={dark} />
            </span>
          </>
        ) : (
          <span
            className="gift-rank-row__number"
            style={{
              left: csp(l.numberLeft),
              width: csp(24),
              justifyContent: l.numberLeft === 0 ? 'flex-start' : 'center',
              fontSize: csp(15),
              fontWeight: 500,
              color: tok('textFF666666'),
            }}
          >
            {item.rank}
          </span>
        )}
      </span>
      <span className="gift-rank-row__name" style={{ fontSize: csp(14), color: tok('textFF0A0A0A') }}>
        {item.nickname}
      </span>
      <span className="gift-rank-row__value">
        <span style={{ fontSize: csp(15), fontWeight: 500, color: tok('textFF333333') }}>
          {item.giftValue}
        </span>
        <span style={{ fontSize: csp(10), color: tok('textFF666666'), position: 'relative', top: 1 }}>
          礼物值
        </span>
      </span>
    </div>
  );
}
