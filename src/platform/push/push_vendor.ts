/**
 * The outside push and analytics vendor, as far as the app uses it. There is no vendor in this
 * build: this layer records what the app asked of it (start, registration, alias, sign-in) and
 * lets a test play the vendor's side by handing the app a token or a notification.
 */

export interface PushVendorStart {
  androidKey: string;
  iosKey: string;
  channel: string;
  pushSecret: string | null;
}

type TextCallback = (text: string) => void | Promise<void>;

/** What the app has asked of the vendor since the process started. */
export interface PushVendorRecord {
  start: PushVendorStart | null;
  registration: { key: string; channel: string } | null;
  alias: { alias: string; type: string } | null;
  signedIn: string[];
}

const callbacks: { token?: TextCallback; receive?: TextCallback; open?: TextCallback } = {};

function freshRecord(): PushVendorRecord {
  return { start: null, registration: null, alias: null, signedIn: [] };
}

let record = freshRecord();

export const PushVendor = {
  init(start: PushVendorStart): void {
    record.start = { ...start };
  },

  setTokenCallback(callback: TextCallback): void {
    callbacks.token = callback;
  },

  setNotificationReceiveCallback(callback: TextCallback): void {
    callbacks.receive = callback;
  },

  setNotificationOpenCallback(callback: TextCallback): void {
    callbacks.open = callback;
  },

  register(key: string, channel: string): void {
    record.registration = { key, channel };
  },

  setAlias(alias: string, type: string): void {
    record.alias = { alias, type };
  },

  onProfileSignIn(accountId: string): void {
    record.signedIn.push(accountId);
  },

  /** A copy of what has been asked so far. */
  get record(): PushVendorRecord {
    return structuredClone(record);
  },
};

/** The vendor's side, for tests and the test build's hooks. */
export const pushVendorTest = {
  /** The author taps a notification with this payload; resolves when the app has handled it. */
  async openNotification(payload: string): Promise<void> {
    await callbacks.open?.(payload);
  },

  async receiveNotification(payload: string): Promise<void> {
    await callbacks.receive?.(payload);
  },

  async deliverToken(token: string): Promise<void> {
    await callbacks.token?.(token);
  },

  reset(): void {
    record = freshRecord();
    delete callbacks.token;
    delete callbacks.receive;
    delete callbacks.open;
  },
};
