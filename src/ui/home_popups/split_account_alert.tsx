/*
 * Shows a two-button notice that a tap outside does not dismiss, and tracks whichever button is
 * pressed under the model's click event, with the button's label as a parameter.
 */
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { NavService } from '@/nav/nav_service';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { CommentAlertModel } from '@/services/home/home_operation_models';

function trackButton(model: CommentAlertModel, name: string): void {
  // An empty event name turns click tracking off for both buttons.
  const event = model.click_track_code.kx_event;
  if (event !== '') void KXAnalyticsMinx.trackV3(event, { params: { btn_name: name } });
}

/** Tells the author to bind a different phone number to each pen name. */
export const SplitAccountAlert = {
  async show(context: unknown, model: CommentAlertModel): Promise<void> {
    await HorizontalTwoBtnDialog.show(
      context,
      {
        title: '通知',
        content: '若要在Dovrin免费小说与Talvane小说App上使用各笔名对应的读者账号，请给各笔名绑定不同的手机号',
        leftText: '取消',
        rightText: '前去绑定',
        center: false,
        onLeft: () => trackButton(model, '取消'),
        onRight: () => {
          trackButton(model, '前去绑定');
          // The click is tracked even when there is no link; only the navigation depends on
          // `jump_url`.
          if (model.jump_url !== '') void NavService.openUrlRouter(model.jump_url);
        },
      },
      { barrierDismissible: false },
    );
  },
};
