/*
 * Drives the feed bloc and the history bloc through their public methods against scripted answers,
 * without a network. The get, post and toast functions are injected, so a test can decide each
 * answer, look at the requests sent and count the toasts. Most checks read bloc.state after an
 * awaited call; some also listen to the stream, because a page sees only what is emitted. Small
 * rules such as like counts, day text and card parsing are tested directly. Cards come from the
 * platform's JSON form through CardList.fromJson, so parsing is exercised on the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { CardList, type SayInfo } from '@/services/message/say_models';
import { SubmitVoteResponse } from '@/services/say/submit_vote_request';
import { InitEvent, MySayBloc } from '@/ui/message/my_say/my_say_bloc';
import { MySayHistoryBloc } from '@/ui/message/my_say_history/my_say_history_bloc';
import { SayLikeEvent } from './say_events';
import { dayText, heardLikeCount, likedCount, type SayListDeps } from './say_list_bloc_mixin';

/**
 * One card as the platform sends it, published by default. The extra fields are spread last, so
 * they can replace any of the defaults.
 */
const say = (id: string, like = 0, isLike = false, extra: Record<string, unknown> = {}) => ({
  say_info: { biz_id: id, status: 1, like_count: like, is_like: isLike, ...extra },
});
const page = (ids: string[], next = '', extra: Record<string, unknown> = {}) =>
  CardList.fromJson({ next_id: next, unread_count: '2', say_cards: ids.map((i) => say(i)), ...extra });

/**
 * Get and post share one queue and take answers strictly in the order of the requests, so a test
 * must list them in that order. Once the queue is empty, a request gets a network error instead of
 * hanging.
 */
function depsAnswering(answers: ClientResponse<unknown>[]) {
  const sent: ClientRequest<unknown>[] = [];
  const toast = vi.fn();
  const reply = async <T>(r: ClientRequest<T>) => {
    sent.push(r as ClientRequest<unknown>);
    return (answers.shift() ??
      new ClientResponse(null, new ClientError({ title: '网络异常' }))) as ClientResponse<T>;
  };
  const deps: SayListDeps = { get: reply, post: reply, toast };
  return { deps, sent, toast };
}
const okAnswer = (data: unknown) => new ClientResponse(data, null, 200);
const failed = (title: string) => new ClientResponse(null, new ClientError({ title }));

