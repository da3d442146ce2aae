/*
 * Draws a fixed notice and loads nothing; dark mode is its one input. There are two ways on: the
 * bar's back button closes the page, and the button within the sentence opens the switch page.
 */
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { LookForwardWidget } from '@/common/common_widget/placeholders';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';

/** A pushed message of another pen name: the way to the pen-name switch. */
export function MessageEmptyPage() {
  // Affects the picture alone; the wording is the same in both modes.
  const dark = useKitDarkMode();
  // The sentence goes in as bottomChild because it has a button in its middle, which a plain text
  // string could not hold.
  return (
    <div className="message-empty-page" data-testid="message-empty-page">
      <NavBar title="消息通知" titleWeight={500} onBack={() => NavService.closePage()} />
      <div className="message-empty-page__body">
        <LookForwardWidget
          text=""
          image={
            dark ? 'images/png/img_empty_remind_nothing_dark.png' : 'images/png/img_empty_remind_nothing.png'
          }
          bottomChild={
            <p className="message-empty-page__text" style={{ width: csp(208) }}>
              该消息为笔名（笔名）下的消息推送
              <button
                type="button"
                className="message-empty-page__switch"
                onClick={() => void NavService.openPage('/switch_name_page')}
              >
                切换笔名
              </button>
              ，以查看消息详情
            </p>
          }
        />
      </div>
    </div>
  );
}
