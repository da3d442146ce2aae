import { updataAppPluginChannelName } from '@/packages/updata_app_plugin/updata_app_plugin';
import { methodTable } from '@/platform/channel/method_channel';
import { CallRing } from './call_ring';

/** What the app asked of the update plug-in (tests read it). */
export const updataAppPluginRing = new CallRing(20);

/** How long the stand-in's "download" takes; tests shorten it. */
export const updateApkStandIn = { delayMs: 1500, result: 1 };

/** The update plug-in's web side: a "download" that only waits; there is never a package to delete. */
export const updataAppPluginStandIn = methodTable(updataAppPluginChannelName, {
  // The web build cannot install a package: it waits as a download would and reports it finished.
  updateApk: async (args) => {
    updataAppPluginRing.add('updateApk', args);
    await new Promise((r) => setTimeout(r, updateApkStandIn.delayMs));
    return updateApkStandIn.result;
  },
  deleteApk: (args) => {
    updataAppPluginRing.add('deleteApk', args);
    return false;
  },
});
