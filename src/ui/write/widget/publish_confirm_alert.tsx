/**
 * The chapter-number alert: the platform found that the number does not follow the last
 * published chapter. It shows both chapters and lets the author publish with the number
 * corrected (1) or as it is (0); cancelling answers nothing.
 */
import { useEffect, useState } from 'react';
import { ButtonRowDivider, buttonActionButton } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { FontEx } from '@/common/easy_theme/text_styles';
import { NavService } from '@/nav/nav_service';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { DraftPublishConfirmModel } from '@/services/write/draft_publish_confirm_model';
import { SyncTipHtml } from './sync_tip_html';
import './publish_alerts.css';

/**
 * Both ids serve the analytics events alone; what the alert shows comes from data.
 */
interface Props {
  data: DraftPublishConfirmModel;
  bookId: number;
  chapterId: number;
}

/**
 * Both events share these parameters, as texts: chapter 9 of book 7 gives '9' and '7'.
 */
const ids = (p: Props) => ({ chapter_id: String(p.chapterId), book_id: String(p.bookId) });

/**
 * One state value, 1 or 0, drives the whole choice: the tap on the tip flips it, the button label
 * follows it, and going on closes the route with it.
 */
function PublishConfirmAlertView(p: Props) {
  const close = useCloseOwnRoute();
  // Starts at 1, so an author who goes on without touching the box publishes with the corrected
  // number.
  const [controlState, setControlState] = useState(1);
  const { data } = p;
  // A flip of the box redraws this component with the same props object, so the effect does not
  // run again and one showing counts once.
  useEffect(() => {
    void KXAnalyticsMinx.trackV3('cross-chapter-popup_full_popup_show', { params: ids(p) });
  }, [p]);
  // Chosen in one place, so the colon, the chapter name and the closing excerpt agree. Without a
  // last chapter the colon and name are empty and the excerpt line says that nothing is published
  // yet.
  const last = data.hasLastChapter ? data.lastChapterInfo : null;
  // Sets the icon, the pressed state and the button label together. The grey color is passed for
  // the unticked icon alone.
  const checked = controlState === 1;
  return (
    <BaseAlertMixin
      testId="publish-confirm-alert"
      buildHeaders={
        <div className="pc-alert">
          <div className="pc-alert__title">检测到章节序号不连续</div>
          <div className="pc-alert__row">
            <span className="pc-alert__label">当前发布章节：</span>
            {data.currentChapterInfo?.chapterName ?? ''}
          </div>
          <div className="pc-alert__excerpt">开头：“{data.currentChapterInfo?.chapterContent ?? ''}”</div>
          <div className="pc-alert__row">
            <span className="pc-alert__label">已发布上一章{last ? '：' : ''}</span>
            {last?.chapterName ?? ''}
          </div>
          <div className="pc-alert__excerpt">
            {last ? `结尾：“${last.chapterContent}”` : '暂无已发布章节'}
          </div>
          <button
            type="button"
            className="pc-alert__choice"
            aria-pressed={checked}
            data-testid="publish-confirm-choice"
            onClick={() => setControlState(checked ? 0 : 1)}
          >
            <KXSvgPicture
              path={checked ? 'images/svg/login_check_checked.svg' : 'images/svg/login_check_not_checked.svg'}
              width={14}
              height={14}
              {...(checked ? {} : { color: tok('textFF999999') })}
            />
            <SyncTipHtml html={data.chapterIndexSyncTip} />
          </button>
        </div>
      }
      buildActions={
        <div style={{ display: 'flex', height: 50 }}>
          {buttonActionButton({
            text: '取消',
            style: FontEx(tok('textFF999999')).size16W400,
            // Called without a value, so a cancel stays distinct from the answer 0.
            onTap: () => close(),
          })}
          <ButtonRowDivider />
          {buttonActionButton({
            text: checked ? '更正序号去发布' : '去发布',
            style: FontEx(tok('textFFFC9700')).size16W600,
            onTap: () => {
              // The answer is given first and the event is not awaited, so tracking cannot hold up
              // the publishing. Both use the controlState of the render that was tapped.
              close(controlState);
              void KXAnalyticsMinx.trackV3('cross-chapter-popup_okbutton_button_click', {
                params: { control_state: String(controlState), ...ids(p) },
              });
            },
          })}
        </div>
      }
    />
  );
}

/**
 * Callers should compare the result with undefined rather than test it for truth, since 0 also
 * means going on.
 */
export const PublishConfirmAlert = {
  /** 1 or 0 when the author goes on, undefined when cancelled. */
  async show(
    _context: unknown,
    bookId: number,
    chapterId: number,
    data: DraftPublishConfirmModel,
  ): Promise<number | undefined> {
    // A tap outside does not dismiss this dialog, so the author has to pick one of its two
    // buttons.
    const r = await NavService.showDialog<number>(
      () => <PublishConfirmAlertView data={data} bookId={bookId} chapterId={chapterId} />,
      { barrierDismissible: false, name: 'PublishConfirmAlert' },
    );
    // Lets the two known answers through and turns whatever else the route may return into
    // undefined, so a dialog that ends in another way counts as cancelled.
    return r === 0 || r === 1 ? r : undefined;
  },
};
