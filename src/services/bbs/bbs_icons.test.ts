/*
 * Follows the role-icon map from empty to filled, by the server's table or the built-in one, with
 * a client that plays back prepared answers. The map belongs to the process, so it is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { iconConfigFor } from '@/services/bbs/icon_config';
import { BbsIcons, builtInRoleKeys } from './bbs_icons';

/**
 * Each request uses up the next answer, and once the list is empty it gets a 500. The returned
 * array grows with every address asked for.
 */
function clientAnswering(answers: ClientResponse<unknown>[]) {
  const asked: string[] = [];
  installAppClient({
    requestV2: async (r: ClientRequest<unknown>) => {
      asked.push(r.address);
      return answers.shift() ?? new ClientResponse(null, null, 500, 'down');
    },
  } as unknown as AppClient);
  return asked;
}

afterEach(() => {
  BbsIcons.resetForTest();
  installAppClient(undefined);
});

describe('role icons', () => {
  it('before the map is filled nothing is known', () => {
    expect(BbsIcons.getIconConfig('level3')).toBeNull();
  });

  it('four failed requests in a row fill the built-in table', async () => {
    const asked = clientAnswering([]);
    await BbsIcons.userIconList();
    // The first request plus three retries.
    expect(asked).toHaveLength(4);
    expect(BbsIcons.getIconConfig('level3')?.ext).toBe('png');
    const l3 = BbsIcons.getIconConfig('level3');
    // Level icons share one picture between the themes, while `admin` has a dark one of its own.
    expect(l3?.light).toBe(l3?.dark);
    expect(BbsIcons.getIconConfig('admin')?.dark).not.toBe(BbsIcons.getIconConfig('admin')?.light);
    expect(builtInRoleKeys).toHaveLength(22);
  });

  it("the server's table is taken once; later calls send nothing; the kit reads it", async () => {
    const table = new Map([['level3', { type: 'level3', light: 'l', dark: 'd', ext: 'svg' }]]);
    const asked = clientAnswering([
      new ClientResponse(null, null, 500, 'x'),
      new ClientResponse(table, null, 200),
    ]);
    await BbsIcons.userIconList();
    await BbsIcons.userIconList();
    // One failure and one success make two requests; the second call finds the map filled and
    // sends none.
    expect(asked).toHaveLength(2);
    BbsIcons.install();
    expect(iconConfigFor('level3')?.ext).toBe('svg');
    // The server's table stands alone: built-in keys are not merged into it.
    expect(iconConfigFor('admin')).toBeUndefined();
  });
});
