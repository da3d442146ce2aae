/**
 * The guard in front of every new comment, reply or post: the author accepts the community rules
 * once on this device; until then each attempt shows the rules alert first.
 */
import { preferences } from '@/platform/preferences/preferences';
import { SuitbleAlert } from './suitble_alert';

export const suitableKey = 'suitable';

export const CheckSuitable = {
  /** Runs `action` at once when the rules were accepted, else after the alert is confirmed. */
  async checkSuitable(action: () => void): Promise<void> {
    if ((await preferences().get(suitableKey)) === 'true') {
      action();
      return;
    }
    await SuitbleAlert.show(null, () => {
      void preferences()
        .set(suitableKey, 'true')
        .then(action, () => action());
    });
  },
};
