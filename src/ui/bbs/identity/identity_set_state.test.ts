/*
 * Exercises IdentitySetState with bbsService methods replaced by canned answers, so no request
 * leaves the test. A test builds a fresh state, calls one action and then reads view.value, the
 * arguments the service received, or the toasts gathered in a shared array. The last cases call
 * normalisePicked directly with files that need no conversion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bbsService } from '@/services/bbs/bbs_service';
import { IdentityModel, IdentityModels, NameReviewStatus } from '@/services/bbs/models/identity_model';
import { IdentitySetState, normalisePicked } from './identity_set_state';

/**
 * The last three numbers are isDefault, isAnonymous and userType: 7 is the default nickname
 * identity, 8 a plain one, and 9 is the one that take() filters out.
 */
const nick = new IdentityModel(7, '', '青柠作者', '', 1, 0, 1);
const pen = new IdentityModel(8, '', '夜航船', '', 0, 0, 2);
const anonymous = new IdentityModel(9, '', '匿名作者', '', 0, 1, 3);
const answer = (list: IdentityModel[]) => new ClientResponse(new IdentityModels(list, 10001), null, 200, '');

describe('the identity settings', () => {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    // Toasts are recorded instead of drawn; the array is emptied in place because this closure
    // keeps pushing to the same one.
    vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  });
  afterEach(() => vi.restoreAllMocks());

  it('lists the identities that are not anonymous, asking with review states', async () => {
    const list = vi.spyOn(bbsService, 'identityList').mockResolvedValue(answer([nick, pen, anonymous]));
    const s = new IdentitySetState();
    await s.load();
    expect(list).toHaveBeenCalledWith({ withReviewStatus: true });
    expect(s.view.value).toEqual({ state: 'normal', list: [nick, pen] });
  });

  // Both rows end with nothing to list, yet must stay distinct: an answer whose identities are all
  // filtered out is 'empty', while an unsuccessful one is 'dataError'.
  it.each([
    ['only the anonymous identity', answer([anonymous]), 'empty'],
    [
      'a failed load',
      new ClientResponse<IdentityModels>(null, new ClientError({ title: '失败' }), 500, ''),
      'dataError',
    ],
  ] as const)('%s shows %s', async (_, r, state) => {
    vi.spyOn(bbsService, 'identityList').mockResolvedValue(r);
    const s = new IdentitySetState();
    await s.load();
    expect(s.view.value.state).toBe(state);
  });

  it('setting a default takes the whole new list from the answer', async () => {
    const moved = [
      new IdentityModel(7, '', '青柠作者', '', 0, 0, 1),
      new IdentityModel(8, '', '夜航船', '', 1, 0, 2),
    ];
    const set = vi.spyOn(bbsService, 'setIdentityDefault').mockResolvedValue(answer(moved));
    const s = new IdentitySetState();
    await s.setDefault(pen);
    // tempId is the number 8 in the model but goes to the service as a string.
    expect(set).toHaveBeenCalledWith('8');
    // The view started empty, as load() was never called, so both entries can only come from the
    // answer.
    expect(s.view.value.list.map((i) => i.isDefault)).toEqual([0, 1]);
    expect(toasts).toEqual(['设置成功']);
  });

  it('a nickname under review is not sent again', async () => {
    const s = new IdentitySetState();
    const reviewing = new IdentityModel(
      7,
      '',
      '青柠作者',
      '',
      1,
      0,
      1,
      [],
      new NameReviewStatus(true, '新昵称'),
    );
    // The pending review makes changeName return before it opens the page, so NavService needs no
    // stub here.
    await s.changeName(reviewing);
    expect(toasts).toEqual(['昵称正在审核, 请勿重复提交']);
  });

  it.each([
    ['IMG_1.PNG', 'IMG_1.PNG'],
    ['a.jpg', 'a.jpg'],
    ['b.gif', 'b.gif'],
  ])('a picked %s goes to the crop as %s', async (name, kept) => {
    // The ending is compared in lower case, but the kept name is the original: IMG_1.PNG does not
    // become img_1.png.
    expect((await normalisePicked(new File(['x'], name))).name).toBe(kept);
  });
});
