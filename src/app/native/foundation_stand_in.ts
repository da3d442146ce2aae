import { settings } from '@/config/settings';
import { foundationChannelName, type UpdateParam } from '@/packages/kx_foundation/kx_foundation';
import { methodTable } from '@/platform/channel/method_channel';
import { buildChannel, buildCode, buildName } from './build_info';
import { CallRing } from './call_ring';

/** Shortest screen side from which a device counts as a tablet. */
const tabletMinSide = 600;
/** Addresses the web build hands to another window; anything else (javascript:, data:) is refused. */
const outsideSchemes = new Set(['http:', 'https:', 'market:']);

function isTabletWindow(): boolean {
  if (typeof window === 'undefined') return false;
  return Math.min(window.innerWidth, window.innerHeight) >= tabletMinSide;
}

function openOutside(args: unknown): boolean {
  const url = (args as { url?: unknown } | undefined)?.url;
  if (typeof url !== 'string' || typeof window === 'undefined') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!outsideSchemes.has(parsed.protocol)) return false;
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}

function updateParam(): UpdateParam {
  return {
    channel: buildChannel,
    brand: 'web',
    version_code: buildCode,
    os_version: '',
    device_model: 'web',
    project: 'velloran',
    package_name: 'com.velloran.author',
    secret_key: settings.updateSecret,
  };
}

/** The calls that open something of the phone's own (its settings page), oldest first. */
export const foundationRing = new CallRing(50);

/** The foundation channel's web side. */
export const foundationStandIn = methodTable(foundationChannelName, {
  isPad: () => isTabletWindow(),
  openSetting: (args) => {
    foundationRing.add('openSetting', args);
    return null;
  },
  openAppStore: (args) => openOutside(args),
  appBuildName: () => buildName,
  appBuildCode: () => buildCode,
  updateParam: () => updateParam(),
  notifyUrlHandlerReady: () => null,
});
