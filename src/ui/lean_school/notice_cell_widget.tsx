/*
 * Renders one notice as a tappable card. The raw row map goes through readNoticeRow first, and the
 * markup then branches on the resulting strings, where an empty one means that the part is left
 * out or replaced by a spacer. The line limit comes from lineCount together with the app
 * configuration, and the picture's size from the window width.
 */
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { globalAppConfig } from '@/services/global/app_config';
import { lineCount, readNoticeRow } from './notice_row';
import './notice_cell.css';
import { chinaTimeText } from '@/common/utils/china_time';

/** The picture is as wide as the screen less 24, at most 570, and 2.3 times less high. */
function pictureWidth(): number {
  // With csp(24) equal to 24, a window of 390 gives 366 and one of 700 gives 570, since 676 is
  // over the cap. The inner max keeps a very narrow window from giving a negative width.
  return Math.min(570, Math.max(0, window.innerWidth - csp(24)));
}

/** A notice card fed with a row map: picture, title, description and the time with its link. */
export function NoticeCellWidget({ notice, onTap }: { notice: object; onTap: () => void }) {
  // Only decides whether a veil is laid over the picture; a card without a picture has none.
  const dark = useKitDarkMode();
  // The cast only satisfies the type checker. Missing keys get their defaults inside
  // readNoticeRow.
  const row = readNoticeRow(notice as Readonly<Record<string, unknown>>);
  // Without a configuration the second argument is undefined and the default limit applies. A
  // result of 0 means no limit, so the description then gets no inline clamp at all.
  const lines = lineCount(row, globalAppConfig?.styleMaxLines);
  // One value feeds both the frame and the image, so they keep the same 2.3 ratio: 570 wide gives
  // about 248 high. The title is clamped to 2 lines, or to 1 when a client name shares its row.
  const width = pictureWidth();
  return (
    <MultipleClickGestureDetector className="notice-card" data-testid="notice-cell" onTap={onTap}>
      {row.thumb === '' ? (
        <div style={{ height: csp(4) }} />
      ) : (
        <div className="notice-card__pic" style={{ height: width / 2.3 }}>
          <ImageViewWrap
            url={row.thumb}
            width={width}
            height={width / 2.3}
            fit="cover"
            fadeInDuration={1000}
            fadeOutDuration={500}
            resizeToWidth={false}
            solidPlaceholder={false}
          />
          {dark && <div className="notice-card__veil" />}
          {row.past && (
            <div className="notice-card__past" data-testid="notice-past">
              <KXSvgPicture path="images/svg/img_activity_disabled.svg" width={csp(64)} />
            </div>
          )}
        </div>
      )}
      <div className="notice-card__title-row">
        <div className="notice-card__title" style={{ WebkitLineClamp: row.clientName === '' ? 2 : 1 }}>
          {row.hot && (
            <KXSvgPicture
              className="notice-card__hot"
              path="images/svg/tag_news_hot.svg"
              width={csp(14)}
              height={csp(14)}
            />
          )}
          {row.title}
        </div>
        {row.clientName !== '' && <span className="notice-card__client">{row.clientName}</span>}
      </div>
      {row.content === '' ? (
        <div style={{ height: csp(12) }} />
      ) : (
        <div
          className="notice-card__desc"
          data-lines={lines}
          style={lines > 0 ? { WebkitLineClamp: lines, display: '-webkit-box' } : undefined}
        >
          {row.content}
        </div>
      )}
      <KXDividerWidget indent={csp(14)} endIndent={csp(14)} />
      <div className="notice-card__bottom">
        <span>{chinaTimeText(row.newsTime)}</span>
        {row.jumpUrl !== '' && (
          <span className="notice-card__link" data-testid="notice-link">
            {row.buttonTxt}
            <KXSvgPicture
              path="images/svg/icon_arrow_more.svg"
              width={csp(6)}
              height={csp(10)}
              color="var(--c-text2FF999999)"
            />
          </span>
        )}
      </div>
    </MultipleClickGestureDetector>
  );
}
