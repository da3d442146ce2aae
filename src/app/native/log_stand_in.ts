import { logChannelName } from '@/packages/kx_log/kx_log';
import { methodTable } from '@/platform/channel/method_channel';
import { CallRing } from './call_ring';

/** The native log of the web build: the last records in memory. */
export const nativeLogRing = new CallRing(1000);

function keep(method: string) {
  return (args: unknown) => {
    nativeLogRing.add(method, args);
    return null;
  };
}

export const logStandIn = methodTable(logChannelName, {
  initKXLog: keep('initKXLog'),
  setAccountId: keep('setAccountId'),
  log: keep('log'),
  uploadLog: keep('uploadLog'),
});
