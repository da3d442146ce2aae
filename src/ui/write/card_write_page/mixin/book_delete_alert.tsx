/** Asks before a book is deleted for good; resolves true only for "永久删除". */

import { alertStyles } from '@/common/alert/base_alert_mixin';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { FontEx } from '@/common/easy_theme/text_styles';

export const BookDeleteAlert = {
  show(context: unknown, title: string): Promise<boolean | undefined> {
    let confirmed = false;
    const styles = alertStyles();
    return HorizontalTwoBtnDialog.show(
      context,
      {
        title: '作品删除提示',
        contentBuilder: () => (
          <div
            data-testid="book-delete-content"
            style={{ ...styles.contentStyle, lineHeight: 1.5, textAlign: 'left', width: '100%' }}
          >
            {`即将删除作品《${title}》，作品删除后，将无法恢复，请提前做好作品内容备份。`}
          </div>
        ),
        leftText: '取消',
        leftStyle: { ...FontEx(tok('textFF666666')).size16W400 },
        rightText: '永久删除',
        rightStyle: { ...FontEx(tok('bgFFF24624')).size16W500 },
        onRight: () => {
          confirmed = true;
        },
      },
      // A tap outside must not delete or dismiss by accident; back closes without a result.
      { barrierDismissible: false },
    ).then(() => (confirmed ? true : undefined));
  },
};