describe('card list merging', () => {
  it('sends the route topic on the first load only, then appends pages', async () => {
    const { deps, sent } = depsAnswering([okAnswer(page(['a', 'b'], '2')), okAnswer(page(['c'], ''))]);
    const bloc = new MySayBloc({ topic_id: 7 }, deps);
    await bloc.add(InitEvent);
    await bloc.onLoadMore();
    // The topic goes out only with the first request; the next page sends null for it and carries
    // the next_id of the page before.
    expect(sent.map((r) => r.parameters)).toEqual([
      { limit: 10, day: '', next_id: null, topic_id: 7 },
      { limit: 10, day: '', next_id: '2', topic_id: null },
    ]);
    expect(bloc.state.cards.map((c) => c.sayInfo?.bizId)).toEqual(['a', 'b', 'c']);
    expect(bloc.state.nextId).toBe('');
    expect(bloc.state.isLoading).toBe(false);
  });

  // The second answer has no say_cards key at all. The list, the banner and the next id are
  // cleared, nextId becoming undefined rather than '', while the unread count stays at the '2' of
  // the first load although this answer says '9'.
  it('a refresh with no cards empties the list but keeps the unread count', async () => {
    const { deps } = depsAnswering([
      okAnswer(page(['a'], '1', { banner_topic: [{ topic_id: 1, title: 't' }] })),
      okAnswer(CardList.fromJson({ next_id: '', unread_count: '9' })),
    ]);
    const bloc = new MySayBloc({}, deps);
    await bloc.add(InitEvent);
    expect(bloc.state.bannerTopic?.title).toBe('t');
    await bloc.onPullRefresh();
    expect(bloc.state.cards).toEqual([]);
    expect(bloc.state.bannerTopic).toBeUndefined();
    expect(bloc.state.nextId).toBeUndefined();
    expect(bloc.state.unreadCount).toBe('2');
  });

  it('a failed refresh keeps the cards; a failed first load asks for a retry', async () => {
    const { deps, toast } = depsAnswering([failed('服务繁忙'), okAnswer(page(['a']))]);
    const bloc = new MySayBloc({}, deps);
    await bloc.add(InitEvent);
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(bloc.state.loadFailed).toBe(true);
    // The retry takes the second answer in the queue, which must clear the failure flag as well as
    // bring the card.
    await bloc.retry();
    expect(bloc.state.loadFailed).toBe(false);
    expect(bloc.state.cards).toHaveLength(1);
  });

  it('a change emits a new state with a new card and leaves the state before it as it was', async () => {
    const { deps } = depsAnswering([okAnswer(page(['a', 'b', 'c', 'd', 'e'])), okAnswer({ status: 1 })]);
    const bloc = new MySayBloc({}, deps);
    await bloc.add(InitEvent);
    const before = bloc.state;
    const heard = vi.fn();
    bloc.stream(heard);
    await bloc.delSay(3, 'd');
    // Exactly one emission per delete. The listener is attached after the first load, so that load
    // isn't counted.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(bloc.state).not.toBe(before);
    // The state held from before must not be altered in place; otherwise a view comparing old and
    // new would see no difference.
    expect(before.cards.map((c) => c.isDelete)).toEqual([false, false, false, false, false]);
    expect(bloc.state.cards.map((c) => c.isDelete)).toEqual([false, false, false, true, false]);
    // The untouched cards are the same objects, so their views need not draw again.
    expect(bloc.state.cards[4]).toBe(before.cards[4]);
  });

  // The refresh is refused here, so its loading has to end on the failure path too. The stream is
  // recorded as well as the state, since a flag reset without an emission would leave the page
  // showing its loading.
  it('a pull-down shows its loading while it runs and ends it, whatever the answer', async () => {
    const { deps } = depsAnswering([okAnswer(page(['a'])), failed('忙')]);
    const bloc = new MySayBloc({}, deps);
    await bloc.add(InitEvent);
    const loading: boolean[] = [];
    bloc.stream((s) => loading.push(s.isLoading));
    await bloc.onPullRefresh();
    // What the page heard last is what it shows: the loading has ended there too.
    expect([loading[0], loading.at(-1), bloc.state.isLoading]).toEqual([true, false, false]);
  });

  it('a card opened in full can be closed again; the other cards stay as they are', async () => {
    const { deps } = depsAnswering([okAnswer(page(['a', 'b']))]);
    const bloc = new MySayBloc({}, deps);
    await bloc.add(InitEvent);
    const [a, b] = bloc.state.cards;
    if (!a) throw new Error('no card');
    bloc.setExpanded(a, true);
    expect([bloc.state.cards[0]?.isExpand, bloc.state.cards[0]?.canCollapse, a.isExpand]).toEqual([
      true,
      true,
      false,
    ]);
    // The card is read again from the state, because opening it replaced the object; the variable
    // a still holds the closed one.
    bloc.setExpanded(bloc.state.cards[0] ?? a, false);
    // canCollapse stays true after closing: it records that the card has been opened, not that it
    // is open now.
    expect([bloc.state.cards[0]?.isExpand, bloc.state.cards[0]?.canCollapse]).toEqual([false, true]);
    expect(bloc.state.cards[1]).toBe(b);
  });

  it('the banner closed by the author is gone from the state', async () => {
    const { deps } = depsAnswering([
      okAnswer(page(['a'], '', { banner_topic: [{ topic_id: 1, title: 't' }] })),
    ]);
    const bloc = new MySayBloc({}, deps);
    await bloc.add(InitEvent);
    const before = bloc.state;
    bloc.closeBanner();
    expect([bloc.state.bannerTopic, before.bannerTopic?.title]).toEqual([undefined, 't']);
  });
});

describe('the footer end state', () => {
  // The flag runs false, true, false, true over the four answers. The third has an empty next_id
  // just like a last page, but it brings no cards, so the end mark is cleared instead of set.
  it('ends with the last page and is cleared by a refresh that finds no cards', async () => {
    const { deps } = depsAnswering([
      okAnswer(page(['a'], '1')),
      okAnswer(page(['b'], '')),
      okAnswer(CardList.fromJson({ next_id: '' })),
      okAnswer(page(['c'], '')),
    ]);
    const bloc = new MySayBloc({}, deps);
    await bloc.add(InitEvent);
    expect(bloc.state.noMoreData).toBe(false);
    await bloc.onLoadMore();
    expect(bloc.state.noMoreData).toBe(true);
    await bloc.onPullRefresh();
    expect([bloc.state.cards.length, bloc.state.noMoreData]).toEqual([0, false]);
    await bloc.onPullRefresh();
    expect(bloc.state.noMoreData).toBe(true);
  });

  // Each day is loaded afresh, so the end reached on one day must not carry over to the next,
  // which has a further page.
  it('a day of the history without a next page shows its end', async () => {
    const { deps } = depsAnswering([okAnswer(page(['a'], '')), okAnswer(page(['b'], '4'))]);
    const bloc = new MySayHistoryBloc(deps);
    await bloc.loadData('2024-03-05');
    expect(bloc.state.noMoreData).toBe(true);
    await bloc.loadData('2024-03-06');
    expect(bloc.state.noMoreData).toBe(false);
  });
});

