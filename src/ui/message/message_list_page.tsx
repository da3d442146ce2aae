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
import { MessageListCubit, type MessageListState } from './message_list_cubit';
import { emptyClickEvent, isBbsMessage, pageShowEvent, sendTrack } from './message_type';
import type { MessageListPageProps } from './page_props';
import { CommentMessageEmptyWidget } from './views/comment_message_empty_widget';
import { CategoryTiles, ListBanners } from './views/list_header';
import { MessageItemRow, openMessageItem } from './views/message_item_row';
import { SubNewsView } from './views/sub_news_view';

const log = Logger.get('message_list_page');

/** The forum tab the empty reply and like lists lead to. */
export const forumTabLink = 'velloran:/tab_bbs';

const emptyTexts: Record<number, string> = {
  13: '当前还没有收到回复，去交流区逛逛吧~',
  14: '当前还没有点赞，去交流区逛逛吧~',
};

type Entry =
  { kind: 'gap' } | { kind: 'sub' } | { kind: 'banner' } | { kind: 'tiles' } | { kind: 'item'; item: Item };

/** The rows above the messages, then the messages; an empty list's text is the list's end. */
function entriesOf(s: MessageListState): Entry[] {
  return [
    { kind: 'gap' },
    ...(s.subTypes.length > 0 ? [{ kind: 'sub' } as const] : []),
    ...(s.banners.length > 0 ? [{ kind: 'banner' } as const] : []),
    ...(s.categories.length > 0 ? [{ kind: 'tiles' } as const] : []),
    ...s.items.map((item) => ({ kind: 'item', item }) as const),
  ];
}

/** One message category: its sub-entries, banners and tiles above its messages, page by page. */
export function MessageListPage({ newsType, pageTitle }: MessageListPageProps) {
  const cubit = useOwnBloc(
    () =>
      new MessageListCubit(
        {
          list: (nextId) => messageService.newsItemList(newsType, nextId),
          subTypes: () => messageService.getNewsSubType(newsType),
          markRead: () => void messageService.updateNewReaded(newsType),
        },
        (title) => {
          log.info(`error ${title}`);
          AppOverlay.showToast(title);
        },
      ),
  );
  const state = useBloc(cubit);
  useEffect(() => void cubit.start(), [cubit]);
  const [pageRef] = useFullyVisible<HTMLDivElement>(1, () => sendTrack(pageShowEvent(newsType)));
  const bbs = isBbsMessage(newsType, state.items[0]);
  const background = bbs ? tok('colorFFFFFFFF') : tok('bgFFF5F6F7');

  const onEmpty = () => {
    NavService.switchTab(forumTabLink);
    sendTrack(emptyClickEvent(newsType));
  };

  const emptyText = emptyTexts[newsType];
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

  const draw = (_i: number, e: Entry) => {
    switch (e.kind) {
      case 'gap':
        return <div style={{ height: csp(8) }} />;
      case 'sub':
        return (
          <SubNewsView
            entries={state.subTypes}
            newsType={newsType}
            onBack={() => void cubit.reloadSubTypes()}
          />
        );
      case 'banner':
        return <ListBanners banners={state.banners} />;
      case 'tiles':
        return <CategoryTiles categories={state.categories} />;
      case 'item':
        return (
          <MessageItemRow
            item={e.item}
            newsType={newsType}
            bbs={bbs}
            onTap={() => openMessageItem(pageTitle, newsType, e.item)}
          />
        );
    }
  };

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
            data={entriesOf(state)}
            itemContent={draw}
            hasMore={state.nextId !== ''}
            onRefresh={() => cubit.refresh()}
            onLoad={() => cubit.loadMore()}
            headerColor="transparent"
            {...(state.view === 'empty' ? { empty } : {})}
          />
        )}
      </div>
    </div>
  );
}
