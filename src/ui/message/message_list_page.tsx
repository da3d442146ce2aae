/*
 * Shows one message category as a paged list under an optional header of sub-entries, banners and
 * tiles. The page builds a MessageListCubit whose requests are bound to newsType, starts it on
 * mount and draws whatever view its state names. Pull-down, load-more and retry go back to the
 * cubit, while taps on rows and on the empty view's button lead elsewhere in the app. The cubit
 * reports failures through a callback that logs the title and shows it as a toast.
 */
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { NavBar } from '@/common/common_ui/nav_bar';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';
import { messageService } from '@/services/message/message_service';
import type { Item } from '@/services/message/news_item_models';
import { MessageListCubit } from './message_list_cubit';
import { emptyClickEvent, isBbsMessage, pageShowEvent, sendTrack } from './message_type';
import type { MessageListPageProps } from './page_props';
import { CommentMessageEmptyWidget } from './views/comment_message_empty_widget';
import { CategoryTiles, ListBanners } from './views/list_header';
import { MessageItemRow, openMessageItem } from './views/message_item_row';
import { SubNewsView } from './views/sub_news_view';

const log = Logger.get('message_list_page');

/** The forum tab the empty reply and like lists lead to. */
export const forumTabLink = 'velloran:/tab_bbs';

/**
 * Keyed by newsType. A type without an entry gets the general empty widget, which has no link to
 * the forum.
 */
const emptyTexts: Record<number, string> = {
  13: '当前还没有收到回复，去交流区逛逛吧~',
  14: '当前还没有点赞，去交流区逛逛吧~',
};

/** One message category: its sub-entries, banners and tiles above its messages, page by page. */
export function MessageListPage({ newsType, pageTitle }: MessageListPageProps) {
  const cubit = useOwnBloc(
    () =>
      new MessageListCubit(
        {
          // The three requests close over the newsType of the render that runs this factory, so
          // the cubit stays tied to that category.
          list: (nextId) => messageService.newsItemList(newsType, nextId),
          subTypes: () => messageService.getNewsSubType(newsType),
          markRead: () => void messageService.updateNewReaded(newsType),
        },
        (title) => {
          // Logged even when the title is empty, in which case the line is just 'error '.
          log.info(`error ${title}`);
          AppOverlay.showToast(title);
        },
      ),
  );
  const state = useBloc(cubit);
  // The read mark goes out before the first page is requested, so the messages are marked even if
  // that page then fails.
  useEffect(() => void cubit.start(), [cubit]);
  const [pageRef] = useFullyVisible<HTMLDivElement>(1, () => sendTrack(pageShowEvent(newsType)));
  // Judged from the type and the first row. That row is undefined while loading or when nothing is
  // listed, so the answer, and with it the background, may change once messages arrive.
  const bbs = isBbsMessage(newsType, state.items[0]);
  const background = bbs ? tok('colorFFFFFFFF') : tok('bgFFF5F6F7');

  // Used only by the reply and like texts above, the types with a way to the forum tab.
  const onEmpty = () => {
    NavService.switchTab(forumTabLink);
    sendTrack(emptyClickEvent(newsType));
  };

  const emptyText = emptyTexts[newsType];
  // The general title is built from the page title: '版权改编' becomes '暂无版权改编通知', while any other
  // title just gets '暂无' in front.
  const empty = emptyText ? (
    <CommentMessageEmptyWidget text={emptyText} backgroundColor={background} onTap={onEmpty} />
  ) : (
    <KXEmptyWidget
      icon={KXEmptyIcon.nothing}
      iconSize={KXEmptyIconSize.s140x140}
      buttonLevel={KXButtonLevel.t12h28}
      fixedHeight
      height={csp(300)}
      title={`暂无${pageTitle}${pageTitle === '版权改编' ? '通知' : ''}`}
    />
  );

  // Above the messages: the gap, then the sub-entries, banners and tiles the category has.
  const head = [
    <div key="gap" style={{ height: csp(8) }} />,
    state.subTypes.length > 0 && (
      <SubNewsView
        key="sub"
        entries={state.subTypes}
        newsType={newsType}
        onBack={() => void cubit.reloadSubTypes()}
      />
    ),
    state.banners.length > 0 && <ListBanners key="banners" banners={state.banners} />,
    state.categories.length > 0 && <CategoryTiles key="tiles" categories={state.categories} />,
  ];
  // Every row gets the same bbs value, taken from the first message, so a list is never drawn in a
  // mix of the two styles.
  const draw = (_i: number, item: Item) => (
    <MessageItemRow
      item={item}
      newsType={newsType}
      bbs={bbs}
      onTap={() => openMessageItem(pageTitle, newsType, item)}
    />
  );

  // Anything but 'loading' and 'error' mounts the list, so an empty category keeps its header and
  // can still be refreshed. Retry and pull-down call refresh() with its default, which sends the
  // read mark again after the answer, even a failed one. A refresh that fails with rows listed
  // leaves the view 'normal', so the error view appears only when there is nothing to keep.
  return (
    <div ref={pageRef} className="message-list-page" data-testid="message-list-page" style={{ background }}>
      <NavBar
        title={pageTitle}
        titleWeight={500}
        backgroundColor={background}
        onBack={() => NavService.closePage()}
      />
      <div className="message-list-page__body">
        {state.view === 'loading' ? (
          <KXActivityIndicator />
        ) : state.view === 'error' ? (
          <VLErrorWidget message="加载失败，请稍后重试" onRetry={() => void cubit.refresh()} />
        ) : (
          <KXRefreshList
            testId="message-items"
            head={head}
            data={state.items}
            itemContent={draw}
            hasMore={state.nextId !== ''}
            onRefresh={() => cubit.refresh()}
            onLoad={() => cubit.loadMore()}
            headerColor="transparent"
            empty={empty}
          />
        )}
      </div>
    </div>
  );
}
