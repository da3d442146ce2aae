/*
 * Draws one message category as a row with its icon, name, time, newest title and unread badge.
 * The count stays a string all the way: the row compares it with '0' to decide whether a badge
 * exists, and the badge picks its shape from the length of the text. An empty count is therefore
 * not zero and gives a blank circle.
 */
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { chinaTimeText } from '@/common/utils/china_time';
import { csp } from '@/common/utils/screen_scale';
import type { NewsList } from '@/services/message/message_models';
import { LoadPngOrSvg } from './load_png_or_svg';

/** The home tab's unread badge: the count as sent, a 16 circle for one character, else a pill. */
export function MessageRedPoint({ text }: { text: string }) {
  // Spreading counts code points, not UTF-16 units. '7' gives 1 and '' gives 0, both circles; '12'
  // gives 2 and '999+' gives 4, both pills that widen with the text.
  const circle = [...text].length < 2;
  return (
    <span
      data-testid="news-badge"
      data-shape={circle ? 'circle' : 'pill'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: csp(16),
        ...(circle
          ? { width: csp(16), borderRadius: '50%' }
          : { minWidth: csp(16), padding: `0 ${csp(3.2)}px`, borderRadius: csp(8) }),
        background: tok('colorFFFF5B39'),
        color: '#ffffff',
        // Shrunk to fit: the CJK font's glyph box at 11 or 12 is taller than the 16 badge.
        fontSize: csp(10),
        lineHeight: 1,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** One category row: icon, name and time, newest title and the unread badge. */
export function NewsRow({ row, onTap }: { row: NewsList; onTap: () => void }) {
  const dark = useKitDarkMode();
  // In dark mode a row without a dark icon falls back to the light one instead of asking for an
  // empty address.
  const icon = dark && row.news_dark_icon !== '' ? row.news_dark_icon : row.news_icon;
  // Follows the theme alone, even when the icon fell back to the light one; it matters just for
  // raster icons, since the SVG branch of `LoadPngOrSvg` ignores it.
  const placeholder = dark ? 'images/png/icon_placeholder_dark.png' : 'images/png/icon_placeholder_light.png';
  return (
    <MultipleClickGestureDetector
      className="news-row"
      data-testid="news-row"
      aria-label={row.type_name}
      onTap={onTap}
    >
      <LoadPngOrSvg url={icon} svg={row.isSvg} size={csp(40)} placeholder={placeholder} />
      <div className="news-row__text">
        <div className="news-row__line">
          <span className="news-row__name">{row.type_name}</span>
          <span className="news-row__time">{chinaTimeText(row.news_time)}</span>
        </div>
        <div className="news-row__line">
          <span className="news-row__title">
            {row.news_title === '' ? `暂无${row.type_name}` : row.news_title}
          </span>
          {row.news_count !== '0' && <MessageRedPoint text={row.news_count} />}
        </div>
      </div>
    </MultipleClickGestureDetector>
  );
}
