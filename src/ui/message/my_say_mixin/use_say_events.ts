/**
 * The card lists' bus listeners: a vote or like made elsewhere (the detail, the history) is put
 * into the matching card of this list.
 */
import { useEffect } from 'react';
import { bus } from '@/platform/event_bus/event_bus';
import type { AnySayListBloc } from './say_card';
import { SayLikeEvent, VoteEvent } from './say_events';

export function useSayEvents(bloc: AnySayListBloc): void {
  useEffect(() => {
    const likes = bus.on(SayLikeEvent).listen((e) => bloc.hearLike(e.sayBizId, e.isLike));
    const votes = bus.on(VoteEvent).listen((e) => {
      if (e.voteInfo) bloc.putVote(e.bizId, e.voteInfo);
    });
    return () => {
      likes.cancel();
      votes.cancel();
    };
  }, [bloc]);
}
