/**
 * "送礼感谢信": one letter to the reader of a gift. The field is limited by the send rule's own
 * measure (500 UTF-16 units), so whatever it holds can be sent. Once the server accepted a letter
 * the lists hear of it even when this page has already gone; only the toast and the closing need
 * the page.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import {
  HideKeyboardMixin,
  keepTextFocus,
  useKeyboardHeight,
} from '@/common/common_widget/keyboard/hide_keyboard';
import { csp } from '@/common/utils/screen_scale';
import { hostOf, settings } from '@/config/settings';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { AccountManager } from '@/services/account/account_manager';

import { ScreenConfig } from '@/services/app/screen_config';
import { giftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import { GiftManagementTrack } from '@/services/comment/gift_management/gift_management_track';
import { GiftLetterSentEvent } from '@/services/comment/gift_management/gift_models';
import { giftLetterMaxUnits } from '@/services/comment/gift_management/gift_rules';
import type { GiftLetterEditPageProps } from '@/ui/comment/page_props';
import { GiftContentLengthFormatter } from '../batch/gift_content_length_formatter';
import { pageSide } from '../card/gift_page_side';
import {
  canSubmitGiftLetter,
  finishGiftLetterSend,
  GiftLetterCubit,
  giftLetterPreviewMap,
} from './gift_letter_cubit';
import './gift_letter_edit_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The reader-side preview page on the author web host. */
export const giftLetterPreviewUrl = () => `${hostOf(settings.authorCenterHost)}/gift/letter/preview`;

/** Header 52 and the hide-keyboard bar 42, in design units. */
const headerHeight = 52;
/**
 * Kept unscaled: the lift and the column's bottom padding each multiply it by the scale, so both
 * reserve the same room for the bar.
 */
const keyboardBarHeight = 42;

/** How far the paper's field shrinks so its lower part stays above the keyboard and its bar. */
export function letterKeyboardLift(o: {
  /**
   * The lengths passed in share one screen unit. Only the header, the bar and the 120 floor are
   * design units, and scale converts those inside the function.
   */
  paper: number;
  keyboard: number;
  screen: number;
  statusBar: number;
  scale: number;
}) {
  // Without a keyboard the field keeps its full height, whatever the paper measures.
  if (o.keyboard <= 0) return 0;
  const h = o.paper;
  // Example with paper 600, keyboard 300, screen 800, status bar 0 and scale 1: 30 + 540 gives
  // 570, the room under the header is 800 - 300 - 52 = 448, and the bar adds 42, so raw is 164.
  const raw =
    0.05 * h +
    0.9 * h -
    (o.screen - o.keyboard - o.statusBar - headerHeight * o.scale) +
    keyboardBarHeight * o.scale;
  // A negative raw means everything already fits and becomes 0. The upper bound leaves at least
  // 120 scaled units of the 0.9 share: paper 600 allows a lift of at most 420. Paper 100 would
  // give 90 - 120 = -30, so the inner maximum turns that bound into 0 instead of a negative
  // margin.
  return Math.min(Math.max(raw, 0), Math.max(0, 0.9 * h - 120 * o.scale));
}

/**
 * Typed text goes through the length formatter into the cubit, and the textarea shows only what
 * the cubit's state holds, so a cut made by the formatter is visible at once. The button, the
 * error toast and the preview read that same state. The forbidden words are not checked while
 * typing; the cubit compares them when the letter is sent.
 */
