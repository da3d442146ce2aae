/*
 * Answers the app channel in memory: `keep` builds a handler that records the method with its
 * arguments and returns null, and the ring holds the last 100.
 */
import { methodTable } from '@/platform/channel/method_channel';
import { appChannelName } from '@/services/app/app_channel';
import { CallRing } from './call_ring';

/** What the app reported on the app channel. */
export const appChannelRing = new CallRing(100);

function keep(method: string) {
  return (args: unknown) => {
    appChannelRing.add(method, args);
    return null;
  };
}

export const appChannelStandIn = methodTable(appChannelName, {
  agreePrivacyPolicy: keep('agreePrivacyPolicy'),
  setUserInfo: keep('setUserInfo'),
});
