/**
 * Sign-ins this app stored, told to its other tabs on the same device: a tab that did not refresh
 * its token takes up the one another tab got, instead of going on with the one the platform
 * retires after its grace. Only the account is told; a hearing tab reads the token from the user
 * store itself, so nothing but the store decides what it takes up.
 */

import { openTabLink, type TabLink } from '@/platform/tabs/tab_link';

/** The account whose profile and tokens a tab has just stored. */
export interface StoredSignIn {
  accountId: string;
}

const channelName = 'velloran.sign-in';

const isStoredSignIn = (v: unknown): v is StoredSignIn =>
  typeof v === 'object' && v !== null && typeof (v as Partial<StoredSignIn>).accountId === 'string';

export type SignInTabsLink = TabLink<StoredSignIn>;

export function openSignInTabs(hear: (v: StoredSignIn) => void): SignInTabsLink {
  return openTabLink(channelName, isStoredSignIn, hear);
}
