/*
 * Drives the add-card cubit against a fake client and checks three things per case: which requests
 * went out and in what order, the final status, and the text shown to the author. The fake records
 * each path and gives the create call the answer the case has set, so the cases differ only in
 * what the server returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import type { BankModel } from '@/services/payout/bank_card_models';
import { AddBankcardCubit, AddBankStatus } from './add_bankcard_cubit';
import { BankVerificationCubit } from './bank_verification_cubit';

let sent: string[] = [];
let createAnswer: Record<string, unknown> = {};

beforeEach(() => {
  sent = [];
  const fake = {
    post: async (r: ClientRequest<unknown>) => {
      sent.push(r.path);
      // Only the create call gets the case's answer. Other posts get an empty object, which the
      // first case needs to count as a successful bind.
      return new ClientResponse(r.path.endsWith('/create') ? createAnswer : {}, null, 200);
    },
  };
  installAppClient(fake as unknown as AppClient);
});
afterEach(() => installAppClient(undefined));

/**
 * The form stays unfilled, since `addBankCard` sends the rows without checking them. `init` is not
 * called, so the stub lookup is never triggered here.
 */
const cubitFor = (args: Record<string, unknown>) =>
  new AddBankcardCubit(
    new BankVerificationCubit(async () => new ClientResponse<BankModel>(null, null, 200)),
    args,
  );

describe('adding a card for a site', () => {
  type Case = [
    what: string,
    answer: Record<string, unknown>,
    requests: string[],
    status: AddBankStatus,
    text: string,
  ];
  it.each<Case>([
    [
      'an answer with the id binds the card to the site',
      { id: 9, bank_num_mask: '6222 **** 0090' },
      ['/api/v3/bank-card/create', '/api/v2/bank-relation/update'],
      AddBankStatus.bindSuccess,
      '已为Talvane中文网成功绑定银行卡6222 **** 0090',
    ],
    [
      'an answer without the id binds nothing and says only that the card was added',
      { client_id: 3, bank_num_mask: '6222 **** 0090' },
      ['/api/v3/bank-card/create'],
      AddBankStatus.addSuccess,
      '已成功绑定银行卡6222 **** 0090',
    ],
  ])('%s', async (_w, answer, requests, status, text) => {
    // The fake reads this variable when the request arrives, so setting it before `addBankCard` is
    // enough.
    createAnswer = answer;
    const c = cubitFor({ client_id: 3 });
    await c.addBankCard();
    // Compares the whole list, so an extra bind request in the second case would fail even if the
    // status were right.
    expect(sent).toEqual(requests);
    expect(c.state.status).toBe(status);
    expect(c.description).toBe(text);
  });
});
