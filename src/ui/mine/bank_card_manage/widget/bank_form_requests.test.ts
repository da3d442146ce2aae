/*
 * Checks two requests around the bank card form without a network: the query of the identity info
 * request, and the loading of the region list. For the second, a fake client records each path
 * asked for and returns the prepared `answer`, while a spy collects the toasts. Both are undone
 * after each test, so neither leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientError } from '@/packages/kx_network/client_error';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { requestUrl } from '@/packages/kx_network/form_encoding';
import { CardInfoRequest } from '@/services/payout/payout_service';
import { loadAddress } from '@/ui/user_info/address/address_book';

describe('the identity info request', () => {
  type Case = [show: number | undefined, query: string];
  // An undefined value keeps its key with nothing after it, and 0 is sent rather than dropped as
  // falsy.
  it.each<Case>([
    [undefined, '/x?show='],
    [0, '/x?show=0'],
    [1, '/x?show=1'],
  ])('with show %s asks %s', (show, query) => {
    expect(requestUrl('', '/x', CardInfoRequest(show).parameters)).toBe(query);
  });
});

describe("the bank form's area loader", () => {
  let asked: string[] = [];
  let answer: ClientResponse<unknown> = new ClientResponse([], null, 200);
  const toasts: string[] = [];
  // Clears the two records but not `answer`, so each test sets its own before loading.
  beforeEach(() => {
    asked = [];
    toasts.length = 0;
    vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => {
      toasts.push(t);
    });
    const fake = {
      requestV2: async (r: ClientRequest<unknown>) => {
        asked.push(r.path);
        return answer;
      },
    };
    installAppClient(fake as unknown as AppClient);
  });
  afterEach(() => {
    installAppClient(undefined);
    vi.restoreAllMocks();
  });

  it("loads the platform's region index", async () => {
    const provinces = [{ id: 11, name: '北京市', children: [] }];
    answer = new ClientResponse(provinces, null, 200);
    expect(await loadAddress()).toEqual(provinces);
    expect(asked).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('toasts a failure and leaves the picker its own list', async () => {
    // The failure sits inside a response with status 200, so the loader has to look at the error
    // and not the status.
    answer = new ClientResponse(null, new ClientError({ code: '40000000', title: '地区加载失败' }), 200);
    expect(await loadAddress()).toEqual([]);
    expect(toasts).toEqual(['地区加载失败']);
  });
});
