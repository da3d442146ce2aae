/*
 * Pins the hint, the order of refusals and the send button's look to literal texts. Lengths are
 * counted in graphemes, and mention end marks are where the button and the refusal differ.
 */
import { describe, expect, it } from 'vitest';
import { mentionEndMark as M } from '@/ui/bbs/mention/mention_text';
import { replyHint, replyRefusal, replySubmitEnabled } from './reply_rules';

describe('replyHint', () => {
  type Case = [string, string, string, string];
  const cases: Case[] = [
    ['12', '3', 'Abby', '回复[3楼]@Abby'],
    ['12', '', 'Abby', '快来抢楼吧～'],
    ['12', '3', '', '快来抢楼吧～'],
    ['', '3', 'Abby', ''],
  ];
  it.each(cases)('thread %j floor %j nickname %j', (thread, floor, nick, hint) => {
    expect(replyHint(thread, floor, nick)).toBe(hint);
  });
});

describe('replyRefusal', () => {
  type Case = [string, string, number, number | undefined, string | null];
  const cases: Case[] = [
    ['empty', '  ', 0, undefined, '内容不能为空'],
    ['one emoji', '👍🏽', 0, undefined, '内容必须介于 2~1000 个字符之间'],
    ['a lone end mark is not a character', `a${M}`, 0, undefined, '内容必须介于 2~1000 个字符之间'],
    ['two graphemes', '好的', 0, undefined, null],
    ['over the limit', 'abcd', 0, 3, '内容必须介于 2~3 个字符之间'],
    ['end marks do not count toward the limit', `@ab${M}`, 1, 3, null],
    ['21 mentions', 'hello', 21, undefined, '最多只能@20个用户～'],
  ];
  it.each(cases)('%s', (_, text, mentions, max, expected) => {
    expect(replyRefusal(text, mentions, max)).toBe(expected);
  });

  it('the button counts end marks, the length does not', () => {
    // The letter and its mark make 2 for the button, while replyLength gives 1.
    expect(replySubmitEnabled(`a${M}`)).toBe(true);
    expect(replySubmitEnabled('👍🏽')).toBe(false);
  });
});
