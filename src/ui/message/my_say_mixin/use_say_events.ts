/**
 * The card lists' bus listeners: a vote or like made elsewhere (the detail, the history) is put
 * into the matching card of this list.
 */
import { useEffect, useRef } from 'react';
import { bus } from '@/platform/event_bus/event_bus';
import type { SayCards } from '@/services/message/say_models';
import type { AnySayListBloc } from './say_card';
import { SayLikeEvent, VoteEvent } from './say_events';
import { heardLikeCount } from './say_list_bloc_mixin';

/** Applies a heard like to the cards; answers whether any card changed. */
export function applySayLike(cards: readonly SayCards[], e: SayLikeEvent): boolean {
  if (e.sayBizId === '') return false;
  let changed = false;
  for (const c of cards) {
    const say = c.sayInfo;
    if (!say || say.bizId !== e.sayBizId || (say.isLike ?? false) === e.isLike) continue;
    say.isLike = e.isLike;
    say.likeCount = heardLikeCount(say.likeCount, e.isLike);
    changed = true;
  }
  return changed;
}

export function useSayEvents(bloc: AnySayListBloc, redraw: () => void): void {
  const redrawRef = useRef(redraw);
  redrawRef.current = redraw;
  useEffect(() => {
    const likes = bus.on(SayLikeEvent).listen((e) => {
      if (applySayLike(bloc.state.cards, e)) redrawRef.current();
    });
    const votes = bus.on(VoteEvent).listen((e) => {
      if (!e.voteInfo) return;
      for (const c of bloc.state.cards as SayCards[]) {
        if (c.sayInfo && c.sayInfo.bizId === e.bizId) {
          c.sayInfo.voteInfo = e.voteInfo;
          bloc.update();
        }
      }
    });
    return () => {
      likes.cancel();
      votes.cancel();
    };
  }, [bloc]);
}
