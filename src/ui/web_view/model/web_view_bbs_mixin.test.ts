/*
 * Pins down how a reply request from a thread page is judged: which refusal wins, which toast it
 * carries and what the reply sheet receives. The table starts from the permissive standing and
 * overrides only the fields a row is about. The last test checks the request that is built.
 */
import { describe, expect, it } from 'vitest';
import { permissiveStanding, type ReplyDecision, replyDecision } from './web_view_bbs_mixin';

const s = permissiveStanding;

describe('bbs#replay: reply or say why not', () => {
  type Case = [
    name: string,
    args: Record<string, unknown>,
    standing: typeof s,
    expected: Partial<ReplyDecision>,
  ];
  // Closing is asked before the lock when the toast is chosen, so the row with both gives '维护中'.
  // The lock counts only as the text '1'; the number 1 fails the strict comparison.
  it.each<Case>([
    ['a locked thread', { is_lock: '1' }, s, { kind: 'refused', toast: '该主题帖已被锁定，无法回复' }],
    ['the lock as a number is no lock', { is_lock: 1 }, s, { kind: 'reply', warning: undefined }],
    [
      'replies closed say the remark, before the lock',
      { is_lock: '1' },
      { ...s, switchStatus: '0', switchRemark: '维护中' },
      { kind: 'refused', toast: '维护中' },
    ],
    [
      'forbidden without a reason',
      {},
      { ...s, creditStatus: '2' },
      { kind: 'refused', toast: '您的帐号已被禁言，无法发帖回帖' },
    ],
    [
      'forbidden with a reason',
      {},
      { ...s, creditStatus: '3', punishReason: '刷屏' },
      { kind: 'refused', toast: '刷屏' },
    ],
    [
      'a warning lets the reply go on',
      {},
      { ...s, creditStatus: '1' },
      { kind: 'reply', warning: '您当前正在警告期内，请注意文明发言' },
    ],
  ])('%s', (_n, args, standing, expected) => {
    expect(replyDecision(args, standing)).toMatchObject(expected);
  });

  it('a floor reply names the floor and its author; a thread reply invites the first floor', () => {
    const floor = replyDecision(
      { floor: 3, nickname: '青衫', topic_id: 12, post_id: 'p9', max_length: 200 },
      s,
    );
    expect(floor).toEqual({
      kind: 'reply',
      warning: undefined,
      request: {
        hint: '回复[3楼]@青衫',
        floor: '3',
        nickname: '青衫',
        threadId: '12',
        replyId: 'p9',
        maxLength: 200,
      },
    });
    // A refused decision would make the expression false, so the comparison fails then too. The
    // fraction 2.5 must give no limit, not a rounded one.
    const thread = replyDecision({ max_length: 2.5 }, s);
    expect(thread.kind === 'reply' && [thread.request.hint, thread.request.maxLength]).toEqual([
      '快来抢楼吧～',
      undefined,
    ]);
  });
});