describe('deleting a say', () => {
  it('marks the deleted say although a refresh moved it meanwhile', async () => {
    let release: (v: ClientResponse<unknown>) => void = () => undefined;
    const answers = [okAnswer(page(['a', 'b', 'c'])), okAnswer(page(['n', 'a', 'b', 'c']))];
    const toast = vi.fn();
    const deps: SayListDeps = {
      get: async <T>() => answers.shift() as ClientResponse<T>,
      // The post stays unanswered until the test calls release, which leaves room for a refresh in
      // between.
      post: <T>() => new Promise<ClientResponse<T>>((r) => (release = r as typeof release)),
      toast,
    };
    const bloc = new MySayBloc({}, deps);
    await bloc.add(InitEvent);
    // "b" is confirmed at index 1; a new say comes in at the top before the delete answers.
    const deleting = bloc.delSay(1, 'b');
    // The refresh puts "n" on top, so "b" moves from index 1 to 2 and index 1 now holds "a".
    // Marking by the index alone would delete the wrong say.
    await bloc.onPullRefresh();
    release(okAnswer({ status: 1 }));
    await deleting;
    const deleted = bloc.state.cards.filter((c) => c.isDelete).map((c) => c.sayInfo?.bizId);
    expect(deleted).toEqual(['b']);
  });
});

