/*
 * Binds channel names to the handlers that answer them in a web build. The names come from the
 * modules that own the channels, so a renamed channel needs no change here. Importing this module
 * builds the handlers and their rings but registers nothing; that waits for the function to be
 * called.
 */
import { analyticsChannelName } from '@/packages/kx_analytics/kx_analytics';
import { foundationChannelName } from '@/packages/kx_foundation/kx_foundation';
import { logChannelName } from '@/packages/kx_log/kx_log';
import { shareChannelName } from '@/packages/kx_share/kx_share';
import { smChannelName } from '@/packages/kx_sm/kx_sm';
import { updataAppPluginChannelName } from '@/packages/updata_app_plugin/updata_app_plugin';
import { registerChannelHandler } from '@/platform/channel/method_channel';
import { appChannelName } from '@/services/app/app_channel';
import { analyticsStandIn } from './analytics_stand_in';
import { appChannelStandIn } from './app_channel_stand_in';
import { foundationStandIn } from './foundation_stand_in';
import { humanCheckStandIn } from './human_check_stand_in';
import { logStandIn } from './log_stand_in';
import { shareStandIn } from './share_stand_in';
import { updataAppPluginStandIn } from './updata_app_plugin_stand_in';

/**
 * Our side of the maker's native channels, registered once at start. A test may replace any of
 * them afterwards with `registerChannelHandler`.
 */
export function installNativeStandIns(): void {
  // A name holds one handler, so a second run puts these back over a test's own. The rings live in
  // their modules and keep their records across runs.
  registerChannelHandler(foundationChannelName, foundationStandIn);
  registerChannelHandler(analyticsChannelName, analyticsStandIn);
  registerChannelHandler(logChannelName, logStandIn);
  registerChannelHandler(smChannelName, humanCheckStandIn);
  registerChannelHandler(appChannelName, appChannelStandIn);
  registerChannelHandler(updataAppPluginChannelName, updataAppPluginStandIn);
  registerChannelHandler(shareChannelName, shareStandIn);
}
