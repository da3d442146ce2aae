/*
 * Fetches a set of promotion tasks and draws them in a modal card, reporting the showing and the
 * taps to analytics. The first answer is fetched before the dialog opens and becomes the view's
 * starting state, so the card never has to draw a loading state. Task rows and the footer share
 * one handler: it reports the tap, opens the page and, once navigation settles, asks for the tasks
 * again so that finished ones change their look. A ref that the effect's cleanup turns off keeps
 * late answers away from a closed view.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type {
  CommentAlertModel,
  PromotionTask,
  PromotionTaskPopupModel,
} from '@/services/home/home_operation_models';
import { messageService } from '@/services/message/message_service';
import './promotion_task.css';

/**
 * Every tap in the pop-up goes out under one event name; only `btn_name` tells them apart, and it
 * carries the displayed text, such as a task's title.
 */
const clickEvent = (btn_name: string) =>
  void KXAnalyticsMinx.trackV3('upgardemission_full_#_click', { params: { btn_name } });
/**
 * Stands in for the icon both while it loads and when it fails, so neither case draws anything
 * visible.
 */
const empty = () => <span />;

/**
 * Draws one task. A completed task gets a plain label with a tick and no tap handler; an open one
 * gets a button that hands its address and title to `open`.
 */
function TaskRow({ task, open }: { task: PromotionTask; open: (url: string, name: string) => void }) {
  // An empty button text hides the whole right side, for a completed task as well as for an open
  // one.
  const text = task.button.text;
  return (
    <div className="promo-task" data-testid="promotion-task" data-done={task.isCompleted}>
      <div className="promo-task__text">
        <div className="promo-task__title">{task.title}</div>
        {task.sub_title !== '' && <div className="promo-task__sub">{task.sub_title}</div>}
      </div>
      {text !== '' &&
        (task.isCompleted ? (
          <span className="promo-task__done">
            <KXSvgPicture
              path="images/svg/icon_choose.svg"
              width={csp(12)}
              height={csp(12)}
              color="currentColor"
            />
            {text}
          </span>
        ) : (
          <MultipleClickGestureDetector
            className="promo-task__go"
            onTap={() => open(task.button.h5_url, task.title)}
          >
            {text}
          </MultipleClickGestureDetector>
        ))}
    </div>
  );
}

/**
 * Holds the task list while the dialog is up. `first` only seeds the state; later answers replace
 * the model as a whole, so title, footer and icon can change along with the tasks.
 */
function PromotionTaskView({ first, entry }: { first: PromotionTaskPopupModel; entry: CommentAlertModel }) {
  const close = useCloseOwnRoute();
  const [model, setModel] = useState(first);
  // A ref rather than state: `open` reads it after its awaits and must see the current value, not
  // the one from the render that created it.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run left it false and `open` would
    // then drop its reloads.
    shown.current = true;
    // An entry without a report name sends no report.
    if (entry.report_name !== '') void messageService.modelReortRequest({ name: entry.report_name });
    // The show event waits for the author's level; a null level is sent as an empty string, so the
    // parameter is present either way.
    void AccountManager.getAuthorLevel().then((level) =>
      KXAnalyticsMinx.trackV3('upgardemission_full_#_show', {
        params: { authorlevel: level === null ? '' : String(level) },
      }),
    );
    return () => {
      shown.current = false;
    };
  }, [entry]);

  /** Opens a task page; back from it, the tasks are asked for again. */
  const open = async (url: string, name: string) => {
    // Reported before the address is checked, so a tap on a button that leads nowhere still
    // counts.
    clickEvent(name);
    // Without an address there is no page to come back from, so the tasks are not asked for again
    // either.
    if (url === '') return;
    await NavService.openUrlRouter(url);
    // The dialog may have gone while the other page was open; this saves a request whose answer
    // nobody would see.
    if (!shown.current) return;
    const r = await messageService.promotionTaskPopupRequest();
    // Checked a second time because the view can also close during the request. A failed answer
    // keeps the tasks already on screen.
    if (shown.current && r.success && r.data) setModel(r.data);
  };

  // Caps the box so that csp(48) of the window's width stays free. If csp returned its input
  // unchanged, a 320 wide window would give min(290, 272) = 272, and a 375 wide one the full 290.
  const width = Math.min(csp(290), window.innerWidth - csp(48));
  return (
    <div className="promo-dialog" data-testid="promotion-task-popup">
      <div className="promo-dialog__box" style={{ width }}>
        <div className="promo-card">
          {model.title !== '' && <div className="promo-card__title">{model.title}</div>}
          <div className="promo-card__panel">
            {model.tasks.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tasks keep their order between answers.
              <div key={i}>
                {i > 0 && (
                  <KXDividerWidget indent={csp(12)} endIndent={csp(12)} color="rgba(122, 72, 26, 0.15)" />
                )}
                <TaskRow task={t} open={(u, n) => void open(u, n)} />
              </div>
            ))}
          </div>
          {model.button.text !== '' && (
            <MultipleClickGestureDetector
              className="promo-card__footer"
              onTap={() => void open(model.button.h5_url, model.button.text)}
            >
              {model.button.text}
              {model.button.h5_url !== '' && (
                <KXSvgPicture
                  path="images/svg/icon_arrow_more.svg"
                  width={csp(6)}
                  height={csp(10)}
                  color="currentColor"
                />
              )}
            </MultipleClickGestureDetector>
          )}
        </div>
        <div className="promo-dialog__icon">
          {model.icon !== '' && (
            <ImageViewWrap
              url={model.icon}
              width={csp(120)}
              height={csp(120)}
              fit="contain"
              placeholder={empty}
              errorWidget={empty}
              resizeToWidth={false}
              solidPlaceholder={false}
            />
          )}
        </div>
        <MultipleClickGestureDetector
          className="promo-dialog__close"
          aria-label="关闭"
          data-testid="promotion-close"
          onTap={() => {
            clickEvent('关闭');
            close();
          }}
        >
          <KXSvgPicture
            path="images/svg/icon_dialog_topright_close.svg"
            width={csp(16)}
            height={csp(16)}
            color="currentColor"
          />
        </MultipleClickGestureDetector>
      </div>
    </div>
  );
}

export const PromotionTaskPopupDialog = {
  /** Asks for the tasks first; shows nothing when that fails. Resolves when the pop-up closes. */
  async show(context: { mounted?: boolean } | undefined, entry: CommentAlertModel): Promise<void> {
    const r = await messageService.promotionTaskPopupRequest();
    // Only an explicit `mounted: false` stops the dialog; a missing context, or one without the
    // field, lets it open.
    if (!r.success || !r.data || context?.mounted === false) return;
    const first = r.data;
    // Tapping the barrier does not dismiss it, so the card's own close control is the way out that
    // gets reported.
    await NavService.showDialog(() => <PromotionTaskView first={first} entry={entry} />, {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      name: 'PromotionTaskPopupDialog',
    });
  },
};
