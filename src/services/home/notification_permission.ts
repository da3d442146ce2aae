/**
 * The notification permission's status. The native shell answers through its own reader; the
 * web build reads the browser's permission (tests install a fixed answer).
 */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

type Reader = () => Promise<PermissionStatus>;

const browserReader: Reader = async () => {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'undetermined';
};

let reader: Reader = browserReader;

export const NotificationPermission = {
  status(): Promise<PermissionStatus> {
    return reader();
  },
  install(next: Reader | undefined): void {
    reader = next ?? browserReader;
  },
};
