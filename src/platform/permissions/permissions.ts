import { Camera, type CameraPermissionState } from '@capacitor/camera';

/**
 * The runtime permissions the app asks about: notifications, the camera and the photo album.
 * The camera and album go through Capacitor's camera plugin; notifications through the web
 * view's Notification permission (the shell grants it with the app's own). Tests set an answer
 * per permission (`setTestPermission`), which wins while set.
 */
export type PermissionKind = 'notification' | 'camera' | 'photos';
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionsLayer {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the system still may; answers the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

function fromNotification(p: NotificationPermission): PermissionStatus {
  return p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'undetermined';
}

// "limited" is a part of the album the user chose: pictures can be picked, so it counts as granted.
function fromCamera(p: CameraPermissionState): PermissionStatus {
  if (p === 'granted' || p === 'limited') return 'granted';
  return p === 'denied' ? 'denied' : 'undetermined';
}

type CameraKind = Exclude<PermissionKind, 'notification'>;

export const capacitorPermissions: PermissionsLayer = {
  async status(kind) {
    if (kind === 'notification') {
      return typeof Notification === 'undefined' ? 'denied' : fromNotification(Notification.permission);
    }
    try {
      return fromCamera((await Camera.checkPermissions())[kind as CameraKind]);
    } catch {
      // The web build has no camera permission to read: the browser asks when the camera opens.
      return 'undetermined';
    }
  },
  async request(kind) {
    if (kind === 'notification') {
      if (typeof Notification === 'undefined') return 'denied';
      return fromNotification(await Notification.requestPermission());
    }
    try {
      return fromCamera(
        (await Camera.requestPermissions({ permissions: [kind as CameraKind] }))[kind as CameraKind],
      );
    } catch {
      return 'undetermined';
    }
  },
};

let current: PermissionsLayer = capacitorPermissions;
const testAnswers = new Map<PermissionKind, PermissionStatus>();

/** The layer as features use it: a test answer, when set, wins over the installed layer. */
const withTestAnswers: PermissionsLayer = {
  status: async (kind) => testAnswers.get(kind) ?? current.status(kind),
  request: async (kind) => testAnswers.get(kind) ?? current.request(kind),
};

export function permissions(): PermissionsLayer {
  return withTestAnswers;
}

export function installPermissions(layer: PermissionsLayer): void {
  current = layer;
}

/** Fixes the answer for one permission; undefined goes back to the real one. */
export function setTestPermission(kind: PermissionKind, status: PermissionStatus | undefined): void {
  if (status === undefined) testAnswers.delete(kind);
  else testAnswers.set(kind, status);
}