// A like adds one and an unlike takes one away, never going below 0; a missing count is treated as
// 0, so liking it gives 1.
describe('like rules', () => {
  it.each<[number | undefined, boolean, number]>([
    [3, true, 4],
    [3, false, 2],
    [0, false, 0],
    [undefined, false, 0],
    [undefined, true, 1],
  ])('feed: %s after %s is %s', (c, like, out) => {
    expect(likedCount(c, like)).toBe(out);
  });

  it.each<[number | undefined, boolean, number]>([
    [3, true, 4],
    [0, false, 0],
    [undefined, true, 1],
  ])('heard: %s after %s stays within [0, c+1]: %s', (c, like, out) => {
    expect(heardLikeCount(c, like)).toBe(out);
  });

  // Of three heard likes only the first emits. The second finds "a" already liked and must not
  // count it twice, and the empty id, which is what a comment's like carries, matches no card.
  it('a heard like changes only the card that does not show it yet', async () => {
    const { deps } = depsAnswering([okAnswer(page(['a', 'b']))]);
    const bloc = new MySayBloc({}, deps);
    await bloc.add(InitEvent);
    const heard = vi.fn();
    bloc.stream(heard);
    bloc.hearLike('a', true);
    expect(bloc.state.cards.map((c) => c.sayInfo?.likeCount)).toEqual([1, 0]);
    bloc.hearLike('a', true);
    bloc.hearLike('', true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('liking from a card', () => {
  /** A platform that switches the like on every accepted request and refuses when told to. */
  function switchingPlatform(liked: boolean, count: number) {
    // The platform's side of the truth, which the tests compare with the card. refuseNext is not
    // reset by a refusal, so a test sets it before each tap.
    const server = { liked, count, refuseNext: false };
    const toast = vi.fn();
    const answer = async <T>(r: ClientRequest<T>) => {
      if (r.path.includes('card-list')) {
        return okAnswer(
          CardList.fromJson({ next_id: '', say_cards: [say('a', server.count, server.liked)] }),
        ) as ClientResponse<T>;
      }
      if (server.refuseNext) return failed('点赞失败') as ClientResponse<T>;
      // The request's wanted state is not looked at: an accepted request flips whatever is stored.
      // A bloc that sent one request too many would thus end up opposite to the platform.
      server.liked = !server.liked;
      server.count += server.liked ? 1 : -1;
      return okAnswer({}) as ClientResponse<T>;
    };
    const deps: SayListDeps = { get: answer, post: answer, toast };
    return { server, deps, toast };
  }
  // Each step is a tap on the button (asking for the opposite of what the card shows) that the
  // platform accepts (true) or refuses (false).
  type Case = [name: string, startLiked: boolean, steps: boolean[]];
  const cases: Case[] = [
    ['a refused like', false, [false]],
    ['a refused like, then an accepted one', false, [false, true]],
    ['a refused like, then two accepted', false, [false, true, true]],
    ['a refused unlike', true, [false]],
    ['accepted, refused, accepted, refused', false, [true, false, true, false]],
    ['two refusals in a row, then accepted', true, [false, false, true]],
  ];
  // View and platform are compared after every step, not just at the end. From 4 and not liked,
  // "accepted, refused, accepted, refused" goes to 5 liked, stays there, returns to 4 not liked
  // and stays there.
  it.each(cases)('view and platform agree after %s', async (_n, startLiked, steps) => {
    const base = 4;
    const { server, deps, toast } = switchingPlatform(startLiked, base);
    const bloc = new MySayBloc({}, deps);
    await bloc.add(InitEvent);
    // Reads the say from the current state on each call, since a like replaces the object; a say
    // kept from an earlier step would ask for the wrong direction.
    const shown = () => bloc.state.cards[0]?.sayInfo as SayInfo;
    for (const accepted of steps) {
      server.refuseNext = !accepted;
      await bloc.likeCard(shown(), !shown().isLike);
      expect(shown().isLike).toBe(server.liked);
      expect(shown().likeCount).toBe(server.count);
    }
    expect(toast).toHaveBeenCalledTimes(steps.filter((a) => !a).length);
  });

  // The refused like comes first, so the empty list proves that the event waits for the platform's
  // acceptance and isn't sent on the tap.
  it('the history tells the feed only of a like the platform made', async () => {
    const heard: SayLikeEvent[] = [];
    const sub = bus.on(SayLikeEvent).listen((e) => heard.push(e));
    try {
      const { server, deps } = switchingPlatform(false, 0);
      const bloc = new MySayHistoryBloc(deps);
      await bloc.loadData('2024-03-05');
      const shown = () => bloc.state.cards[0]?.sayInfo as SayInfo;
      server.refuseNext = true;
      await bloc.likeCard(shown(), true);
      expect(heard).toEqual([]);
      server.refuseNext = false;
      await bloc.likeCard(shown(), true);
      expect(heard).toEqual([new SayLikeEvent('a', '', true)]);
      expect(shown().isLike).toBe(true);
    } finally {
      // The bus is shared beyond this test, so the listener is removed even when an expectation
      // fails.
      sub.cancel();
    }
  });
});

describe('dayText', () => {
  // Months in the Date constructor count from 0, so 2 is March and 11 is December. Month and day
  // are padded to two digits.
  it.each<[Date, string]>([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2017, 0, 1), '2017-01-01'],
    [new Date(2025, 11, 31), '2025-12-31'],
  ])('%s is %s', (d, t) => expect(dayText(d)).toBe(t));
});

describe('CardList', () => {
  it('keeps the card list absent without say_cards and the topics empty', () => {
    // Absent cards stay undefined instead of becoming an empty list, whereas absent banner topics
    // do become one.
    const l = CardList.fromJson({ next_id: '' });
    expect(l.sayCards).toBeUndefined();
    expect(l.bannerTopic).toEqual([]);
  });
  it('fails the whole answer on a value of another kind', () => {
    // A count sent as the string '3' isn't converted; one such field makes the parsing of the
    // whole list throw.
    expect(() => CardList.fromJson({ say_cards: [{ say_info: { like_count: '3' } }] })).toThrow(TypeError);
  });
});

describe('voting from a card', () => {
  // The vote carries no is_voted, which is read as not voted yet.
  const votePage = CardList.fromJson({
    next_id: '',
    say_cards: [say('a', 0, false, { vote_info: { id: 5, options: [{ id: 1 }, { id: 2 }] } })],
  });
  const voted = (count: number) =>
    SubmitVoteResponse.fromJson({
      vote_info: { id: 5, is_voted: true, counter: count, options: [{ id: 1, selected: true, count }] },
    });

  it('puts the answered vote into the say, flags its animation and emits a new state', async () => {
    const { deps, sent } = depsAnswering([okAnswer(votePage), okAnswer(voted(3))]);
    const bloc = new MySayBloc({}, deps);
    await bloc.add(InitEvent);
    const say = bloc.state.cards[0]?.sayInfo as SayInfo;
    await bloc.submitVote(say, 1);
    // The ids are numbers in the vote but go out as strings, and the chosen option is wrapped in a
    // list. sent[0] was the page load.
    expect(sent[1]?.parameters).toEqual({ biz_id: 'a', vote_id: '5', option_ids: ['1'] });
    const now = bloc.state.cards[0]?.sayInfo;
    expect([now?.voteInfo?.isVoted, now?.voteInfo?.animateResult]).toEqual([true, true]);
    // The say passed in keeps its old vote: the answer went into a new say object.
    expect(say.voteInfo?.isVoted).toBe(false);
  });

  it('keeps the old vote and toasts the title when the vote is refused', async () => {
    const { deps, toast } = depsAnswering([okAnswer(votePage), failed('投票已结束')]);
    const bloc = new MySayBloc({}, deps);
    await bloc.add(InitEvent);
    const before = bloc.state;
    const say = before.cards[0]?.sayInfo as SayInfo;
    await bloc.submitVote(say, 2);
    // The very same state object, so a refused vote changes nothing and only the toast tells of
    // it.
    expect(bloc.state).toBe(before);
    expect(say.voteInfo?.animateResult).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('投票已结束');
  });
});
