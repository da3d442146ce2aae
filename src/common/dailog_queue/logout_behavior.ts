import { DialogBehavior, type DialogOwner, textHashCode } from '@/common/dailog_queue/dialog_behavior';

/** Shows the logout alert; the app shell's alert decides whether it may appear at all. */
export type LogoutAlert = (
  owner: DialogOwner | undefined,
  onConfirm: () => void,
  message: string,
) => Promise<void>;

const logoutTag = textHashCode('logout');

/** The queue's logout entry: one tag for every instance, so a burst of sign-outs queues one. */
export class LogoutBehavior extends DialogBehavior {
  constructor(
    readonly message: string,
    readonly callback: () => void,
    private readonly alert: LogoutAlert,
  ) {
    super();
  }

  override get tag(): number {
    return logoutTag;
  }

  override get typeName(): string {
    return 'LogoutBehavior';
  }

  show(owner: DialogOwner | undefined): Promise<void> {
    return this.alert(owner, this.callback, this.message);
  }
}
