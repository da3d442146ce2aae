import { Browser } from '@capacitor/browser';

/**
 * Opens an address outside the app: the system's browser on the device, a new tab on the web.
 * Only http and https: anything else (a market link, a script address) is refused here, so a
 * caller can tell the user instead of failing silently.
 */
export interface BrowserLayer {
  /** False when the address is not http(s) or could not be opened. */
  open(url: string): Promise<boolean>;
}

/** True for an absolute http or https address. */
export function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

export const capacitorBrowser: BrowserLayer = {
  async open(url) {
    if (!isWebAddress(url)) return false;
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  },
};

/** The test form: opens nothing and records what it was asked to open. */
export function recordingBrowser(): BrowserLayer & { readonly opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      if (!isWebAddress(url)) return false;
      opened.push(url);
      return true;
    },
  };
}

let current: BrowserLayer = capacitorBrowser;

export function browser(): BrowserLayer {
  return current;
}

export function installBrowser(layer: BrowserLayer): void {
  current = layer;
}
