import { Camera, CameraDirection } from '@capacitor/camera';

/**
 * Pictures from the album or the camera, handed back as files, so the caller compresses and
 * uploads them as it would any file. A cancelled pick is an empty list, not an error.
 */
export type PhotoSource = 'album' | 'camera';

export interface PhotoPickOptions {
  source: PhotoSource;
  /** Most pictures from the album (the camera takes one). */
  limit?: number;
  /** JPEG quality 0–100 on the device. */
  quality?: number;
  /** The camera only: the rear one (default) or the front one. */
  rearCamera?: boolean;
}

export interface PhotoPickerLayer {
  pick(options: PhotoPickOptions): Promise<File[]>;
}

async function toFile(webPath: string | undefined, name: string): Promise<File | undefined> {
  if (!webPath) return undefined;
  const blob = await (await fetch(webPath)).blob();
  const ext = blob.type.split('/')[1] ?? 'jpeg';
  return new File([blob], `${name}.${ext}`, { type: blob.type || 'image/jpeg' });
}

// A user who closes the picker makes the plugin reject; that is "nothing chosen".
export const capacitorPhotoPicker: PhotoPickerLayer = {
  async pick({ source, limit = 1, quality = 90, rearCamera = true }) {
    try {
      if (source === 'camera') {
        const r = await Camera.takePhoto({
          quality,
          cameraDirection: rearCamera ? CameraDirection.Rear : CameraDirection.Front,
        });
        const f = await toFile(r.webPath, `photo_${Date.now()}`);
        return f ? [f] : [];
      }
      const r = await Camera.chooseFromGallery({
        allowMultipleSelection: limit > 1,
        limit,
        quality,
      });
      const files = await Promise.all(r.results.map((m, i) => toFile(m.webPath, `photo_${Date.now()}_${i}`)));
      return files.filter((f): f is File => f !== undefined).slice(0, limit);
    } catch {
      return [];
    }
  },
};

/** A picture a journey chooses for the test form: its name, type and bytes in Base64. */
export interface FixturePhoto {
  name: string;
  type: string;
  base64: string;
}

/** The test form: answers the pictures a journey queued for the next pick, then nothing. */
export function fixturePhotoPicker(): PhotoPickerLayer & {
  choose(photos: FixturePhoto[]): void;
  readonly asked: PhotoPickOptions[];
} {
  let next: FixturePhoto[] = [];
  const asked: PhotoPickOptions[] = [];
  return {
    asked,
    choose(photos) {
      next = [...photos];
    },
    async pick(options) {
      asked.push(options);
      const chosen = next.slice(0, options.source === 'camera' ? 1 : (options.limit ?? 1));
      next = [];
      return chosen.map((p) => {
        const bin = atob(p.base64);
        const bytes = new Uint8Array(bin.length);
        for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
        return new File([bytes], p.name, { type: p.type });
      });
    },
  };
}

let current: PhotoPickerLayer = capacitorPhotoPicker;

export function photoPicker(): PhotoPickerLayer {
  return current;
}

export function installPhotoPicker(layer: PhotoPickerLayer): void {
  current = layer;
}
