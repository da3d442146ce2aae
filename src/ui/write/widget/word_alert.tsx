/**
 * The forbidden-words alert that every editing and publishing path shows when the platform refuses
 * words: the words in the accent colour, scrolling when long, and one button that closes the alert
 * and then runs the caller's action.
 */
import { alertStyles } from '@/common/alert/base_alert_mixin';
import { VerticalTwoBtnBehavior } from '@/common/alert/vertical_common_dialog';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';

function WordAlertContent({ words }: { words: string }) {
  return (
    <p
      data-testid="word-alert-content"
      style={{
        ...alertStyles().contentStyle,
        margin: 0,
        textAlign: 'start',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
        // Up to 1000 lines; the frame scrolls a long list instead of growing past its height.
        display: '-webkit-box',
        WebkitLineClamp: 1000,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      内容敏感词：<span style={{ color: tok('textFFFC9700') }}>{words}</span>
    </p>
  );
}

export const WordAlert = {
  /** `words` is joined by the caller (each picks "," or ", "). */
  show(
    context: unknown,
    onConfirm: () => void,
    words: string,
    { btnText = '检查修改' }: { btnText?: string } = {},
  ): Promise<void> {
    const behavior = new VerticalTwoBtnBehavior({
      title: '内容敏感词提示',
      buttonText: btnText,
      contentScrollable: true,
      contentBuilder: () => <WordAlertContent words={words} />,
      onTap: onConfirm,
    });
    return behavior.show(context as Parameters<VerticalTwoBtnBehavior['show']>[0]);
  },
};
