/**
 * Whether the system has an app for an address of another app's scheme. A browser keeps no list
 * of installed apps and opens no custom scheme from a page, so the web build answers false for
 * every such address; a device build installs its own answer (the app launcher's check).
 */
export interface OutsideApps {
  canOpen(url: string): Promise<boolean>;
}

export const webOutsideApps: OutsideApps = {
  async canOpen() {
    return false;
  },
};

let current: OutsideApps = webOutsideApps;

export function outsideApps(): OutsideApps {
  return current;
}

/** Tests and a device build put their own answer in; no argument puts the web one back. */
export function installOutsideApps(next?: OutsideApps): void {
  current = next ?? webOutsideApps;
}
