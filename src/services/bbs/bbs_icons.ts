/**
 * The forum's role icons by key: filled once per process from the server's table, or from the
 * built-in one when the server cannot be reached four times in a row; never cleared.
 */
import { client } from '@/client/core/client';
import { hostOf, settings } from '@/config/settings';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { IconConfig } from '@/services/bbs/icon_config';
import { getIconConfig, iconMap, installBbsIconLookup } from './bbs_icon_map';
import { UserIconListRequest } from './bbs_requests';

/** The role keys of the built-in table, in its order. */
export const builtInRoleKeys = [
  'admin',
  'channel-op',
  'content-op',
  'copyright-op',
  'designer',
  'ex-editor-dept-1',
  'ex-editor-dept-2',
  'is-essence',
  'is-owner',
  'is-sticky',
  'level1',
  'level2',
  'level3',
  'level4',
  'level5',
  'level6',
  'level7',
  'level888',
  'level999',
  'nickname',
  'product-manager',
  'technical',
] as const;

/** The level keys use one picture in both themes. */
const sameInBothThemes = (key: string) => key.startsWith('level');

/** The built-in table, with pictures on the platform's own host. */
export function builtInRoleTable(): Record<string, Record<string, string>> {
  const base = `${hostOf(settings.apiHost)}/static/bbs_icon`;
  const out: Record<string, Record<string, string>> = {};
  for (const key of builtInRoleKeys) {
    const light = `${base}/${key}.svg`;
    out[key] = { type: key, light, dark: sameInBothThemes(key) ? light : `${base}/${key}_dark.svg` };
  }
  return out;
}

/** Four requests at most, one after another with no pause. */
const maxRetry = 3;

export const BbsIcons = {
  getIconConfig,

  async userIconList(retry = 0): Promise<ClientResponse<Map<string, IconConfig>>> {
    if (iconMap.size > 0) return new ClientResponse(iconMap, null, 200);
    const r = await client.requestV2(new UserIconListRequest(), false);
    if (r.success && r.data) {
      for (const [k, v] of r.data) iconMap.set(k, v);
    } else if (retry < maxRetry) {
      return BbsIcons.userIconList(retry + 1);
    } else {
      for (const [k, v] of Object.entries(builtInRoleTable())) iconMap.set(k, IconConfig.fromMap(v));
    }
    return new ClientResponse(iconMap, null, 200);
  },

  install: installBbsIconLookup,

  resetForTest(): void {
    iconMap.clear();
  },
};
