/*
 * Stores and reads files by directory and path, through Capacitor on a device or in a Map held in
 * memory. Callers ask files() for the layer in use, which is the Capacitor one until installFiles
 * swaps it. Bytes cross the Capacitor plugin as base64 text, so the two converters sit between it
 * and readBytes and writeBytes. Failed reads come back as null, false or an empty list, while a
 * failed write rejects to the caller.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** The app's directories: documents (kept), cache (may be cleared), temporary. */
export type AppDirectory = 'documents' | 'cache' | 'temporary';

/** Files by path inside one of the app's directories; binary content travels as bytes. */
export interface FilesLayer {
  /**
   * Null covers a missing file and any other failed read alike; an empty file gives an empty
   * string.
   */
  readText(dir: AppDirectory, path: string): Promise<string | null>;
  writeText(dir: AppDirectory, path: string, text: string): Promise<void>;
  readBytes(dir: AppDirectory, path: string): Promise<Uint8Array | null>;
  writeBytes(dir: AppDirectory, path: string, bytes: Uint8Array): Promise<void>;
  remove(dir: AppDirectory, path: string): Promise<void>;
  exists(dir: AppDirectory, path: string): Promise<boolean>;
  /**
   * Gives bare names, not paths; empty when the folder is missing or cannot be read.
   */
  list(dir: AppDirectory, path: string): Promise<string[]>;
}

const directoryOf: Record<AppDirectory, Directory> = {
  // The app's private data folder: Android's Documents folder is shared with other apps, and the
  // user store keeps tokens there.
  documents: Directory.Data,
  cache: Directory.Cache,
  // Capacitor has no separate temporary directory; the cache serves, as on Android.
  temporary: Directory.Cache,
};

/**
 * Builds a string with one character per byte, codes 0 to 255, which is the form btoa accepts.
 */
function toBase64(bytes: Uint8Array): string {
  let bin = '';
  // The spread below passes each byte as its own argument, and engines limit how many a call
  // takes. So 70000 bytes go in slices of 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  // Encoded once over the joined string, so slice lengths need not be multiples of three and no
  // padding lands in the middle.
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Parent folders are made as needed, since Capacitor refuses to write into a missing one. */
export const capacitorFiles: FilesLayer = {
  async readText(dir, path) {
    try {
      const r = await Filesystem.readFile({ directory: directoryOf[dir], path, encoding: Encoding.UTF8 });
      // The plugin's data may be a string or a Blob, so both are turned into text.
      return typeof r.data === 'string' ? r.data : await r.data.text();
    } catch {
      return null;
    }
  },
  async writeText(dir, path, text) {
    await Filesystem.writeFile({
      directory: directoryOf[dir],
      path,
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  },
  async readBytes(dir, path) {
    try {
      // Without an encoding the plugin returns string data as base64, not as text.
      const r = await Filesystem.readFile({ directory: directoryOf[dir], path });
      if (typeof r.data === 'string') return fromBase64(r.data);
      return new Uint8Array(await r.data.arrayBuffer());
    } catch {
      return null;
    }
  },
  async writeBytes(dir, path, bytes) {
    // No encoding here either: the plugin then takes the data as base64 and writes the decoded
    // bytes.
    await Filesystem.writeFile({ directory: directoryOf[dir], path, data: toBase64(bytes), recursive: true });
  },
  async remove(dir, path) {
    try {
      await Filesystem.deleteFile({ directory: directoryOf[dir], path });
    } catch {
      // Removing what is not there is not a failure.
    }
  },
  async exists(dir, path) {
    try {
      await Filesystem.stat({ directory: directoryOf[dir], path });
      return true;
    } catch {
      return false;
    }
  },
  async list(dir, path) {
    try {
      return (await Filesystem.readdir({ directory: directoryOf[dir], path })).files.map((f) => f.name);
    } catch {
      return [];
    }
  },
};

/**
 * Each call makes a separate, empty store. Text and bytes share it, so a file written as text can
 * be read as UTF-8 bytes and the other way round.
 */
export function memoryFiles(): FilesLayer {
  const store = new Map<string, Uint8Array>();
  // Goes through directoryOf, so cache and temporary share files here as they do on the device.
  // Leading slashes are dropped: "/img/a.png" and "img/a.png" are one file.
  const key = (dir: AppDirectory, path: string) => `${directoryOf[dir]}:${path.replace(/^\/+/, '')}`;
  const enc = new TextEncoder();
  const dec = new TextDecoder();
  return {
    readText: async (dir, path) => {
      const b = store.get(key(dir, path));
      // An empty array is still truthy, so an empty file reads as "" and not as null.
      return b ? dec.decode(b) : null;
    },
    writeText: async (dir, path, text) => void store.set(key(dir, path), enc.encode(text)),
    readBytes: async (dir, path) => store.get(key(dir, path))?.slice() ?? null,
    writeBytes: async (dir, path, bytes) => void store.set(key(dir, path), bytes.slice()),
    remove: async (dir, path) => void store.delete(key(dir, path)),
    exists: async (dir, path) => store.has(key(dir, path)),
    list: async (dir, path) => {
      // Ends the prefix in exactly one slash, so listing "img" does not pick up "img2/a.png".
      const prefix = key(dir, path).replace(/\/?$/, '/');
      const names = new Set<string>();
      for (const k of store.keys()) {
        // Keeps the first segment after the prefix: under "img", "img/sub/c.png" gives "sub", and
        // the Set holds it once however many files lie below.
        if (k.startsWith(prefix)) names.add(k.slice(prefix.length).split('/')[0] ?? '');
      }
      return [...names].filter(Boolean);
    },
  };
}

let current: FilesLayer = capacitorFiles;

export function files(): FilesLayer {
  return current;
}

/**
 * Affects later files() calls; a caller that kept an earlier result stays on the old layer.
 * refuseStorageWrites spreads the current layer into a new object, so a layer needs its methods as
 * own properties that do not rely on `this`.
 */
export function installFiles(layer: FilesLayer): void {
  current = layer;
}
