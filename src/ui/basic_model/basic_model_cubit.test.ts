import { describe, expect, it } from 'vitest';
import { ActivityInfo } from './activity_models';
import { BasicModelCubit } from './basic_model_cubit';

const page = (titles: string[], next: string) =>
  ActivityInfo.fromJson({ list: titles.map((title) => ({ title })), next_id: next });

/** A loader whose answers the test releases one by one, by the next id they were asked for. */
function heldLoader() {
  const asks: { nextId: string | undefined; answer: (a: ActivityInfo | undefined) => void }[] = [];
  const load = (nextId: string | undefined) =>
    new Promise<ActivityInfo | undefined>((answer) => asks.push({ nextId, answer }));
  return { asks, load };
}

const titles = (c: BasicModelCubit) => c.state.page.items.map((i) => i.title);

describe('BasicModelCubit', () => {
  it('loads the first page, then the next one', async () => {
    const l = heldLoader();
    const c = new BasicModelCubit(l.load);
    const first = c.firstLoading();
    l.asks[0]?.answer(page(['a', 'b'], '2'));
    await first;
    expect(c.state.loading).toBe(false);
    const more = c.getActivityAll({ isRefresh: false });
    expect(l.asks[1]?.nextId).toBe('2');
    l.asks[1]?.answer(page(['c'], ''));
    await more;
    expect(titles(c)).toEqual(['a', 'b', 'c']);
    expect(c.state.page.noMore).toBe(true);
  });

  type Case = [name: string, order: ('more' | 'refresh')[], expected: string[]];
  const cases: Case[] = [
    ['a load-more answering after a refresh is dropped', ['refresh', 'more'], ['new']],
    ['a load-more answering before the refresh is replaced by it', ['more', 'refresh'], ['new']],
  ];
  it.each(cases)('%s', async (_n, order, expected) => {
    const l = heldLoader();
    const c = new BasicModelCubit(l.load);
    const first = c.firstLoading();
    l.asks[0]?.answer(page(['a', 'b'], '2'));
    await first;
    const more = c.getActivityAll({ isRefresh: false });
    const refresh = c.getActivityAll({ isRefresh: true });
    const answers = {
      more: () => l.asks[1]?.answer(page(['old'], '')),
      refresh: () => l.asks[2]?.answer(page(['new'], '')),
    };
    for (const which of order) {
      answers[which]();
      await (which === 'more' ? more : refresh);
    }
    expect(titles(c)).toEqual(expected);
  });

  type Guard = [name: string, during: boolean];
  const guards: Guard[] = [
    ['while a refresh is out', true],
    ['after a refresh that reached the end', false],
  ];
  it.each(guards)('asks for no next page %s', async (_n, during) => {
    const l = heldLoader();
    const c = new BasicModelCubit(l.load);
    const first = c.firstLoading();
    l.asks[0]?.answer(page(['a', 'b'], '2'));
    await first;
    const refresh = c.getActivityAll({ isRefresh: true });
    if (!during) {
      l.asks[1]?.answer(page(['new'], ''));
      await refresh;
    }
    await c.getActivityAll({ isRefresh: false });
    expect(l.asks).toHaveLength(2);
    if (during) {
      l.asks[1]?.answer(page(['new'], ''));
      await refresh;
    }
    expect(titles(c)).toEqual(['new']);
  });

  it('applies nothing once the page closed it', async () => {
    const l = heldLoader();
    const c = new BasicModelCubit(l.load);
    const first = c.firstLoading();
    c.close();
    l.asks[0]?.answer(page(['a'], ''));
    await first;
    expect(titles(c)).toEqual([]);
  });
});
