/*
 * Covers a thank-you letter from typing to closing the editor. The cubit cases edit the text, send
 * it through a fake repository and check the refusal by forbidden words, the fields sent and the
 * error left behind. The rest tests the plain functions around it: the length rule, the preview's
 * fields and what happens once the send has ended. In these cases send answers with the result on
 * success and undefined on refusal or failure, and the finishing step builds on that.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import { GiftLetterInfo, GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import { GiftLetterResult, GiftManagementException } from '@/services/comment/gift_management/gift_models';
import {
  canSubmitGiftLetter,
  finishGiftLetterSend,
  GiftLetterCubit,
  giftLetterForbiddenText,
  giftLetterPreviewMap,
} from './gift_letter_cubit';

/**
 * Has a cover of its own, which the preview case needs for its fallback.
 */
const item = GiftMessageItem.fromMap({
  comment_id: 'gm1',
  book_id: '2001',
  stacks_book_id: 's2001',
  user_id: 'r1',
  nickname: '阿拾',
  book_cover: 'https://x/own.png',
});
const result = new GiftLetterResult('gm1', new GiftLetterInfo('L1', 'https://x/l', '', 'sent'));

describe('GiftLetterCubit', () => {
  // Every string contains the empty string, so an empty word has to be skipped, yet it must not
  // end the search: in the second row the word after it still refuses.
  type Words = [name: string, words: string[], refused: boolean];
  const words: Words[] = [
    ['an empty word alone never refuses', [''], false],
    ['an empty word then one inside the letter refuses', ['', '坏'], true],
    ['a word is matched case-sensitively', ['ABC'], false],
  ];
  it.each(words)('%s', async (_n, list, refused) => {
    const send = vi.fn(async () => result);
    const c = new GiftLetterCubit(item, list, {
      sendThankLetter: send,
    } as unknown as GiftManagementApiRepository);
    // Contains "abc" in lower case, so the word "ABC" does not match.
    c.changeContent('  谢谢 abc 坏  ');
    const r = await c.send();
    // A refusal has to happen before the request: undefined, the fixed text and 0 calls to the
    // repository.
    expect([r === undefined, c.state.error, send.mock.calls.length]).toEqual(
      refused ? [true, giftLetterForbiddenText, 0] : [false, '', 1],
    );
  });

  it('sends the trimmed text with the reader and the book', async () => {
    const send = vi.fn(async () => result);
    const c = new GiftLetterCubit(item, [], {
      sendThankLetter: send,
    } as unknown as GiftManagementApiRepository);
    c.changeContent('\n谢谢你 ');
    expect(await c.send()).toBe(result);
    // Only the outer white space goes: "\n谢谢你 " is sent as "谢谢你". The book's two ids travel as
    // separate fields.
    expect(send).toHaveBeenCalledWith({
      bookId: '2001',
      commentId: 'gm1',
      content: '谢谢你',
      readerName: '阿拾',
      stacksBookId: 's2001',
      readerUid: 'r1',
    });
  });

  // The limit counts UTF-16 units, as String.length does, not visible characters. One of these
  // emoji takes two units, so 250 of them make exactly 500 and one more makes 502.
  type Rule = [name: string, text: string, can: boolean];
  const rules: Rule[] = [
    ['500 units go', 'a'.repeat(500), true],
    ['501 units do not', 'a'.repeat(501), false],
    ['spaces and line breaks only do not', ' \n\t ', false],
    ['250 emoji are 500 units and go', '😀'.repeat(250), true],
    ['251 emoji are 502 units and do not', '😀'.repeat(251), false],
  ];
  it.each(rules)('%s', (_n, text, can) =>
    expect(canSubmitGiftLetter({ content: text, submitting: false, error: '' })).toBe(can),
  );

  it('a failure leaves the server text; an edit clears it', async () => {
    const send = vi.fn(async () => Promise.reject(new GiftManagementException('已发送过感谢信')));
    const c = new GiftLetterCubit(item, [], {
      sendThankLetter: send,
    } as unknown as GiftManagementApiRepository);
    c.changeContent('谢谢');
    // The rejection does not reach the caller; send turns it into undefined plus the error in the
    // state.
    expect(await c.send()).toBeUndefined();
    expect([c.state.submitting, c.state.error]).toEqual([false, '已发送过感谢信']);
    // The text must really change here, as the edit is what removes the old error.
    c.changeContent('谢谢！');
    expect(c.state.error).toBe('');
  });
});

describe('giftLetterPreviewMap', () => {
  it('keeps the page order and falls back to the message cover', () => {
    // An empty cover selects the fallback to the message's own, and the time is passed in, so the
    // result does not depend on the clock.
    const m = giftLetterPreviewMap({
      item,
      content: ' 你好 ',
      authorName: '作者',
      bookCover: '',
      now: 1767000000000,
    });
    // toEqual ignores the order of keys, so the order needs its own check. The map below shows
    // that the time becomes a string and that the content keeps its outer spaces, unlike the sent
    // text.
    expect(Object.keys(m)).toEqual(['book_cover', 'author_name', 'reader_name', 'time', 'content']);
    expect(m).toEqual({
      book_cover: 'https://x/own.png',
      author_name: '作者',
      reader_name: '阿拾',
      time: '1767000000000',
      content: ' 你好 ',
    });
  });
});

describe('finishGiftLetterSend', () => {
  // The last two numbers are the expected calls of announce and done.
  type Case = [
    name: string,
    mounted: boolean,
    r: GiftLetterResult | undefined,
    announced: number,
    done: number,
  ];
  // Announcing depends on the result alone, because other pages must learn of a sent letter even
  // when the editor is gone; done also needs the page to be mounted.
  const cases: Case[] = [
    ['on the page: announced, toasted and closed', true, result, 1, 1],
    ['the page gone before the answer: still announced, nothing else', false, result, 1, 0],
    ['refused or failed: nothing', true, undefined, 0, 0],
  ];
  it.each(cases)('%s', (_n, mounted, r, announced, done) => {
    const announce = vi.fn();
    const finish = vi.fn();
    finishGiftLetterSend(r, { mounted, announce, done: finish });
    expect([announce.mock.calls.length, finish.mock.calls.length]).toEqual([announced, done]);
  });
});
