import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';

export const draftChoiceTexts = {
  title: '有未发表的草稿',
  content: '继续编辑草稿，带来的内容不会填入；使用带来的内容，离开时草稿将被替换。',
  keepDraft: '继续编辑草稿',
  useRoute: '使用带来的内容',
} as const;

/**
 * Asks whether the composer starts from the stored draft or from what the link brought. The
 * dialog closes only by one of its buttons, so neither is dropped without the author's word.
 */
export function askDraftOrRoute(): Promise<'draft' | 'route'> {
  return new Promise((resolve) => {
    void HorizontalTwoBtnDialog.show(
      null,
      {
        title: draftChoiceTexts.title,
        content: draftChoiceTexts.content,
        leftText: draftChoiceTexts.keepDraft,
        rightText: draftChoiceTexts.useRoute,
        onLeft: () => resolve('draft'),
        onRight: () => resolve('route'),
      },
      { barrierDismissible: false, allowWillPop: false },
    );
  });
}
