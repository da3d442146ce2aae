/*
 * Checks how a picked delete reason changes the text, when confirming is allowed, and how the
 * reasons are loaded. The first group runs pure functions over tables of cases. The second passes
 * its own loaders in place of the comment service, and its calls must keep their order, since each
 * one sees the cache the one before it left.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { DeleteReasonModel, DeleteReasonModels } from '@/services/comment/comment_list_models';
import { deleteEnabled, loadDeleteReason, reasonCache, reasonTextAfterPick } from './delete_reason';

const A = new DeleteReasonModel(1, '广告');
const B = new DeleteReasonModel(2, '辱骂');
const other = new DeleteReasonModel(9, '其他');
const bad = new DeleteReasonModel(0, '无效');

describe('the reason text', () => {
  type Case = [string, string, DeleteReasonModel | null, DeleteReasonModel, string];
  // In the third row "这条广告内容" doesn't start with "广告", so nothing is cut and "辱骂" goes in front.
  // In the last row the name is cut and put back, so it isn't doubled.
  const cases: Case[] = [
    ['a first pick goes in front', '内容', null, A, '广告内容'],
    ['A then B swaps the start', '广告内容', A, B, '辱骂内容'],
    ['an edited start keeps A', '这条广告内容', A, B, '辱骂这条广告内容'],
    ['"其他" only takes A off', '广告内容', A, other, '内容'],
    ['the same reason again', '广告内容', A, A, '广告内容'],
  ];
  it.each(cases)('%s', (_n, text, prev, next, want) => {
    expect(reasonTextAfterPick(text, prev, next)).toBe(want);
  });

  type Enable = [string, string, DeleteReasonModel | null, string, boolean];
  const enables: Enable[] = [
    ['no text', '', A, '1', false],
    ['no text, check-in', '', A, 'check_in_del', true],
    ['no reason', '理由', null, '1', false],
    ['a bad reason', '理由', bad, '1', false],
    ['both', '理由', A, '1', true],
  ];
  it.each(enables)('confirm with %s: %s', (_n, text, reason, type, want) => {
    expect(deleteEnabled(text, reason, type)).toBe(want);
  });
});

describe('the reason list', () => {
  it('loads once per process after a success; a failure gives its message and keeps it empty', async () => {
    // The cache belongs to the module, so reasons left in it would make the first call return ''
    // without asking.
    reasonCache.reasonList = [];
    let asked = 0;
    const failing = async () => {
      asked++;
      return new ClientResponse<DeleteReasonModels>(
        null,
        new ClientError({ code: '1', title: '服务繁忙' }),
        200,
      );
    };
    expect(await loadDeleteReason(failing)).toBe('服务繁忙');
    const ok = async () => {
      asked++;
      return new ClientResponse(new DeleteReasonModels([A, B]), null, 200);
    };
    expect(await loadDeleteReason(ok)).toBe('');
    expect(await loadDeleteReason(ok)).toBe('');
    // Two requests for three calls: the failure left the list empty, so the second call asked
    // again, and the third found two reasons and returned early.
    expect([asked, reasonCache.reasonList.map((r) => r.name)]).toEqual([2, ['广告', '辱骂']]);
  });
});
