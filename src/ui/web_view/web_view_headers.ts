/**
 * The headers every load of the web page carries, and the token and common headers only a
 * trusted page gets (`hitSignDomain`: the app's own origin, or https on the platform's hosts).
 */
import { hitSignDomain } from '@/common/security/platform_origin';
import { AccountManager } from '@/services/account/account_manager';
import type { DeviceLevel } from '@/services/device/device_level';
import { WebViewDeviceParam } from '@/services/device/web_view_device_param';

export interface HeaderFacts {
  level: DeviceLevel;
  statusBarH: number;
  dark: boolean;
  screenWidth: number;
  token: string;
  common: Readonly<Record<string, string>>;
  trusted: (url: string) => boolean;
}

export function appHeaderFacts(dark: boolean): HeaderFacts {
  const param = WebViewDeviceParam.instance;
  return {
    level: param.level,
    statusBarH: 0,
    dark,
    screenWidth: typeof window === 'undefined' ? 0 : window.innerWidth,
    token: AccountManager.isLogin ? AccountManager.userInfo.token : '',
    common: param.headers,
    trusted: (url) => hitSignDomain(url),
  };
}

/** The page's headers for `url`; none without an address. */
export function getHeaders(url: string | undefined, f: HeaderFacts): Record<string, string> {
  if (!url) return {};
  const out: Record<string, string> = {
    deviceLevel: String(f.level.deviceLevel),
    statusBarH: String(f.statusBarH),
    navBarH: '56',
    skin: f.dark ? 'dark' : 'light',
    screenWidth: String(f.screenWidth),
  };
  if (!f.trusted(url)) return out;
  out.AUTHORIZATION = f.token;
  for (const [k, v] of Object.entries(f.common)) out[k] = String(v);
  return out;
}
