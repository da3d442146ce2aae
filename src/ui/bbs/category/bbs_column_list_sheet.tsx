/**
 * The topic picker: the forum's topics page by page (pulled up at the end), the composer's topic
 * drawn in the accent colour; a tap on a row closes the sheet with it.
 */
import { useEffect, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXIconWidget } from '@/common/common_ui/kx_widget/kx_icon_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { bbsService } from '@/services/bbs/bbs_service';
import { BBSColumnItem } from '@/services/bbs/models/bbs_column_item';
import { TopicPages } from './topic_pages';
import './category_sheet.css';

/**
 * Draws one topic with its divider. The chosen state reaches assistive technology through
 * `aria-pressed` and the eye through colour: name and icon share one accent token when chosen but
 * take two different tokens when not. A null icon config is turned into undefined before it
 * reaches the icon widget.
 */
function TopicRow({ item, chosen, onTap }: { item: BBSColumnItem; chosen: boolean; onTap: () => void }) {
  const colour = chosen ? tok('textFFFC9700') : tok('textFF222222');
  return (
    <>
      <button type="button" className="topic-sheet__row" aria-pressed={chosen} onClick={onTap}>
        <KXIconWidget
          config={bbsService.getIconConfig(item.isColumn ? 'column' : 'theme') ?? undefined}
          color={chosen ? tok('textFFFC9700') : tok('svgFF666666')}
          width={csp(18)}
          height={csp(18)}
        />
        <span className="topic-sheet__name" style={{ color: colour }}>
          {item.columnName}
        </span>
      </button>
      <KXDividerWidget indent={csp(16)} endIndent={csp(16)} />
    </>
  );
}

/**
 * The sheet's rows live in a `TopicPages` outside React; this view mirrors its latest snapshot in
 * `view`. Requests go out through `pages.load`, answers come back through the listener, and
 * `current` only decides which row is accented.
 */
function ColumnSheetView({ current }: { current: BBSColumnItem }) {
  const close = useCloseOwnRoute();
  // The initialiser form builds the pager once per mounted sheet. Built on each render instead, it
  // would be a new `pages` dependency each time, so the effect below would subscribe and request
  // the first page again and again.
  const [pages] = useState(() => new TopicPages((next) => bbsService.requestColumnList(next)));
  const [view, setView] = useState(pages.view);
  // Subscribe before loading, so that the first answer finds a listener. Closing the sheet removes
  // the listener but does not cancel a request under way. A failed answer to the first page emits
  // an empty list instead of throwing, which is why that promise's result can be dropped here.
  useEffect(() => {
    const off = pages.listen(setView);
    void pages.load(true);
    return off;
  }, [pages]);
  // Loading has to be tested before emptiness: the starting snapshot has no columns either, so the
  // other order would flash the empty notice while the first page is on its way.
  const body = () => {
    if (view.loading) return <KXActivityIndicator />;
    if (view.columns.length === 0)
      return (
        <KXEmptyWidget
          icon={KXEmptyIcon.nothing}
          iconSize={KXEmptyIconSize.s140x140}
          title="暂无数据"
          buttonLevel={KXButtonLevel.t14h28}
          fixedHeight={false}
        />
      );
    // An empty cursor means the last page is in. `load(false)` rejects when a page fails, and that
    // rejection is handed to the list with the rows kept. The test for a non-empty `current.xid`
    // stops a composer without a topic from accenting a row whose own id is empty.
    return (
      <KXRefreshList
        data={view.columns}
        hasMore={view.nextId !== ''}
        onLoad={() => pages.load(false)}
        itemContent={(_, item) => (
          <TopicRow
            item={item}
            chosen={item.xid === current.xid && current.xid !== ''}
            onTap={() => close(item)}
          />
        )}
      />
    );
  };
  return (
    <section className="topic-sheet" aria-label="选择话题" data-testid="topic-sheet">
      <div className="category-sheet__bar">
        <span className="category-sheet__close" aria-hidden />
        <span className="category-sheet__title">选择话题</span>
        <MultipleClickGestureDetector
          className="category-sheet__close"
          role="button"
          aria-label="关闭"
          duration={1000}
          onTap={() => close()}
        >
          <KXSvgPicture
            path="images/svg/icon_navbar_close.svg"
            width={csp(16)}
            height={csp(16)}
            color={tok('textFF666666')}
          />
        </MultipleClickGestureDetector>
      </div>
      <div className="topic-sheet__body">{body()}</div>
    </section>
  );
}

export const BBSColumnListSheet = {
  /** Resolves with the tapped topic, or nothing when closed. */
  async show(_context: unknown, current: BBSColumnItem): Promise<BBSColumnItem | undefined> {
    const r = await NavService.showBottomSheet<unknown>(() => <ColumnSheetView current={current} />, {
      name: 'BBSColumnListSheet',
      barrierDismissible: true,
    });
    // A tapped row closes with its item, the close icon with nothing. The route's result is
    // untyped, so the class check narrows it and turns whatever is not a topic into undefined; it
    // needs `BBSColumnItem` imported as a value, not only as a type.
    return r instanceof BBSColumnItem ? r : undefined;
  },
};
