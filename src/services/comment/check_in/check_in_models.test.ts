/*
 * Pins down how check-in answers are read: a plain value of the wrong JSON type falls back to its
 * default, while a nested object or list of the wrong type throws. Tables of small answers are run
 * through `it.each`, and a few single tests cover what does not fit a row. Rows state just the
 * keys they are about, so the rest of each message or reply rests on the defaults, and changing a
 * default can break rows that never mention it.
 */
import { describe, expect, it } from 'vitest';
import { jsonReady, parseJsonLossless } from '@/packages/kx_network/json_decode';
import { LongInt } from '@/packages/kx_network/long_int';
import {
  CheckInMessageLikeRes,
  CheckInMessageReplyListResponse,
  CheckInMessageResponse,
  CheckInReply,
} from './check_in_answers';
import type { CheckInMessage } from './check_in_message';
import { getVipType } from './check_in_message';
import { checkInMessageFromJson, getRoleType, ReplyMessage } from './check_in_read';

const message = (j: Record<string, unknown>) => checkInMessageFromJson(j);
const reply = (j: Record<string, unknown>) => CheckInReply.fromJson(j);

describe('check-in message: lenient plain values', () => {
  // Title, answer, what to read from the message, expected value. Reading through a function lets
  // one table cover stored fields and computed getters alike.
  type Case = [string, Record<string, unknown>, (m: CheckInMessage) => unknown, unknown];
  const cases: Case[] = [
    ['like_count as text reads as 0 and shows 赞', { like_count: '12' }, (m) => m.likeCountStr, '赞'],
    ['like_count 12', { like_count: 12 }, (m) => m.likeCountStr, '12'],
    ['is_like as text is not liked', { is_like: 'true' }, (m) => m.isLike, false],
    ['a text uid reads as 0', { uid: '123' }, (m) => m.uid, '0'],
    ['no uid reads as 0', {}, (m) => m.uid, '0'],
    ['a decimal uid reads as 0', { uid: 1.5 }, (m) => m.uid, '0'],
    ['a big uid keeps its digits', { uid: LongInt.of('9007199254740993') }, (m) => m.uid, '9007199254740993'],
    ['reply_count 0 shows 回复', { reply_count: 0 }, (m) => m.replayCoutStr, '回复'],
    ['a level as number is empty', { level: 3 }, (m) => m.level, ''],
    ['no review_status: a reader message can be reported', {}, (m) => m.hasReport, true],
    ['under review: no report', { review_status: '0' }, (m) => m.hasReport, false],
    ['own message: no report', { role: '1', review_status: '1' }, (m) => m.hasReport, false],
    ['yearly member wins', { year_vip_show: '1', is_vip: '0' }, (m) => m.vipType, 2],
    ['member', { is_vip: '1' }, (m) => m.vipType, 1],
    ['no chapter_info gives none', { chapter_info: null }, (m) => m.chapterInfo, null],
    ['no pic_info: no valid picture', { pic_info: null }, (m) => m.picInfo.validate, false],
    [
      'a width as text: no valid picture',
      { pic_info: pic({ width: '300' }) },
      (m) => m.picInfo.validate,
      false,
    ],
    ['integer sizes: a valid picture', { pic_info: pic({}) }, (m) => m.picInfo.validate, true],
  ];
  it.each(cases)('%s', (_n, j, get, want) => {
    expect(get(message(j))).toEqual(want);
  });

  // A missing status is stored as '', which equals none of '0' to '4'. A false `isReviewPass`
  // therefore does not mean the message was rejected.
  it('the five review states are all false for a missing status', () => {
    const m = message({});
    expect([m.isReviewing, m.isReviewPass, m.isReject, m.isSelfShow, m.isDel]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // Starts from raw text because a plain `JSON.parse` would round this number, which is beyond
  // 2^53, before the reader saw it.
  it('a big uid sent as a raw JSON number survives the decoder', async () => {
    await jsonReady();
    const data = parseJsonLossless('{"comment_list":[{"uid":12345678901234567890,"biz_id":"b"}]}');
    expect(CheckInMessageResponse.fromJson(data).commentList[0]?.uid).toBe('12345678901234567890');
  });
});

/**
 * A picture answer that validates as it stands. `o` is spread last so a row's key replaces the
 * valid one: `pic({ width: '300' })` keeps the height 200 but turns the width into text, and the
 * picture stops validating.
 */
function pic(o: Record<string, unknown>) {
  return { url_s: 's', url_orig: 'o', width: 300, height: 200, pic_type: 1, ...o };
}

describe('check-in answers: objects and lists stay strict', () => {
  // Each read is wrapped in a function so that `toThrow` makes the call itself. Called directly in
  // the table, it would throw before any test ran.
  type Case = [string, () => unknown];
  const cases: Case[] = [
    ['comment_list not a list', () => CheckInMessageResponse.fromJson({ comment_list: 'x' })],
    ['a list element not an object', () => CheckInMessageResponse.fromJson({ comment_list: [1] })],
    ['chapter_info not an object', () => message({ chapter_info: 'c' })],
    ['reply_list not a list', () => message({ reply_list: {} })],
    [
      'reply_infos element not an object',
      () => CheckInMessageReplyListResponse.fromJson({ reply_infos: ['r'] }),
    ],
    ['a reply user not an object', () => reply({ user: 'u' })],
  ];
  it.each(cases)('%s fails the answer', (_n, read) => {
    expect(read).toThrow();
  });

  it('comment_count as text reads as 0, an empty next_id ends paging', () => {
    // A null list counts as missing and gives [], whereas the text 'x' in the table above throws.
    const r = CheckInMessageResponse.fromJson({ comment_count: '5', comment_list: null, next_id: '' });
    expect([r.commentCount, r.commentList, r.nextId]).toEqual([0, [], '']);
  });

  // Numbers are not coerced: 1 reads as not liked.
  it('the like answer reads only a JSON bool', () => {
    expect(CheckInMessageLikeRes.fromJson({ is_like: true }).isLike).toBe(true);
    expect(CheckInMessageLikeRes.fromJson({ is_like: 1 }).isLike).toBe(false);
  });
});

// Replies differ from messages in their defaults. An unusable uid is '' here but '0' there, and a
// missing status blocks reporting here but allows it there. The role is a number, so 1 marks an
// own reply, not '1'.
describe('check-in reply', () => {
  type Case = [string, Record<string, unknown>, (r: CheckInReply) => unknown, unknown];
  // 1.0 and 1 are the same number in JavaScript, so the first row passes as an integer. '1' and
  // 1.5 do not, and fall to 0, which also makes `hasReport` false.
  const cases: Case[] = [
    ['status 1.0 is published', { status: 1.0 }, (r) => r.status, 1],
    ['status as text is under review', { status: '1' }, (r) => r.status, 0],
    ['status 1.5 is under review', { status: 1.5 }, (r) => r.status, 0],
    ['a text uid is empty', { user: { uid: '77' } }, (r) => r.user.uid, ''],
    ['an integer uid is its digits', { user: { uid: 77 } }, (r) => r.user.uid, '77'],
    [
      'a big uid keeps its digits',
      { user: { uid: LongInt.of('9007199254740993') } },
      (r) => r.user.uid,
      '9007199254740993',
    ],
    ['no user: empty texts, role 0', {}, (r) => [r.user.nickname, r.user.role, r.user.isVip], ['', 0, false]],
    ['0 likes show 赞', { like_count: 0 }, (r) => r.likeCountStr, '赞'],
    ['a reader reply, published: report', { status: 1, user: { role: 0 } }, (r) => r.hasReport, true],
    ['under review: no report', { status: 0 }, (r) => r.hasReport, false],
    ['own reply: no report', { status: 1, user: { role: 1 } }, (r) => r.hasReport, false],
    ['a VIP replier', { user: { is_vip: true } }, (r) => r.user.vipType, 1],
    ['no replied_info gives none', {}, (r) => r.repliedInfo, null],
  ];
  // `toEqual` compares by content, which the row expecting an array needs; `toBe` would fail on
  // two separate arrays.
  it.each(cases)('%s', (_n, j, get, want) => {
    expect(get(reply(j))).toEqual(want);
  });
});

describe('role and membership helpers', () => {
  it.each([
    ['1', '[作者]'],
    ['2', '[官方]'],
    ['0', ''],
    ['', ''],
  ])('role %j gives %j', (role, tag) => {
    // The helper and the `ReplyMessage` getter are checked on the same row, so the two cannot
    // drift apart.
    expect(getRoleType(role)).toBe(tag);
    expect(ReplyMessage.fromJson({ role }).roleType).toBe(tag);
  });
  // The yearly mark is compared with '1', not tested for truth: '0' is a non-empty text, yet it
  // must leave the result to the second argument.
  it.each([
    ['1', false, 2],
    ['0', true, 1],
    ['', false, 0],
  ])('getVipType(%j, %j) is %d', (year, vip, want) => {
    expect(getVipType(year, vip)).toBe(want);
  });
});
