/*
 * Exercises the shared update slot through `checkUpdate`, with a hand-made question passed in
 * place of the real service. The cases run several checks in a row, because what matters is what a
 * later answer does to the result of an earlier one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { UpdateModel } from '@/services/update/update_model';
import { CheckUpdateMixin, hasUpdate, latestUpdateModel } from './check_update_mixin';

/**
 * An empty `updateType` is still a successful answer; it just offers no update.
 */
const answer = (updateType: string) =>
  Promise.resolve(
    new ClientResponse(
      UpdateModel.fromJson({ update_type: updateType, version: '2.0' }),
      new ClientError({}),
      200,
    ),
  );
const failure = () =>
  Promise.resolve(new ClientResponse<UpdateModel>(null, new ClientError({ title: '网络异常' }), 500));

// The slot belongs to the module and outlives a test, so without this the last case could find a
// model left by an earlier one.
beforeEach(() => latestUpdateModel.resetForTest());

describe('CheckUpdateMixin', () => {
  it('one slot for every page: the settings page finds an update, the about page still sees it after its own check fails', async () => {
    let heard = 0;
    const stop = latestUpdateModel.listen(() => heard++);
    await CheckUpdateMixin.checkUpdate(() => answer('normal'));
    const fromSettings = latestUpdateModel.get();
    await CheckUpdateMixin.checkUpdate(failure);
    // A rejected request must not escape from `checkUpdate`; if it did, this await would fail the
    // test.
    await CheckUpdateMixin.checkUpdate(() => Promise.reject(new Error('offline')));
    expect(latestUpdateModel.get()).toBe(fromSettings);
    expect(hasUpdate(latestUpdateModel.get())).toBe(true);
    // Only the first check stored a model, so the two failures woke no listener.
    expect(heard).toBe(1);
    stop();
  });

  it('a later success without an update replaces the slot and the badge goes', async () => {
    await CheckUpdateMixin.checkUpdate(() => answer('force'));
    await CheckUpdateMixin.checkUpdate(() => answer(''));
    expect(latestUpdateModel.get()?.update_type).toBe('');
    expect(hasUpdate(latestUpdateModel.get())).toBe(false);
  });

  it('nothing is known before a check succeeds', async () => {
    await CheckUpdateMixin.checkUpdate(failure);
    expect(latestUpdateModel.get()).toBeNull();
    expect(hasUpdate(null)).toBe(false);
  });
});
