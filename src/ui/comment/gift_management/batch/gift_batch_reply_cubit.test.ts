/*
 * Covers the batch reply from ticking messages to the state left after the server's answer. The
 * selection and the two answer functions are tested directly, then `submit` runs through a cubit
 * whose repository is a stub with a single method. The message ids `c1`, `c2` and so on follow
 * list order, so an expected array also checks ordering.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import { BatchReplyResponse, GiftManagementException } from '@/services/comment/gift_management/gift_models';
import { batchOutcomeText, GiftBatchReplyCubit, normaliseBatchAnswer } from './gift_batch_reply_cubit';
import { GiftBatchSelection } from './gift_batch_selection';

/**
 * All the items share one book id, which `submit` reads from the first ticked item and sends with
 * the request.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => GiftMessageItem.fromMap({ comment_id: `c${i + 1}`, book_id: '2001' }));
const ids = (s: GiftBatchSelection) => [...s.selectedIds];
const answer = (j: Record<string, unknown>) => BatchReplyResponse.fromMap(j);

describe('GiftBatchSelection', () => {
  it('a 31st tick changes nothing; unticking one of 30 is allowed', () => {
    const list = items(31);
    let s = new GiftBatchSelection();
    for (const i of list.slice(0, 30)) s = s.toggle(i.commentId);
    // The selection is immutable: a refused tick returns the same instance, while an accepted one
    // returns a new selection, hence the reassignment in the loop.
    expect(s.toggle('c31')).toBe(s);
    expect(ids(s.toggle('c5'))).toHaveLength(29);
  });

  it('"全选" on 45 with 2 ticked keeps those 2 first and adds the first 28 others', () => {
    const s = new GiftBatchSelection().toggle('c40').toggle('c3').selectAll(items(45));
    // The limit of 30 less the 2 already ticked leaves 28 places: c1 and c2, then c4 to c29,
    // skipping c3 because it is ticked.
    const others = ['c1', 'c2', ...Array.from({ length: 26 }, (_, i) => `c${i + 4}`)];
    expect(ids(s)).toEqual(['c40', 'c3', ...others]);
  });

  it('all 20 ticked: "全选" clears them', () => {
    // The empty repository is enough because `toggleAll` only changes state and sends nothing.
    const c = new GiftBatchReplyCubit(items(20), {} as GiftManagementApiRepository);
    c.toggleAll();
    expect(c.state.selection.isAllSelected(c.state.items)).toBe(true);
    c.toggleAll();
    expect(ids(c.state.selection)).toEqual([]);
  });
});

describe('batch answers', () => {
  type Norm = [name: string, raw: Record<string, unknown>, sent: string[], success: string[]];
  // Only an answer with no ids, no failures and a success count equal to the ids sent is filled
  // in. With 2 of 3 there is no telling which two went through, so `successIds` stays empty.
  const norm: Norm[] = [
    [
      'bare counts covering every id are a full success',
      { success_num: 3, fail_num: 0 },
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    ['bare counts short of the ids stay as they are', { success_num: 2, fail_num: 0 }, ['a', 'b', 'c'], []],
    ['listed ids are kept', { success_ids: ['a'], success_num: 1, fail_num: 1 }, ['a', 'b'], ['a']],
  ];
  it.each(norm)('%s', (_n, raw, sent, success) =>
    expect(normaliseBatchAnswer(answer(raw), sent).successIds).toEqual(success),
  );

  type Toast = [raw: Record<string, unknown>, sent: number, text: string];
  // A count below 1 falls back to the length of its list: one success id and two failures with
  // zero counts read as 1 and 2. When no failure is named, the rest is worked out, as 3 sent - 2
  // confirmed = 1 failed.
  const toasts: Toast[] = [
    [{ success_ids: ['a', 'b'], success_num: 2, fail_num: 0 }, 2, '回复成功'],
    [{ success_ids: ['a', 'b'], fail_list: [{}], success_num: 2, fail_num: 1 }, 3, '成功2条，失败1条'],
    [{ success_ids: ['a'], fail_list: [{}, {}], success_num: 0, fail_num: 0 }, 3, '成功1条，失败2条'],
    [{ fail_list: [{}, {}, {}], success_num: 0, fail_num: 0 }, 3, '回复失败，共3条'],
    // Answers that name no failure confirm only what they count.
    [{}, 3, '回复失败，共3条'],
    [{ success_num: 2, fail_num: 0 }, 3, '成功2条，失败1条'],
    [{ success_ids: ['a'], success_num: 1 }, 2, '成功1条，失败1条'],
  ];
  it.each(toasts)('%j of %i sent toasts %s', (raw, sent, text) => {
    const ids = ['a', 'b', 'c'].slice(0, sent);
    expect(batchOutcomeText(normaliseBatchAnswer(answer(raw), ids), sent)).toBe(text);
  });
});

describe('GiftBatchReplyCubit.submit', () => {
  const cubitWith = (batchReply: ReturnType<typeof vi.fn>, n = 3) =>
    new GiftBatchReplyCubit(items(n), { batchReply } as unknown as GiftManagementApiRepository);

  it('sends the ticked ids in list order; the answered ones leave, the failed stay ticked', async () => {
    // The failure entry carries no id, so what remains must be worked out from `success_ids`
    // alone.
    const batchReply = vi.fn(async () =>
      answer({ success_ids: ['c1', 'c3'], fail_list: [{}], success_num: 2, fail_num: 1 }),
    );
    const c = cubitWith(batchReply);
    // Ticked out of order on purpose: `submit` filters the item list by the ticks, so the request
    // follows the list and not the ticking.
    for (const id of ['c3', 'c1', 'c2']) c.toggle(id);
    await c.submit('  谢谢  ');
    expect(batchReply).toHaveBeenCalledWith('2001', ['c1', 'c2', 'c3'], '谢谢');
    expect(c.state.items.map((i) => i.commentId)).toEqual(['c2']);
    expect(ids(c.state.selection)).toEqual(['c2']);
    // One id without a success is enough for false, here c2.
    expect(c.allSelectedItemsSucceeded(new Set(['c1', 'c2', 'c3']))).toBe(false);
  });

  it('all answered: the list stays whole for the closing page', async () => {
    // Bare counts of 2 for 2 sent are first turned into both ids. Removing them would empty the
    // list, and in that case `submit` keeps the items it had.
    const c = cubitWith(
      vi.fn(async () => answer({ success_num: 2, fail_num: 0 })),
      2,
    );
    c.toggleAll();
    await c.submit('谢谢');
    expect(c.state.items).toHaveLength(2);
    expect(c.allSelectedItemsSucceeded(new Set(['c1', 'c2']))).toBe(true);
  });

  type Refused = [name: string, text: string, tick: boolean];
  // Each row trips one guard: text that trims to nothing, one character over the limit of 200, or
  // no ticked item.
  const refused: Refused[] = [
    ['blank text', ' \n ', true],
    ['201 characters', '谢'.repeat(201), true],
    ['nothing ticked', '谢谢', false],
  ];
  it.each(refused)('refuses %s without a request or an error', async (_n, text, tick) => {
    const batchReply = vi.fn();
    const c = cubitWith(batchReply);
    if (tick) c.toggle('c1');
    // The guards return before any state is emitted, so the error text stays empty and the
    // repository is not reached.
    expect(await c.submit(text)).toBeUndefined();
    expect([batchReply.mock.calls.length, c.state.error]).toEqual([0, '']);
  });

  it('a failed request keeps list and ticks and leaves the server text', async () => {
    const c = cubitWith(vi.fn(async () => Promise.reject(new GiftManagementException('回复太频繁'))));
    c.toggle('c1');
    expect(await c.submit('谢谢')).toBeUndefined();
    // `submitting` must fall back to false after a failure, since `submit` refuses to run while it
    // is true and a retry would be blocked.
    expect([c.state.submitting, c.state.error, ids(c.state.selection)]).toEqual([
      false,
      '回复太频繁',
      ['c1'],
    ]);
  });
});
