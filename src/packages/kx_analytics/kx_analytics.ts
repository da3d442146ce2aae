/*
 * Forwards analytics calls to the native side over one method channel, each method making a single
 * invocation and waiting for it. Nothing is queued, retried or caught here, so a failed invocation
 * rejects the caller's promise. Only the channel query passes a result back; the others resolve
 * without a value.
 */
import { MethodChannel } from '@/platform/channel/method_channel';

/** The maker's analytics channel. */
export const analyticsChannelName = 'kx.flutter.analytics';

const channel = new MethodChannel(analyticsChannelName);

export interface AnalyticsStartParams {
  appKey: string;
  projectName: string;
  channel: string;
  domainURL: string;
}

export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** Analytics of the native side; callers that must not fail catch the channel's errors. */
export const KXAnalytics = {
  async start(params: AnalyticsStartParams): Promise<void> {
    // The spread hands over a fresh plain object, so the caller's own object is not the one passed
    // on.
    await channel.invokeMethod('start', { ...params });
  },

  async add(eventId: string, strategyEventId: string, params: AnalyticsParams = {}): Promise<void> {
    // The aggregation flag is fixed to true here and in addV2; addV3 sends neither it nor a
    // strategy id.
    await channel.invokeMethod('add', { eventId, strategyEventId, params, isAggregated: true });
  },

  async addV2(eventId: string, strategyEventId: string, params: AnalyticsParams = {}): Promise<void> {
    await channel.invokeMethod('addV2', { eventId, strategyEventId, params, isAggregated: true });
  },

  async addV3(eventId: string, params: AnalyticsParams = {}): Promise<void> {
    await channel.invokeMethod('addV3', { eventId, params });
  },

  /** Sends everything held. */
  async uploadAll(): Promise<void> {
    await channel.invokeMethod('uploadAll');
  },

  /** The distribution channel of the build. */
  async channel(): Promise<string> {
    // Here `channel` is the module's method channel, not this method; a null answer becomes an
    // empty string.
    return (await channel.invokeMethod<string | null>('channel')) ?? '';
  },

  async addIdentity(accountId: string): Promise<void> {
    // The key is fixed and all lower case, unlike the parameter's name; the id travels as its
    // value.
    await channel.invokeMethod('addIdentity', { key: 'accountid', value: accountId });
  },

  /** Test builds only. */
  async enableSensorsValidate(): Promise<void> {
    await channel.invokeMethod('enableSensorsValidate');
  },

  async updateOaidCert(path: string, version: number): Promise<void> {
    await channel.invokeMethod('updateOaidCert', { path, version });
  },
};
