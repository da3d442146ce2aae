/** Explains the work guarantee plan and lets the author apply for it. */

import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { FontEx } from '@/common/easy_theme/text_styles';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { ConsUrl } from '@/services/global/cons_url';

/** The guarantee plan's article on the author help site. */
export const guaranteePlanArticle = 'https://author.velloran.com/help/guarantee-plan';

export const WriteProtectAlert = {
  // `onConfirm` is wired to the right button alone; the left one gets a text and a style but no
  // handler here. The application itself is the caller's work: this dialog sends nothing, and its
  // promise is passed through untouched, so callers should act in `onConfirm`.
  show(context: unknown, onConfirm: () => void): Promise<unknown> {
    return HorizontalTwoBtnDialog.show(context, {
      title: '申请作品保障计划',
      // The content is built as an element and not given as a string because the link to the rules
      // sits inside the sentence. Tapping that link opens the article in the web view; it neither
      // calls `onConfirm` nor asks this dialog to close.
      contentBuilder: () => (
        <p
          style={{
            margin: 0,
            padding: '0 16px 6px',
            fontSize: csp(14),
            color: tok('textFF333333'),
            textAlign: 'left',
          }}
        >
          保障资格申请通过后,&nbsp;&nbsp;&nbsp;如当月该作品稿酬不足1000元,&nbsp;&nbsp;&nbsp;将补足至1000元,&nbsp;&nbsp;&nbsp;且该作品保障计划不与全勤奖、VIP全勤奖、半年奖叠加,&nbsp;&nbsp;&nbsp;详细规则可查看
          <button
            type="button"
            className="write-link-button"
            style={{ fontSize: csp(14), color: tok('textFFF24624') }}
            onClick={() =>
              void NavService.openPage('/web_view', ConsUrl.parameters(guaranteePlanArticle, { title: '' }))
            }
          >
            作品保障计划说明
          </button>
        </p>
      ),
      leftText: '取消',
      leftStyle: { fontSize: csp(16), color: tok('color80000000') },
      rightText: '确认',
      rightStyle: { ...FontEx(tok('colorFFFC9700')).size16W400 },
      onRight: onConfirm,
    });
  },
};
