import { shareChannelName } from '@/packages/kx_share/kx_share';
import { methodTable } from '@/platform/channel/method_channel';
import { CallRing } from './call_ring';

/** What the share channel was asked to share, for tests; nothing leaves the device. */
export const shareRing = new CallRing(100);

/** Whether the stand-in says QQ is installed (tests switch it). */
export const shareStandInState = { qqInstalled: true };

function keep(method: string) {
  return (args: unknown) => {
    shareRing.add(method, args);
    return null;
  };
}

/** The share channel's web side: there is no QQ here, so it records what it was given. */
export const shareStandIn = methodTable(shareChannelName, {
  init: keep('init'),
  setQQConfig: keep('setQQConfig'),
  share: keep('share'),
  shareImage: keep('shareImage'),
  isQQInstalled: () => shareStandInState.qqInstalled,
});
