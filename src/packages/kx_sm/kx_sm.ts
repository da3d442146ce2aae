import { MethodChannel } from '@/platform/channel/method_channel';

/** The maker's human check channel: its native check hands back the pass. */
export const smChannelName = 'kx_flutter_sm';

export interface KXSmPlatform {
  /** The pass of a completed check, or nothing when the person gave up. */
  showSMAlert(): Promise<string | null>;
}

export class MethodChannelKXSm implements KXSmPlatform {
  private readonly channel = new MethodChannel(smChannelName);

  async showSMAlert(): Promise<string | null> {
    const answer = await this.channel.invokeMethod<unknown>('showSMAlert');
    return typeof answer === 'string' ? answer : null;
  }
}

let platform: KXSmPlatform = new MethodChannelKXSm();

export const KXSm = {
  get instance(): KXSmPlatform {
    return platform;
  },
  set instance(next: KXSmPlatform) {
    platform = next;
  },
  showSMAlert: (): Promise<string | null> => platform.showSMAlert(),
};
