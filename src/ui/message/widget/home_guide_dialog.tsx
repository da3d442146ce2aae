/*
 * Leads a new user through a dialog with two stages: choosing a path among the tiles, then
 * stepping through that path's pictures. `HomeGuideDialog.show` opens the view and announces the
 * end on the event bus. The view's state is the highlighted tile, the confirmed path and the step;
 * pictures and buttons are derived from these, the guide and the theme on each draw. The confirmed
 * path leaves 0 once and nothing sets it back, so there is no return to the choice.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { DioCacheManager } from '@/common/image_cache/dio_cache_manager';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { NewUserGuide } from '@/services/home/home_operation_models';
import { messageService } from '@/services/message/message_service';
import { NewUserGuideEvent } from '@/ui/entry/entry_events';
import {
  buttonUrl,
  type GuideType,
  guideImages,
  guideIntro,
  guideProcess,
  guideTiles,
  precacheUrls,
  stepControls,
} from './home_guide_state';
import './home_guide.css';

/**
 * Builds the event name from the position: 'full' gives `beginnertutorial_full_#_show` with the
 * popup show event, while 'close' gives `beginnertutorial_close_#_click` with the click event. An
 * undefined `process` leaves the parameter out, but an empty string is still sent.
 */
function track(position: string, process: string | undefined): void {
  const params: Record<string, string> = { page: 'beginnertutorial', position };
  if (process !== undefined) params.process = process;
  const general = position === 'full' ? GeneralEvent.popupShow : GeneralEvent.popupClick;
  void KXAnalyticsMinx.trackV2(
    `beginnertutorial_${position}_#_${position === 'full' ? 'show' : 'click'}`,
    params,
    general,
  );
}

/**
 * Keeps the picture area blank while a guide picture loads or after it failed.
 */
const empty = () => <span />;

