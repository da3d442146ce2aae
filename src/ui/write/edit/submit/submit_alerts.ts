/**
 * The checks of a submit that answer with alerts: repeated paragraphs (marked, then the weak or
 * strong alert) and forbidden words in a refused request (marked, then the word alert).
 */

import { defaultOnTap } from '@/common/common_widget/keyboard/hide_keyboard';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import { TextUtil } from '@/common/utils/text_util';
import type { ClientError } from '@/packages/kx_network/client_error';
import { eLog } from '@/ui/write/edit/editor_log';
import { RepeatAlertV2, RepeatWeekAlertV2 } from '@/ui/write/widget/repeat_alert_v2';
import { WordAlert } from '@/ui/write/widget/word_alert';
import type { CubitCoreQuillMixin } from '../cubit/cubit_core_quill_mixin';
import type { EditorHost } from '../cubit/editor_host';

/** True to go on: no repetition, or the author chose to go on past the weak alert. */
export async function checkParagraphRepeat(
  c: Pick<EditorHost, 'kernel'> & { readonly doc: Pick<CubitCoreQuillMixin, 'toolMarkRepeatWords'> },
  action: string,
): Promise<boolean> {
  const k = c.kernel;
  if (!k) return true;
  const [texts, rate, repeated, counted] = TextUtil.checkRepeat(k.quill);
  eLog.info(`[导航][段落重复率 check]: ${rate}`);
  if (rate < 1) return true;
  defaultOnTap();
  c.doc.toolMarkRepeatWords(texts);
  if (rate > 50) {
    eLog.info('[导航][重复率 check][显示重复率 > 50% 的 strong alert]');
    void RepeatAlertV2.show(null, String(repeated), String(counted));
    return false;
  }
  eLog.info('[导航][重复率 check][显示重复率 0 ~ 50% 的 weak alert]');
  return RepeatWeekAlertV2.show(null, action, String(repeated), String(counted));
}

/** Handles a "40002002" answer with words: marks them and shows the word alert. */
export function checkErrorHitForbiddenCode(
  c: { readonly doc: Pick<CubitCoreQuillMixin, 'toolMarkForbiddenWords'> },
  error: ClientError | null | undefined,
): boolean {
  const words = forbiddenWordsOfError(error);
  if (!words || words.length === 0) return false;
  c.doc.toolMarkForbiddenWords(words);
  void WordAlert.show(null, () => eLog.info('[违禁词][弹窗点击]'), words.join(','));
  return true;
}
