/**
 * What every comment tab page does around its list state: the first fetch, the loading state
 * again when the page is given another book, deletions and mutes announced anywhere passed into
 * the list, and after each new state a failure's message toasted.
 */
import { useEffect, useRef } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { bus } from '@/platform/event_bus/event_bus';
import { DeleteEvent, MuteEvent } from '@/services/comment/comment_events';
import type { CommentSortType } from '@/services/comment/comment_type';
import type { TabBloc, TabItem, TabState } from './tab_bloc';

export interface TabMixin {
  /** A new sort: the overlay shows until its list is drawn; a loaded sort sends no request. */
  onSortChanged(sort: CommentSortType): void;
  /** Another tag of the same sort. */
  onTagChanged(tagId: string): void;
  onLoadMore(): Promise<boolean>;
  onRefresh(): Promise<void>;
}

export function useTabMixin<T extends TabItem, R>(
  bloc: TabBloc<T, R>,
  bookId: string,
  firstTag = '',
): TabState<R> & TabMixin {
  const state = useBloc(bloc);
  const seen = useRef<string | null>(null);
  useEffect(() => {
    // Another book: the loading state again, then its first page of the current sort.
    if (seen.current !== null && seen.current !== bookId) bloc.init();
    seen.current = bookId;
    void bloc.fetch(bookId, bloc.bookId === bookId ? bloc.tagId : firstTag, bloc.sortType);
    const del = bus.on(DeleteEvent).listen((e) => {
      if (!bloc.isClosed) bloc.onTabDelete(e.id);
    });
    const mute = bus.on(MuteEvent).listen((e) => {
      if (!bloc.isClosed) bloc.onTabMute(e.uid, e.muteStatus);
    });
    return () => {
      del.cancel();
      mute.cancel();
    };
  }, [bloc, bookId, firstTag]);
  useEffect(() => {
    if (state.status === 'initial') return;
    if (state.status === 'error' && state.message) AppOverlay.showToast(state.message);
  }, [state]);
  return {
    ...state,
    onSortChanged: (sort) => {
      if (sort === bloc.sortType) return;
      void AppOverlay.withLoading(() => bloc.fetch(bookId, bloc.tagId, sort));
    },
    onTagChanged: (tagId) => {
      if (tagId === bloc.tagId) return;
      void AppOverlay.withLoading(() => bloc.fetch(bookId, tagId, bloc.sortType));
    },
    onLoadMore: async () => {
      await bloc.fetch(bookId, bloc.tagId, bloc.sortType, { loadMore: true });
      return bloc.state.status !== 'initial' && bloc.state.hasMore;
    },
    onRefresh: () => bloc.fetch(bookId, bloc.tagId, bloc.sortType, { refresh: true }),
  };
}