function HomeGuideView({ guide }: { guide: NewUserGuide }) {
  const close = useCloseOwnRoute();
  const dark = useKitDarkMode();
  // Moves freely as tiles are tapped and changes the intro text; it has no effect on the path
  // until `confirm` copies it into `chosen`.
  const [highlighted, setHighlighted] = useState<GuideType>(1);
  // 0 means no path is confirmed yet and selects the choice stage throughout the markup below.
  const [chosen, setChosen] = useState<GuideType | 0>(0);
  // Zero-based index into `images`. The step buttons clamp it, so with three pictures it stays
  // between 0 and 2.
  const [step, setStep] = useState(0);
  // Files that arrived; used from the next draw on, as a download does not redraw by itself.
  const files = useRef(new Map<string, string>());

  // Runs on opening, and again if another guide object is passed. The pictures of both paths and
  // both themes are requested here, before a path is known, so that later steps can draw from
  // `files`. A failed download is swallowed on purpose: its address stays out of the map and
  // `ImageViewWrap` draws the picture from the address instead.
  useEffect(() => {
    void messageService.modelReortRequest({ name: 'new_user_guide_v2' });
    track('full', undefined);
    for (const url of precacheUrls(guide)) {
      void DioCacheManager.instance
        .getObjectUrl(url)
        .then((file) => files.current.set(url, file))
        .catch(() => undefined);
    }
  }, [guide]);

  // Worked out anew on each draw, so a theme change during the guide swaps the list under the
  // current step.
  const images = guideImages(guide, chosen, dark);
  // In the choice stage this is '', not undefined, so closing there sends an empty `process`
  // parameter.
  const process = chosen === 0 ? '' : guideProcess[chosen];
  // The bound matters when the list shrinks under the step: at step 2 of three light pictures, a
  // switch to a dark list of one makes 2 < 1 false, and no picture is drawn instead of one with an
  // undefined address.
  const picture = chosen !== 0 && step < images.length ? images[step] : undefined;
  const controls = stepControls(step, images.length);

  // Reads `highlighted` throughout, because `setChosen` does not change the `chosen` this closure
  // holds; it would still be 0 here. Type 3, or a path with no pictures for the current theme,
  // closes the dialog at once as there is nothing to step through. For example, path 2 with an
  // empty light list closes in light mode, yet opens its steps in dark mode if the dark list has
  // an entry. The selection is reported in either case.
  const confirm = () => {
    setChosen(highlighted);
    if (highlighted === 3 || guideImages(guide, highlighted, dark).length === 0) close();
    else setStep(0);
    track('processselection', guideProcess[highlighted]);
  };

  return (
    <div className="guide-dialog" data-testid="home-guide-dialog">
      <div className="guide-card" style={{ width: csp(300), height: csp(370), borderRadius: csp(16) }}>
        {chosen === 0 ? (
          // The top band is drawn, not a picture: the title over it must stay checkable for contrast.
          <div className="guide-card__top" data-dark={dark} />
        ) : (
          picture !== undefined && (
            <div className="guide-card__picture" data-testid="guide-picture" data-step={step}>
              {files.current.has(picture) ? (
                <img src={files.current.get(picture)} alt="" />
              ) : (
                <ImageViewWrap
                  url={picture}
                  width={csp(300)}
                  height={csp(370)}
                  fit="fill"
                  fadeInDuration={500}
                  fadeOutDuration={1000}
                  placeholder={empty}
                  errorWidget={empty}
                  resizeToWidth={false}
                  solidPlaceholder={false}
                />
              )}
            </div>
          )
        )}
        {chosen === 0 ? (
          <div className="guide-card__body">
            <div className="guide-card__title">新手指南</div>
            <div className="guide-card__intro">{guideIntro[highlighted]}</div>
            <div className="guide-card__tiles" role="radiogroup" aria-label="新手指南">
              {guideTiles.map((t) => (
                // biome-ignore lint/a11y/useSemanticElements: a tile with an icon, a label and a badge.
                <div
                  key={t.type}
                  role="radio"
                  tabIndex={0}
                  aria-checked={t.type === highlighted}
                  className="guide-tile"
                  onClick={() => setHighlighted(t.type)}
                  onKeyDown={(e) => {
                    // A div has no keyboard activation of its own, so Enter and Space do here what
                    // a click does: they highlight the tile, and the confirm button is still
                    // needed.
                    if (e.key === 'Enter' || e.key === ' ') setHighlighted(t.type);
                  }}
                >
                  <KXSvgPicture path={t.icon} width={csp(24)} height={csp(24)} color="currentColor" />
                  <span>{t.label}</span>
                  {t.type === highlighted && (
                    <span className="guide-tile__check">
                      <KXSvgPicture
                        path="images/svg/icon_choose.svg"
                        width={csp(10)}
                        height={csp(10)}
                        color="#fff"
                      />
                    </span>
                  )}
                </div>
              ))}
            </div>
            <div style={{ width: csp(220), marginTop: csp(44) }}>
              <KXButtonWidget
                level={KXButtonLevel.t14h36}
                type={KXButtonEnum.gradient}
                enable
                text="确定"
                onTap={confirm}
              />
            </div>
          </div>
        ) : (
          <div className="guide-card__steps">
            {controls.finish && (
              <div className="guide-card__finish">
                <div style={{ width: csp(120) }}>
                  <KXButtonWidget
                    level={KXButtonLevel.t14h36}
                    type={KXButtonEnum.border}
                    enable
                    text="详细指南"
                    onTap={() => {
                      // With a link, the dialog stays open beneath the page and closes once the
                      // opener's promise resolves. Without one, the tap is just reported and the
                      // dialog stays. `Promise.resolve` lets the chain work whether the opener
                      // returns a promise or a plain value.
                      const url = buttonUrl(guide, chosen);
                      // The web page returns to this dialog's own entry, never to the page beneath.
                      if (url !== '') void Promise.resolve(NavService.openUrlRouter(url)).then(() => close());
                      // Sent as soon as the opener has been called, not when the user comes back.
                      track('manual', process);
                    }}
                  />
                </div>
                <div style={{ width: csp(120) }}>
                  <KXButtonWidget
                    level={KXButtonLevel.t14h36}
                    type={KXButtonEnum.gradient}
                    enable
                    text="开始创作"
                    onTap={() => {
                      close();
                      // `process` was fixed by the draw that made this handler, so closing first
                      // does not change what is reported.
                      track('startcreating', process);
                    }}
                  />
                </div>
              </div>
            )}
            <div
              className={
                controls.back && controls.next ? 'guide-card__row guide-card__row--ends' : 'guide-card__row'
              }
            >
              {controls.back && (
                <MultipleClickGestureDetector
                  className="guide-step guide-step--back"
                  duration={500}
                  onTap={() => setStep((s) => Math.max(0, s - 1))}
                >
                  上一步
                </MultipleClickGestureDetector>
              )}
              {controls.next && (
                <MultipleClickGestureDetector
                  className="guide-step guide-step--next"
                  duration={500}
                  onTap={() => setStep((s) => Math.min(images.length - 1, s + 1))}
                >
                  下一步
                </MultipleClickGestureDetector>
              )}
            </div>
          </div>
        )}
        <MultipleClickGestureDetector
          className="guide-card__close"
          aria-label="关闭"
          data-testid="guide-close"
          onTap={() => {
            close();
            track('close', process);
          }}
        >
          <KXSvgPicture
            path="images/svg/icon_dialog_topright_close.svg"
            width={csp(16)}
            height={csp(16)}
            color="#bbb"
          />
        </MultipleClickGestureDetector>
      </div>
    </div>
  );
}

export const HomeGuideDialog = {
  /** A tap outside does not close it; however it closes, the home page hears `NewUserGuideEvent` once. */
  async show(_context: unknown, guide: NewUserGuide): Promise<void> {
    // Awaiting the dialog is what orders the ending: the event below must not go out while the
    // guide is still on screen.
    await NavService.showDialog(() => <HomeGuideView guide={guide} />, {
      barrierDismissible: false,
      name: 'HomeGuideDialog',
    });
    // Placed here rather than in the button handlers, so the start button, the close button, the
    // return from the detailed guide and a path without pictures all share this single firing.
    bus.fire(new NewUserGuideEvent());
  },
};
