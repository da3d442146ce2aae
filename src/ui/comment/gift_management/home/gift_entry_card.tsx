/** The home's two entry cards: a slanted tinted shape, the icon over its top edge, the title and badge. */
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import type { GiftManagementEntry } from '@/services/comment/gift_management/gift_models';

const lightTints = ['#FFE4B066', '#ECD9FC66', '#FFD5D666'];
const darkTints = ['#8E5F2466', '#5B407266', '#FFD5D666'];
const titleColours: Record<string, [string, string]> = {
  gift_message: ['#A6481A', '#F09D37'],
  gift_ranking: ['#703A9A', '#BE90E1'],
};

/** The card's outline: the top edge falls 12 units from left to right, every corner rounded by 12. */
export function giftEntryShapePath(w: number, h: number): string {
  return [
    'M0 12',
    'Q0 0 12 0',
    `L${w - 12} 12`,
    `Q${w} 12 ${w} 24`,
    `L${w} ${h - 12}`,
    `Q${w} ${h} ${w - 12} ${h}`,
    `L12 ${h}`,
    `Q0 ${h} 0 ${h - 12}`,
    'Z',
  ].join(' ');
}

export const giftEntryClipId = 'gift-entry-shape';
const box = { w: 160, h: 68 };

/**
 * The outline as a clip path in the card's own box (0..1), so it stretches with the card and the
 * tint stays a plain background the contrast checks can read.
 */
export function GiftEntryClipPath() {
  return (
    <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
      <clipPath id={giftEntryClipId} clipPathUnits="objectBoundingBox">
        <path d={giftEntryShapePath(box.w, box.h)} transform={`scale(${1 / box.w} ${1 / box.h})`} />
      </clipPath>
    </svg>
  );
}

export const badgeText = (n: number) => (n >= 100 ? '99+' : String(n));

function Icon({ icon }: { icon: string }) {
  const size = csp(46);
  if (icon === '') return <span style={{ fontSize: size, color: '#B94B51', lineHeight: 1 }}>✦</span>;
  const src = icon.startsWith('images/') ? `/${icon}` : icon;
  return <img alt="" src={src} style={{ width: size, height: size }} />;
}

export function GiftEntryCard({
  entry,
  index,
  onTap,
}: {
  entry: GiftManagementEntry;
  index: number;
  onTap: (e: GiftManagementEntry) => void;
}) {
  const dark = useKitDarkMode();
  const tint = (dark ? darkTints : lightTints)[index % 3];
  const [light, night] = titleColours[entry.type] ?? [tok('textFF333333'), tok('textFF333333')];
  return (
    <button
      type="button"
      className="gift-entry"
      data-testid={`gift-entry-${entry.type}`}
      style={{ height: csp(80) }}
      onClick={() => onTap(entry)}
    >
      <span
        className="gift-entry__shape"
        aria-hidden="true"
        style={{ top: csp(12), height: csp(68), background: tint, clipPath: `url(#${giftEntryClipId})` }}
      />
      <span className="gift-entry__icon">
        <Icon icon={entry.icon} />
      </span>
      <span className="gift-entry__title" style={{ color: dark ? night : light, fontSize: csp(14) }}>
        {entry.title}
        {entry.unreadCount > 0 ? (
          <span className="gift-entry__badge" data-testid="gift-entry-badge">
            {badgeText(entry.unreadCount)}
          </span>
        ) : null}
      </span>
    </button>
  );
}
