/** Whether the author may start a thread, and what to say when not (or while warned). */
import type { BBSConfigModel } from '@/services/bbs/models/bbs_config_model';

export const publishTexts = {
  warning: '您当前正在警告期内，请注意文明发言',
  muted: '您的帐号已被禁言，无法发帖回帖',
} as const;

export function replayEnable(c: BBSConfigModel): boolean {
  return c.bbsConfig.switchThread.switchStatus !== '0' && !c.user.creditPoints.forbidden;
}

/** The refusal: the closed switch's remark, else the punish reason of a muted author. */
export function replayToastStr(c: BBSConfigModel): string {
  const sw = c.bbsConfig.switchThread;
  if (sw.switchStatus === '0') return sw.switchRemark;
  const cp = c.user.creditPoints;
  if (cp.forbidden) return cp.punishReason !== '' ? cp.punishReason : publishTexts.muted;
  return '';
}
