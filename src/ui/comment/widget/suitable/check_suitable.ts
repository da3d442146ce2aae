/**
 * The guard in front of every new comment, reply or post: the author accepts the rules of the
 * community (or of the forum) once on this device; until then each attempt shows the alert first.
 */
import { preferences } from '@/platform/preferences/preferences';
import { communityGate, type SuitableGate } from './suitable_texts';
import { SuitbleAlert } from './suitble_alert';

export const suitableKey = communityGate.preferenceKey;

export const CheckSuitable = {
  /** Runs `action` at once when the rules were accepted, else after the alert is confirmed. */
  async checkSuitable(action: () => void, gate: SuitableGate = communityGate): Promise<void> {
    if ((await preferences().get(gate.preferenceKey)) === 'true') {
      action();
      return;
    }
    await SuitbleAlert.show(
      null,
      () => {
        void preferences()
          .set(gate.preferenceKey, 'true')
          .then(action, () => action());
      },
      false,
      gate,
    );
  },
};
