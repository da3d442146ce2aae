/**
 * Test builds only: the device's storage refusing every write, as a full one does, so journeys can
 * show what the author sees when nothing can be kept on the device. Removals still work, since
 * they free space.
 */
import { type FilesLayer, files, installFiles } from '@/platform/files/files';
import { installPreferences, type PreferenceStore, preferences } from '@/platform/preferences/preferences';

let real: { files: FilesLayer; preferences: PreferenceStore } | null = null;

const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
const refuse = async (): Promise<never> => {
  throw full();
};

export function refuseStorageWrites(on: boolean): void {
  if (on && !real) {
    const f = files();
    const p = preferences();
    real = { files: f, preferences: p };
    installFiles({ ...f, writeText: refuse, writeBytes: refuse });
    installPreferences({
      ...p,
      set: refuse,
      now: p.now && {
        ...p.now,
        set: () => {
          throw full();
        },
      },
    });
  } else if (!on && real) {
    installFiles(real.files);
    installPreferences(real.preferences);
    real = null;
  }
}
