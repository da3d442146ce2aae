/**
 * The checks before a moderation dialog, one flow for every kind: barred, no right, none left.
 * The rules page decides nothing here: after it the account's rights are asked again from the
 * platform, which alone grants them.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import type { BanCommentConfig, CommentConfig, DeleteCommentConfig } from '@/services/account/account_models';
import type { WebViewArguments } from '@/services/global/cons_url';

/** What the platform allows for one action, read from the account's comment configuration. */
export interface Gate {
  barred: boolean;
  blackToast: string;
  authorised: boolean;
  /** Left this month; −1 means no limit. */
  count: number;
  limitText: string;
  rules: () => WebViewArguments;
}

export type GateOutcome = 'go' | 'barred' | 'rules' | 'limit';

/** The outcome alone, for a test: in this order barred, no right, none left. */
export function gateOutcome(g: Gate): GateOutcome {
  if (g.barred) return 'barred';
  if (!g.authorised) return 'rules';
  if (g.count === 0) return 'limit';
  return 'go';
}

export const closeDelayMs = 300;
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Opens the rules page; when it closes the rights are fetched again and the sheet closes. */
export async function openRules(rules: WebViewArguments, closeSheet: () => void): Promise<void> {
  await NavService.openPage('/web_view', {
    ...rules,
    callback: () => void AccountManager.syncCommentConfig({ refresh: true }),
  });
  await wait(closeDelayMs);
  closeSheet();
}

/**
 * Runs the checks with their messages; true means open the dialog. `beforeCount` runs once the
 * right is known (the delete flow closes the sheet there).
 */
export async function passGate(g: Gate, closeSheet: () => void, beforeCount?: () => void): Promise<boolean> {
  const outcome = gateOutcome(g);
  if (outcome === 'barred') {
    if (g.blackToast) AppOverlay.showToast(g.blackToast);
    return false;
  }
  if (outcome === 'rules') {
    await openRules(g.rules(), closeSheet);
    return false;
  }
  beforeCount?.();
  if (outcome === 'limit') {
    if (g.limitText) AppOverlay.showToast(g.limitText);
    return false;
  }
  return true;
}

export function deleteGate(
  c: DeleteCommentConfig | null,
  allowance: { count: number; limitText: string },
  rules: () => WebViewArguments,
): Gate {
  return {
    barred: c?.isBlack === 1,
    blackToast: c?.blackToast ?? '',
    authorised: c?.isAuth === 1,
    count: allowance.count,
    limitText: allowance.limitText,
    rules,
  };
}

export function banGate(c: BanCommentConfig | null, rules: () => WebViewArguments): Gate {
  return {
    barred: c?.isBlack === 1,
    blackToast: c?.blackToast ?? '',
    authorised: c?.isAuth === 1,
    count: c?.monthRemainCount ?? 0,
    limitText: c?.banLimitTxt ?? '',
    rules,
  };
}

export const commentConfig = (): Promise<CommentConfig> => AccountManager.syncCommentConfig();
