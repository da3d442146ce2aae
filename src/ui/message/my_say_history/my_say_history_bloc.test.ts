/*
 * Runs the history bloc against scripted answers and checks the day it asks for, what each answer
 * leaves in the state, and when a like is announced on the bus. The clock is faked only where the
 * starting day matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { CardList } from '@/services/message/say_models';
import { SayLikeEvent } from '@/ui/message/my_say_mixin/say_events';
import type { SayListDeps } from '@/ui/message/my_say_mixin/say_list_bloc_mixin';
import { HistoryInitEvent, MySayHistoryBloc } from './my_say_history_bloc';

const page = (ids: string[], next = '') =>
  new ClientResponse(
    CardList.fromJson({
      next_id: next,
      say_cards: ids.map((biz_id) => ({ say_info: { biz_id, status: 1 } })),
    }),
    null,
    200,
  );

/**
 * Answers are handed out in call order, to get and post alike, and each request is recorded before
 * its answer is taken.
 */
function world(answers: ClientResponse<unknown>[]) {
  const sent: ClientRequest<unknown>[] = [];
  // A placeholder until the promise below is built; its executor runs synchronously, so the
  // release returned at the end is the real one.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  const reply = async <T>(r: ClientRequest<T>) => {
    sent.push(r as ClientRequest<unknown>);
    // The like switch answers only when the test lets it.
    if (r.path.endsWith('/like/switch')) await held;
    // Once the queue is empty, every request gets a successful like answer.
    return (answers.shift() ?? new ClientResponse({ is_like: true }, null, 200)) as ClientResponse<T>;
  };
  const deps: SayListDeps = { get: reply, post: reply, toast: vi.fn() };
  return { deps, sent, release };
}

describe('the say history', () => {
  it("starts on the platform's today, China's, whatever the device's day", async () => {
    // 20:00 UTC on the 17th is 04:00 on the 18th in China.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 2, 17, 20, 0));
    try {
      const { deps, sent } = world([page(['a'])]);
      const bloc = new MySayHistoryBloc(deps);
      await bloc.add(HistoryInitEvent);
      expect(sent.map((r) => r.parameters.day)).toEqual(['2026-03-18']);
    } finally {
      // In a finally, so a failed expectation doesn't leave the faked date to the tests after it.
      vi.useRealTimers();
    }
  });

  it("loads today's day text, then a chosen day replaces the list, an empty day empties it", async () => {
    const { deps, sent } = world([page(['a', 'b'], '10'), page([])]);
    // Noon of 5 March in China: the bloc starts on that day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2024, 2, 5, 4, 0));
    const bloc = new MySayHistoryBloc(deps);
    // The real clock can return already: the state read its date when the bloc was built, and the
    // init event uses that stored day.
    vi.useRealTimers();
    await bloc.add(HistoryInitEvent);
    expect(bloc.state.cards.map((c) => c.sayInfo?.bizId)).toEqual(['a', 'b']);
    await bloc.selectDay(new Date(2024, 1, 29));
    expect(sent.map((r) => r.parameters.day)).toEqual(['2024-03-05', '2024-02-29']);
    // The first page left '10' as the next id; it must go too, or loading more would continue from
    // the earlier day's position.
    expect([bloc.state.cards, bloc.state.nextId, bloc.state.isLoading]).toEqual([[], undefined, false]);
  });

  it("a day that fails to load lists none of the previous day's says and says it failed", async () => {
    const { deps } = world([
      page(['a'], '10'),
      new ClientResponse(null, new ClientError({ code: '500', title: '网络异常' }), 200),
    ]);
    const bloc = new MySayHistoryBloc(deps);
    await bloc.add(HistoryInitEvent);
    await bloc.selectDay(new Date(2024, 1, 29));
    expect(bloc.state.selectedDate).toEqual(new Date(2024, 1, 29));
    expect([bloc.state.cards, bloc.state.nextId, bloc.state.loadFailed]).toEqual([[], undefined, true]);
    expect(deps.toast).toHaveBeenCalledWith('网络异常');
    // The next day that loads clears the failure.
    await bloc.selectDay(new Date(2024, 1, 28));
    // Both queued answers are used up, so this day gets the default one. It carries no sayCards,
    // which loadData takes as an empty but successful day.
    expect(bloc.state.loadFailed).toBe(false);
  });

  it('a like reaches the feed once the switch is made, not while it is out', async () => {
    const { deps, release } = world([]);
    const bloc = new MySayHistoryBloc(deps);
    const heard: SayLikeEvent[] = [];
    const sub = bus.on(SayLikeEvent).listen((e) => heard.push(e));
    const liking = bloc.like('s1', true);
    await Promise.resolve();
    // The switch request is still held here, so an event fired before its answer would already
    // show up.
    expect(heard).toEqual([]);
    release();
    expect(await liking).toBe(true);
    expect(heard).toEqual([new SayLikeEvent('s1', '', true)]);
    sub.cancel();
  });
});
