/*
 * Checks that AppEntryDialog queues the phone request only for a profile whose isLocal flag is
 * false, and stops once unmounted. The real user change stream drives the component, while spies
 * on DialogManager collect type names in `added` and the operation request is stubbed out.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { AccountManager } from '@/services/account/account_manager';
import { UserInfo } from '@/services/db/user_info';
import { AppEntryDialog } from './app_entry_dialog';
import { HomeOperationDialogManager } from './home_operation_dialog_manager';

let added: string[];

beforeEach(() => {
  added = [];
  vi.spyOn(DialogManager, 'add').mockImplementation((_owner, entry) => {
    added.push(entry.typeName);
  });
  vi.spyOn(DialogManager, 'disposeDialogs').mockImplementation(() => {});
  vi.spyOn(HomeOperationDialogManager.instance, 'getHomePageOperationInfo').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const announce = (info: UserInfo) => act(() => AccountManager.userChangeStream.add(info));
/**
 * Counts one kind only, because the first-frame work can add other entries to the same list.
 */
const fixEntries = () => added.filter((t) => t === 'FixUserInfoAlertBehavior').length;

describe('home pop-up host and profile announcements', () => {
  it('queues the phone request only for a profile fresh from the server', () => {
    const view = render(
      <AppEntryDialog>
        <p>home</p>
      </AppEntryDialog>,
    );
    const local = UserInfo.fromJson({ id: '10001', token: 't' });
    announce(local);
    announce(new UserInfo({ id: '10001', token: 't' }));
    expect(fixEntries()).toBe(0);

    const fetched = UserInfo.fromJson({ id: '10001', token: 't' });
    fetched.isLocal = false;
    announce(fetched);
    expect(fixEntries()).toBe(1);

    // Unmounting must end the subscription: the same profile announced again leaves the count at
    // 1.
    view.unmount();
    announce(fetched);
    expect(fixEntries()).toBe(1);
  });
});
