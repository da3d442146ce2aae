/**
 * The correction tools' small dialogs: confirm deleting a filter word (also a phrase), confirm
 * switching correction off, and the sheet that takes a new filter word.
 */

import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { NavService } from '@/nav/nav_service';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { textOr } from '@/services/global/json_read';
import { WordInputSheet } from '@/ui/write/widget/word_input_sheet';

/** A two-button question that answers true only on "确定". */
async function confirm(title: string, content?: string): Promise<boolean> {
  let ok = false;
  await HorizontalTwoBtnDialog.show(undefined, {
    title,
    ...(content ? { content, center: true } : { titleOnly: true }),
    leftText: '取消',
    rightText: '确定',
    onRight: () => {
      ok = true;
    },
  });
  return ok;
}

export const FixFilterDeleteAlert = {
  show(_context?: unknown): Promise<boolean> {
    void KXAnalyticsMinx.track('filterwords_deletepop_#_show');
    return confirm('确定删除吗?');
  },
};

export const FixCloseAlert = {
  show(_context?: unknown): Promise<boolean> {
    return confirm('确定关闭吗？', '关闭后将不再进行文本纠错，且当前存在的纠错结果也会消失');
  },
};

export const FixFilterAddAlert = {
  /** The entered word, or the empty text when the sheet closed without one. */
  async show(_context?: unknown): Promise<string> {
    void KXAnalyticsMinx.track('filterwords_addpop_#_show');
    const word = await NavService.showBottomSheet<string>(
      () => (
        <WordInputSheet
          title="添加过滤词"
          hint="请输入10字以内的过滤词"
          maxLength={10}
          isWrite={false}
          testId="add-filter-sheet"
          onDone={async (text, close) => {
            close(text);
            return undefined;
          }}
        />
      ),
      { name: 'FixFilterAddAlert' },
    );
    return textOr(word);
  },
};
