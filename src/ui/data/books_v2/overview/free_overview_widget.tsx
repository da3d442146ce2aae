/** The "核心数据" card: the book's figures as tiles, two a row; the rating tile opens its history. */
import { memo } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { QuestionBottomSheet } from '@/ui/data/question/question_bottom_sheet';
import { QuestionType } from '@/ui/data/question/question_type';
import { TitleWidget } from '@/ui/data/widget/title_widget';
import { RateHistoryBottomSheet } from '../rate_history/rate_history_bottom_sheet';
import type { DataOverviewConfig } from './data_overview_config';
import { type LabelItem, ratingLabel, tileHeights } from './label_item';
import './free_overview.css';

/**
 * Returns nothing for an empty explanation, so a label without one, such as 近7日在读人次, leaves no
 * lone title in the sheet.
 */
function SimpleContent({ title, content }: { title: string; content: string }) {
  if (content === '') return null;
  return (
    <div className="free-overview__explain">
      <div className="free-overview__explain-title">{title}</div>
      <div className="free-overview__explain-text">{content}</div>
    </div>
  );
}

interface TileProps {
  item: LabelItem;
  /** Pixels. */
  height: number;
  /**
   * Follows the row, not the tile's own figures: a plain tile beside one with a total gets true as
   * well, and its bottom row is then rendered empty.
   */
  hasBottomRow: boolean;
}

/** Each load brings new tiles; one whose figures are the same as before is not drawn again. */
const sameTile = (a: TileProps, b: TileProps) =>
  a.height === b.height &&
  a.hasBottomRow === b.hasBottomRow &&
  a.item.label === b.item.label &&
  a.item.value === b.item.value &&
  a.item.yesterday === b.item.yesterday &&
  a.item.total === b.item.total;

/**
 * The memo relies on `sameTile`, which names each item field drawn here. A newly drawn field must
 * be added there too, or a change in it alone would leave the old tile on screen. The explanation
 * needs no comparison, since it is looked up from the label.
 */
const Tile = memo(function Tile({ item, height, hasBottomRow }: TileProps) {
  // For the rating the bottom row leads to the history and takes precedence over any total.
  const rating = item.label === ratingLabel;
  return (
    <div className="free-overview__tile" style={{ height }} data-testid="overview-tile">
      <div className="free-overview__label">{item.label}</div>
      <div className="free-overview__mid">
        {item.yesterday !== '' ? (
          <>
            <span className="free-overview__small">昨日</span>
            <span className="free-overview__figure">{item.yesterday}</span>
          </>
        ) : null}
        {item.value !== '' ? <span className="free-overview__figure">{item.value}</span> : null}
      </div>
      {hasBottomRow ? (
        <div className="free-overview__bottom">
          {rating ? (
            <>
              <span className="free-overview__small">评级记录</span>
              <KXSvgPicture
                path="images/svg/icon_arrow_more.svg"
                width={csp(12)}
                height={csp(6)}
                color={tok('text4FF999999')}
              />
            </>
          ) : item.total !== '' ? (
            <>
              <span className="free-overview__small">累计</span>
              <span className="free-overview__total">{item.total}</span>
            </>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}, sameTile);

/**
 * Heights are worked out over the whole list because a tile's height depends on its neighbour, and
 * they are matched back to the tiles by index. With no items just the 14-unit spacer remains
 * inside the section. Labels serve as React keys, so they must be unique within `model.items`.
 */
export function FreeOverviewWidget({ model, bookId }: { model: DataOverviewConfig; bookId: string }) {
  const items = model.items;
  const heights = tileHeights(items);
  const onItemCLick = () => {
    if (items.length === 0) return;
    // The sheet builds its entries from the `items` of the render that was tapped, so they match
    // the tiles then shown.
    void QuestionBottomSheet.show(undefined, QuestionType.coreData, {
      contentBuilder: () => (
        <>
          {items.map((i) => (
            <SimpleContent key={i.label} title={`${i.label}：`} content={i.subTitle} />
          ))}
        </>
      ),
    });
  };
  return (
    <section className="free-overview" data-testid="free-overview">
      {items.length > 0 ? (
        <div className="free-overview__inner">
          <MultipleClickGestureDetector
            className="free-overview__title"
            aria-label="核心数据说明"
            onTap={onItemCLick}
          >
            <TitleWidget
              text="核心数据"
              style={{ fontSize: csp(15), fontWeight: 500, color: tok('textFF0A0A0A') }}
            />
          </MultipleClickGestureDetector>
          <div className="free-overview__tiles">
            {items.map((item, i) => {
              // `tileHeights` gives either 76.5 or 60, so anything above 60 means the row has a
              // bottom line. A plain tile paired with one that has a total gets 76.5, and thus
              // `tall` is true for both. The fallback of 60 covers the index type.
              const tall = (heights[i] ?? 60) > 60;
              const tile = (
                <Tile key={item.label} item={item} height={csp(heights[i] ?? 60)} hasBottomRow={tall} />
              );
              // The tap handler is a new function on each render. It sits on the wrapper and not
              // among the tile's props, so the tile can still skip drawing. The wrapper needs the
              // key, being the outermost element of the list entry.
              return item.label === ratingLabel ? (
                <MultipleClickGestureDetector
                  key={item.label}
                  className="free-overview__tap"
                  aria-label="综合评级记录"
                  onTap={() => void RateHistoryBottomSheet.show(undefined, bookId)}
                >
                  {tile}
                </MultipleClickGestureDetector>
              ) : (
                <div key={item.label} className="free-overview__tap">
                  {tile}
                </div>
              );
            })}
          </div>
        </div>
      ) : null}
      <div style={{ height: csp(14) }} />
    </section>
  );
}
