/**
 * The tips when "分章" found no chapter title: how to set one by hand, with a picture of the
 * tool bar's title tool in the page's theme.
 */

import { buttonActionButton } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';

const line = { margin: '0 0 8px', fontSize: csp(14), lineHeight: 1.5, color: tok('cwText2Write') };

function SplitFailView() {
  const close = useCloseOwnRoute();
  const dark = useKitDarkMode();
  return (
    <BaseAlertMixin
      testId="split-fail-alert"
      title="未识别到章节标题"
      customContent={
        <div style={{ textAlign: 'left', padding: `0 ${csp(20)}px ${csp(16)}px` }}>
          <p style={{ ...line, fontWeight: 600 }}>请尝试以下方式手动设置</p>
          <p style={line}>1. 点击键盘上方的【标题】工具，将当前段落设置为章节标题</p>
          <img
            src={dark ? 'images/png/pic_guide_dark.png' : 'images/png/pic_guide_light.png'}
            alt="键盘上方的标题工具"
            style={{ display: 'block', width: '100%', maxWidth: csp(420), margin: '0 auto 8px' }}
          />
          <p style={line}>2. 章节标题长度请保持在20字以内</p>
        </div>
      }
      buildActions={
        <div style={{ display: 'flex', borderTop: `0.5px solid ${tok('dividerE6E6E6')}` }}>
          {buttonActionButton({
            text: '我知道了',
            testId: 'split-fail-known',
            onTap: () => close(),
            style: { fontSize: csp(16), fontWeight: 500, color: tok('colorFFFC9700') },
          })}
        </div>
      }
    />
  );
}

export const SplitFailAlert = {
  /** A tap outside does not close it; only "我知道了" does. */
  show(_context?: unknown): Promise<unknown> {
    return NavService.showDialog(() => <SplitFailView />, {
      barrierDismissible: false,
      name: 'SplitFailAlert',
    });
  },
  View: SplitFailView,
};
