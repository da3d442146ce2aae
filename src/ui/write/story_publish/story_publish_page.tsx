/**
 * After a short story is published: the server's message under a picture, and the way to apply
 * for a contract. Leaving always goes back to the home page and opens the story's chapter.
 */
import { useEffect } from 'react';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { anyText } from '@/services/global/json_read';
import './story_publish.css';

/** The sign link with the writing marker appended. */
export function signLink(url: string): string {
  // Without this check an absent link would turn into a bare "?from_write=1".
  if (url === '') return '';
  // The separator depends on whether the link already has a query: "a/b" becomes
  // "a/b?from_write=1", and "a/b?x=1" becomes "a/b?x=1&from_write=1".
  return `${url}${url.includes('?') ? '&' : '?'}from_write=1`;
}

/**
 * Everything shown or sent on comes from the route arguments; the page makes no request of its
 * own. The message and the sign link are read as text, so they can be used without further checks.
 */
export function StoryPublishPage({ args }: WholeMapProps) {
  const dark = useKitDarkMode();
  // The book id keeps the type it arrived with and is passed on that way to the chapter page; only
  // tracking turns it into text.
  const bookId = args.book_id ?? '';
  const chapterId = anyText(args.chapter_id);
  const clientId = args.client_id ?? '';
  const text = anyText(args.text);
  const sign = anyText(args.sign_url);
  // The event name is built from the position: 'full' gives "shortstorypublish_full_#_view", and a
  // button such as 'back' gives "shortstorypublish_back_#_click". Entries in extra come last, so
  // they would replace a common field of the same name.
  const track = (position: string, general: string, extra: Record<string, string> = {}) =>
    void KXAnalyticsMinx.trackV2(
      `shortstorypublish_${position}_#_${position === 'full' ? 'view' : 'click'}`,
      { page: 'shortstorypublish', position, book_id: anyText(bookId), ...extra },
      general,
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page starts.
  useEffect(() => track('full', GeneralEvent.pageView), []);

  // The order matters: the stack is first closed down to the home page and the chapter is then
  // opened on top of it. Going back from the chapter therefore leads home and not to this page
  // again.
  const leave = () => {
    NavService.closePageTo('/app_entry');
    void NavService.openPage('/chapter_detail', { bookId, chapterId, client_id: clientId });
  };

  return (
    <KXWillPopScope
      onWillPop={() => {
        // A system back takes the same way out as the close icon but sends no 'back' event. Since
        // leave has already navigated, the handler answers false so that no ordinary pop follows.
        leave();
        return false;
      }}
    >
      <BaseScaffold
        backgroundColor={tok('bgFFFFFFFF')}
        builder={() => (
          <div className="story-publish" data-testid="story-publish-page">
            <NavBar
              title="发布成功"
              titleWeight={500}
              centerMiddle
              leadBuilder={() => NavWidgetTool.navCloseSvg(tok('textFF666666'))}
              onBack={() => {
                // The click is tracked before leaving, while the page is still open.
                track('back', GeneralEvent.buttonClick, { client: '5' });
                leave();
              }}
            />
            <div style={{ flex: 40 }} />
            <KXSvgPicture
              path={dark ? 'images/svg/pic_pass_dark.svg' : 'images/svg/pic_pass_light.svg'}
              width={csp(90)}
              height={csp(90)}
            />
            <div style={{ height: csp(8) }} />
            <p className="story-publish__text" data-testid="story-publish-text">
              {text}
            </p>
            <div style={{ flex: 53 }} />
            <div className="story-publish__foot">
              <KXButtonWidget
                level={KXButtonLevel.t16h44}
                type={KXButtonEnum.gradient}
                enable
                text="申请签约"
                onTap={() => {
                  track('applysign', GeneralEvent.buttonClick, { client: '5' });
                  // There is no call to leave here, so applying for a contract does not send the
                  // author to the home page or the chapter.
                  void NavService.openUrlRouter(signLink(sign));
                }}
              />
            </div>
          </div>
        )}
      />
    </KXWillPopScope>
  );
}
