/**
 * The app side of the human check, in one place. Where the platform wants a person behind a send
 * or a try (an SMS code, a sign-in, a reset, a recovery step), it answers `humanCheckAskedCode`;
 * the app then asks the human check (the maker's native check, through the pop-up queue) and,
 * given its pass, sends the same request once more with it (the platform's field "rid"). Every
 * caller goes through `sendWithHumanCheck`.
 */
import type { DialogOwner } from '@/common/dailog_queue/dialog_behavior';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { rootNavigatorContext } from '@/nav/nav_service';
import { SMAlertBehavior } from './sm_alert_behavior';

/** The platform's answer while a send or a try must pass the human check first. */
export const humanCheckAskedCode = '40005001';

/** What the check reads of an answer: its error code. */
export interface HumanCheckAnswer {
  readonly error?: { readonly code?: string | null | undefined } | null | undefined;
}

/** Whether the platform asks the human check before this send or try. */
export const asksHumanCheck = (answer: HumanCheckAnswer): boolean =>
  answer.error?.code === humanCheckAskedCode;

/** Queues the human check: its pass once passed, undefined when given up. */
export function askHumanCheck(owner: DialogOwner = rootNavigatorContext): Promise<string | undefined> {
  return new Promise((resolve) => {
    const entry = new SMAlertBehavior();
    entry.callback = resolve;
    entry.gaveUp = () => resolve(undefined);
    DialogManager.add(owner, entry);
  });
}

/**
 * Sends without a pass; where the platform asks the human check, asks it (`ask`) and sends once
 * more with its pass. Given up, the platform's first answer stands.
 */
export async function sendWithHumanCheck<A extends HumanCheckAnswer>(
  send: (pass: string) => Promise<A>,
  ask: () => Promise<string | undefined> = askHumanCheck,
): Promise<A> {
  const first = await send('');
  if (!asksHumanCheck(first)) return first;
  const pass = await ask();
  return pass ? send(pass) : first;
}
