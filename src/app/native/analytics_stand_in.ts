import { analyticsChannelName } from '@/packages/kx_analytics/kx_analytics';
import { methodTable } from '@/platform/channel/method_channel';
import { buildChannel } from './build_info';
import { CallRing } from './call_ring';

/** What the analytics channel was given, for tests and the debug list. */
export const analyticsRing = new CallRing(500);

function keep(method: string) {
  return (args: unknown) => {
    analyticsRing.add(method, args);
    return null;
  };
}

/** The analytics channel's web side: it keeps the events in memory and sends nothing. */
export const analyticsStandIn = methodTable(analyticsChannelName, {
  start: keep('start'),
  add: keep('add'),
  addV2: keep('addV2'),
  addV3: keep('addV3'),
  uploadAll: keep('uploadAll'),
  channel: () => buildChannel,
  addIdentity: keep('addIdentity'),
  enableSensorsValidate: keep('enableSensorsValidate'),
  updateOaidCert: keep('updateOaidCert'),
});