export function GiftLetterEditPage({
  item,
  bookCover,
  forbiddenWords,
  repository = giftManagementApiRepository,
}: GiftLetterEditPageProps) {
  const dark = useKitDarkMode();
  const cubit = useOwnBloc(() => new GiftLetterCubit(item, forbiddenWords, repository));
  const state = useBloc(cubit);
  // A ref rather than state, because send reads it after an await, when a value captured by the
  // render would be out of date.
  const mounted = useRef(true);
  // useRef keeps the first SettleLock and ignores the ones built on later renders, so successive
  // taps on the send button meet the same lock.
  const lock = useRef(new SettleLock()).current;
  const keyboard = useKeyboardHeight();
  const paperBox = useRef<HTMLDivElement>(null);
  const [paperHeight, setPaperHeight] = useState(0);
  // Also one instance for the page's life. Its callback uses nothing from the render, so keeping
  // the first one cannot leave it with stale values.
  const formatter = useRef(
    new GiftContentLengthFormatter(giftLetterMaxUnits, () => AppOverlay.showToast('最多输入500字'), 'units'),
  ).current;
  const lastError = useRef('');

  useEffect(() => {
    // Set again here, not only as the initial value: React may run an effect's cleanup and then
    // the effect once more, as Strict Mode does in development, and the flag would otherwise stay
    // false.
    mounted.current = true;
    void GiftManagementTrack.letterView();
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // Shows an error when it appears, not when it is cleared. Typing or starting a request resets
    // the error to '', so once that has rendered, the same text coming back counts as a change and
    // is shown again.
    if (state.error !== lastError.current && state.error !== '') AppOverlay.showToast(state.error);
    lastError.current = state.error;
  }, [state.error]);
  useEffect(() => {
    const el = paperBox.current;
    if (!el) return;
    // The lift depends on the laid-out height of the paper box, which also changes when the
    // keyboard takes room from the column, so it is observed rather than measured once.
    const watch = new ResizeObserver(() => setPaperHeight(el.clientHeight));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  const send = async () => {
    void GiftManagementTrack.letterClick('发送感谢信');
    // The arguments are evaluated in order, so mounted.current is read only after the request has
    // settled. Reading it into a variable before the await would report a page that has since gone
    // as still there.
    finishGiftLetterSend(await cubit.send(), {
      mounted: mounted.current,
      // The message cubit listens for this event and puts the letter on the item with the same
      // comment id.
      announce: (r) => bus.fire(new GiftLetterSentEvent(r.commentId, r.letter)),
      done: (r) => {
        AppOverlay.showToast('感谢信发送成功');
        // Passes the result along; the back button and the "再想想" button close without one.
        NavService.closePage(r);
      },
    });
  };
  const preview = () => {
    void GiftManagementTrack.letterClick('读者端预览');
    // The map travels under the key that getGiftLetterPreviewData reads. It holds the text as
    // typed, untrimmed and possibly still empty, while a sent letter is trimmed first.
    void NavService.openPage('/web_view', {
      uri: giftLetterPreviewUrl(),
      gift_letter_preview_data: giftLetterPreviewMap({
        item,
        content: state.content,
        authorName: AccountManager.userInfo.penName,
        bookCover,
        now: Date.now(),
      }),
    });
  };

  // The screen size of one design unit, so the lift can be worked out in the same unit as the
  // measured heights.
  const scale = csp(1);
  // Until the observer first reports, paperHeight is 0 and the lift comes out as 0.
  const lift = letterKeyboardLift({
    paper: paperHeight,
    keyboard,
    screen: window.innerHeight,
    statusBar: 0,
    scale,
  });
  const tablet = ScreenConfig.instance.isPad;
  // One inset for the preview button, the paper and the footer, so their edges line up.
  const side = pageSide();
  const body = (
    <div className="gle" data-testid="gift-letter-background" style={{ background: tok('bgFFF5F6F7') }}>
      {/* The top glow, drawn as a gradient so the header's texts stay judged against it. */}
      <div
        className="gle__gradient"
        data-testid="gift-letter-gradient"
        style={{
          height: csp(200),
          background: `linear-gradient(180deg, ${dark ? '#3A3320' : '#FFF1C2'} 0%, ${tok('bgFFF5F6F7')} 100%)`,
        }}
      />
      {/* With the keyboard up the column ends on the hide-keyboard bar, so the footer's buttons
          stay above the keyboard rather than under it; the paper gives up the room. */}
      <div
        className="gle__column"
        style={keyboard > 0 ? { paddingBottom: keyboard + keyboardBarHeight * csp(1) } : undefined}
      >
        <div className="gle__header" data-testid="gift-letter-header" style={{ height: csp(headerHeight) }}>
          <button
            type="button"
            className="gle__back"
            aria-label="返回"
            data-testid="gift-letter-back-icon"
            style={{ width: csp(52), left: csp(tablet ? 12 : 0) }}
            onClick={() => NavService.closePage()}
          >
            <svg viewBox="0 0 20 20" width={csp(20)} height={csp(20)} aria-hidden="true">
              <path d="M12.5 4l-6 6 6 6" fill="none" stroke={tok('textFF0A0A0A')} strokeWidth="1.6" />
            </svg>
          </button>
          <span className="gle__title" style={{ fontSize: csp(16), color: tok('textFF0A0A0A') }}>
            送礼感谢信
          </span>
          <MultipleClickGestureDetector
            role="button"
            className="gle__preview"
            data-testid="gift-letter-preview"
            style={{ right: csp(side) }}
            duration={1000}
            onTap={preview}
          >
            <span style={{ fontSize: csp(14), color: tok('textFF666666') }}>读者端预览</span>
          </MultipleClickGestureDetector>
        </div>
        <div className="gle__paper-box" ref={paperBox} style={{ margin: `0 ${csp(side)}px` }}>
          <div className="gle__paper-back" style={{ background: tok('bgFFFFFFFF') }} />
          <div
            className="gle__paper"
            data-testid="gift-letter-paper"
            style={{ background: tok('bgFFFFFFFF') }}
          >
            <svg viewBox="0 0 24 34" width={csp(24)} height={csp(34)} aria-hidden="true">
              <path d="M2 20c0-8 4-13 10-15v4c-3 1.5-5 4-5 7h5v12H2zM14 20c0-8 4-13 10-15" fill="#FCC800" />
            </svg>
            <div
              className="gle__to"
              style={{ marginTop: csp(10), fontSize: csp(16), color: tok('textFF0A0A0A') }}
            >
              TO {item.nickname}
            </div>
            <textarea
              // biome-ignore lint/a11y/noAutofocus: the page exists to write the letter
              autoFocus
              aria-label="感谢信内容"
              data-testid="gift-letter-input"
              className="gle__input"
              placeholder="快来写你的感谢信吧！"
              value={state.content}
              style={{
                marginTop: csp(14),
                fontSize: csp(14),
                color: tok('textFF333333'),
                marginBottom: lift,
              }}
              onChange={(e) => cubit.changeContent(formatter.formatEditUpdate(state.content, e.target.value))}
            />
          </div>
        </div>
        <div
          className="gle__footer"
          data-testid="gift-letter-footer"
          // Above the keyboard now: a press must not drop the keyboard and the footer with it.
          {...keepTextFocus}
          style={{
            background: tok('bgFFF5F6F7'),
            borderTop: `0.5px solid ${tok('dividerE6E6E6')}`,
            paddingLeft: csp(side),
            paddingRight: csp(side),
          }}
        >
          <KXButtonWidget
            level={KXButtonLevel.t14h36}
            type={KXButtonEnum.border}
            enable={!state.submitting}
            text="再想想"
            onTap={() => {
              // Not awaited, so closing does not wait for the tracking call.
              void GiftManagementTrack.letterClick('再想想');
              NavService.closePage();
            }}
          />
          <KXButtonWidget
            level={KXButtonLevel.t14h36}
            type={KXButtonEnum.gradient}
            enable={canSubmitGiftLetter(state)}
            text={state.submitting ? '发送中...' : '发送感谢信'}
            onTap={() => void lock.tap(send)}
          />
        </div>
      </div>
    </div>
  );
  // The scaffold's own resizing is off because the column padding and the lift already make room
  // for the keyboard; both together would count it twice. The bottom margin puts the hide-keyboard
  // bar on top of the keyboard, in the strip that the padding leaves free.
  return (
    <BaseScaffold
      overlayStyle={dark ? 'light' : 'dark'}
      resizeToAvoidBottomInset={false}
      builder={() => (
        <HideKeyboardMixin.buildViewWithHideKeyboard
          child={body}
          showBar={keyboard > 0}
          margin={{ bottom: keyboard }}
        />
      )}
    />
  );
}
