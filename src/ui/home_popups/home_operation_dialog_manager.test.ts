/*
 * Tests both halves of the operation pop-ups: operationEntries, which turns a parsed answer into
 * ordered queue entries, and the manager, which limits requests and drops answers that come at a
 * bad time. The manager gets hand-made dependencies that read the variables of the describe block,
 * so a test changes the situation by assigning to them before the call. Fake timers make the 5 s
 * gate exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DialogBehavior, textHashCode } from '@/common/dailog_queue/dialog_behavior';
import { DialogStatefulElement } from '@/nav/dialog_stateful_widget';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { HomeOperationListBean } from '@/services/home/home_operation_models';
import { HomeOperationDialogManager, operationEntries } from './home_operation_dialog_manager';

/**
 * A list item numbered n, so that a test can tell from the id which picture was chosen.
 */
const picture = (n: number) => ({ image_link: `/p/${n}.svg`, jump_url: `https://x/${n}`, id: `${n}` });
const alertModel = { image_link: 'a', jump_url: 'b', report_name: 'lv' };

/**
 * An answer that asks for every kind, with two items in list and common_model to show that only
 * the first of each is used.
 */
const full = {
  account_split_model: alertModel,
  list: [picture(1), picture(2)],
  common_model: [alertModel, alertModel],
  new_user_guide: { novel_short: { a: 1 }, novel_long: { b: 2 } },
  growth_model: [{ report_name: 'growth_promotion_task' }],
};

const names = (entries: readonly DialogBehavior[]) => entries.map((e) => e.typeName);

describe('operation entries', () => {
  // Test name, raw answer, and the expected type names in queue order.
  type Case = [string, Record<string, unknown>, string[]];
  it.each<Case>([
    [
      'every kind, in the fixed order',
      full,
      [
        'AccountSplitDialogBehaviour',
        'HomePageOperationDialogBehaviour',
        'AuthorLevelAlertBehaviour',
        'HomeGuideDialogBehavior',
        'AuthorGrowthH5SheetBehavior',
      ],
    ],
    ['an empty answer', {}, []],
    ['a guide with only its long part', { new_user_guide: { novel_long: {} } }, []],
    [
      'growth as an object',
      { growth_model: { report_name: 'x' }, list: [picture(1)] },
      ['HomePageOperationDialogBehaviour'],
    ],
    ['growth as a list of texts', { growth_model: ['x'] }, []],
  ])('%s', (_n, json, want) => {
    // The JSON goes through the real parser, so these cases also fix how it treats missing or
    // oddly shaped fields: growth_model given as an object yields no entry, but the picture beside
    // it still does.
    expect(names(operationEntries(HomeOperationListBean.fromJson(json)))).toEqual(want);
  });

  it('two pictures queue one entry, for the first', () => {
    const [entry] = operationEntries(HomeOperationListBean.fromJson({ list: [picture(1), picture(2)] }));
    // The model isn't part of DialogBehavior's type, hence the cast to reach it.
    expect((entry as unknown as { model: { id: string } }).model.id).toBe('1');
  });

  // The same answer is parsed twice, as if two requests had brought it.
  it('fixed tags merge kinds; the split notice keeps its own identity', () => {
    const a = operationEntries(HomeOperationListBean.fromJson(full));
    const b = operationEntries(HomeOperationListBean.fromJson(full));
    expect(a[1]?.tag).toBe(textHashCode('HomePageOperationDialog'));
    // Index 0 is the split notice, so slice(1) compares the other four kinds, whose tags must
    // match between the two runs.
    expect(a.slice(1).map((e) => e.tag)).toEqual(b.slice(1).map((e) => e.tag));
    expect(a[0]?.tag).not.toBe(b[0]?.tag);
  });

  it('an unreadable answer fails the parse', () => {
    expect(() => HomeOperationListBean.fromJson({ list: [{ image_link: 3 }] })).toThrow(TypeError);
  });
});

describe('HomeOperationDialogManager', () => {
  let added: DialogBehavior[];
  let requests: boolean[];
  let covered: boolean;
  let answer: ClientResponse<HomeOperationListBean>;
  let manager: HomeOperationDialogManager;
  // Shared by all tests of this block, so beforeEach has to set mounted back to true after the
  // case that clears it.
  const home = new DialogStatefulElement('home');

  beforeEach(() => {
    vi.useFakeTimers();
    added = [];
    requests = [];
    covered = false;
    home.mounted = true;
    answer = new ClientResponse(HomeOperationListBean.fromJson({ list: [picture(1)] }), null, 200);
    manager = new HomeOperationDialogManager({
      // Records the useCache flag of each request that gets past the gate, so the length of the
      // list is also the number of requests.
      request: async (useCache) => {
        requests.push(useCache);
        return answer;
      },
      // Read on each call, so a test can cover the home page after the manager is built.
      canPop: () => covered,
      add: (_o, e) => added.push(e),
      // Runs on the faked clock, which lets a test reopen the gate by advancing time.
      setTimeout: (run, ms) => setTimeout(run, ms),
    });
  });
  afterEach(() => vi.useRealTimers());

  it('one request per 5 s, counted from the first start', async () => {
    await manager.getHomePageOperationInfo(home, true);
    // At 4999 ms the gate is still shut and the second call returns without a request; 1 ms later
    // it opens and the third goes through. Two requests with one picture each leave two entries in
    // `added`.
    await vi.advanceTimersByTimeAsync(4999);
    await manager.getHomePageOperationInfo(home);
    expect(requests).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    await manager.getHomePageOperationInfo(home);
    // The first call asked for the cache; the last one shows that useCache defaults to false.
    expect(requests).toEqual([true, false]);
    expect(added).toHaveLength(2);
  });

  type Drop = [string, () => void];
  it.each<Drop>([
    [
      'a failed request',
      () => (answer = new ClientResponse<HomeOperationListBean>(null, new ClientError(), 200)),
    ],
    ['a page over the home page', () => (covered = true)],
    ['a home page that has gone', () => (home.mounted = false)],
  ])('%s queues nothing', async (_n, arrange) => {
    // Runs after beforeEach, so each case spoils exactly one condition of an otherwise successful
    // call.
    arrange();
    await manager.getHomePageOperationInfo(home);
    expect(added).toEqual([]);
  });
});
