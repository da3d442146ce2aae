/**
 * The author's say editor: a sheet-like dialog with a short rich-text editor, its count, an
 * optional writing-guide card and "确定". It completes with the accepted text, "-1" when the
 * author left without accepting, or nothing when the system back closed it.
 */
import { useEffect, useRef, useState } from 'react';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { HideKeyboardMixin, useShowKeyboardBar } from '@/common/common_widget/keyboard/hide_keyboard';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import type { WholeMapProps } from '@/nav/route_rows';
import { bus } from '@/platform/event_bus/event_bus';
import { files } from '@/platform/files/files';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import { writeService } from '@/services/write/write_service';
import { EditorKernel } from '../edit/kernel/editor_kernel';
import { KernelSelectionMenu } from '../edit/menu/kernel_selection_menu';
import { WordAlert } from '../widget/word_alert';
import { ModifyAuthorSayEvent } from '../write_events';
import { type AuthorSayArgs, isUnchanged, readAuthorSayArgs } from './author_say_args';
import { AuthorSayBloc } from './author_say_bloc';
import { authorSayRules } from './author_say_rules';
import './author_say.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Cannot be mistaken for accepted text, which ends in a line feed: an author who confirms "-1"
 * returns "-1\n".
 */
export const leftWithoutAccepting = '-1';

/**
 * Shows the topic and message as they are; whether the guide is valid is decided by the view.
 * Closing it hides it for this opening only, since the flag lives in the view's state.
 */
function GuideCard({ args, onClose }: { args: AuthorSayArgs; onClose: () => void }) {
  return (
    <aside className="as-guide" data-testid="author-say-guide">
      <div className="as-guide__chip">
        <KXSvgPicture path="images/svg/icon_yi.svg" width={16} height={16} />
        <span className="as-guide__topic">{args.guideData.topic}</span>
        <button type="button" className="as-guide__close" aria-label="关闭" onClick={onClose}>
          {NavWidgetTool.navCloseSvg(tok('text4FF999999'))}
        </button>
      </div>
      <p className="as-guide__msg">{args.guideData.msg}</p>
    </aside>
  );
}

/**
 * Shared by the dialog and the route page. The bloc holds the logic and the kernel holds the
 * document, so this component only joins them: it creates both, hands the kernel over after the
 * first render, and turns the bloc's callbacks into toasts, events and closing. `maxLength` is
 * used only as the second number of the count, with 2000 shown when it is undefined.
 */
function AuthorSayView({ args, maxLength }: { args: AuthorSayArgs; maxLength: number | undefined }) {
  const dark = useKitDarkMode();
  const route = useCurrentRoute();
  // Closes this editor's own route by reference, not whatever happens to be on top. The result is
  // what the promise from `show` resolves with.
  const close = (result?: string) => {
    if (route) NavService.closeRoute(route, result);
  };
  const bloc = useOwnBloc(
    () =>
      new AuthorSayBloc(args, {
        authorSayContent: (b, c) => writeService.authorSayContent(b, c),
        authorSayCheck: (t) => writeService.authorSayCheck(t),
        saveAuthorSay: (b, c, t) => writeService.saveAuthorSay(b, c, t),
        // The bloc builds the name from the book id and name index. This is used only for a
        // chapter being created.
        writeFile: (name, text) => files().writeText('documents', name, text),
        toast: (t) => AppOverlay.showToast(t),
        // The argument order differs: the bloc passes the words first, `WordAlert` takes them
        // last. The returned promise must be passed on, because the bloc marks the words only
        // after it settles.
        showWordAlert: (words, onConfirm) => WordAlert.show(null, onConfirm, words),
        isDarkMode: () => dark,
        track: (params) => void KXAnalyticsMinx.trackWarp('edit_authorwords_publish_click', { params }),
        // `announce` is true only after a save on the platform; a first creation passes false, as
        // its text is headed for a local file. The event is fired before the dialog closes, and
        // the closing result carries the same text.
        onSaved: (text, announce) => {
          if (announce) bus.fire(new ModifyAuthorSayEvent(text));
          close(text);
        },
      }),
  );
  const state = useBloc(bloc);
  const host = useRef<HTMLDivElement>(null);
  // State and not a ref, because the selection menu can be rendered only once the kernel exists,
  // and setting it causes that second render.
  const [kernel, setKernel] = useState<EditorKernel | null>(null);
  // Read for the first render only: a guide type other than 1 or 2, such as the default 0, starts
  // hidden, and closing the card cannot be undone by a re-render.
  const [guide, setGuide] = useState(args.guideData.validate());
  const { showBar, margin } = useShowKeyboardBar();

  // The kernel needs a real element, so it is made after the first render and again only if the
  // bloc changes.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const k = new EditorKernel(el, {
      isStoryMode: false,
      rules: authorSayRules,
      placeholder: '来和读者们说一点什么吧！记得求点赞，求关注，求礼物！',
      label: '作者有话说',
    });
    // Fills the document from the bloc's current state, so a platform text that arrived before
    // this point is used too.
    bloc.attach(k);
    setKernel(k);
    return () => {
      // Detach comes first, so the bloc stops listening and drops its reference before the kernel
      // is destroyed. Emptying the host then gives a rerun of the effect a clean element to build
      // in.
      bloc.detach();
      k.destroy();
      el.replaceChildren();
    };
  }, [bloc]);

  // Compares with the current baseline, which may be the platform's text and not what the editor
  // opened with. With the baseline '求收藏' an untouched document reads '求收藏\n', both trim to the
  // same text and the dialog closes at once; '求收藏！' brings up the question.
  const leave = () => {
    if (isUnchanged(bloc.plainText(), state.content)) {
      close(leftWithoutAccepting);
      return;
    }
    void HorizontalTwoBtnDialog.show(null, {
      title: '确定退出吗',
      content: '退出后修改的内容不会被保存',
      leftText: '取消',
      rightText: '确认',
      // Only the right button closes the editor. Both ways of leaving give the same result, so the
      // caller cannot tell discarded changes from no changes.
      onRight: () => close(leftWithoutAccepting),
    });
  };
  // A tap asks for the keyboard a little later, once the tap has placed the caret.
  const onTap = () => setTimeout(() => requestAnimationFrame(() => kernel?.focus()), 400);

  // "确定" only adds the publish event and does not close anything: closing comes back through
  // `onSaved`, so a refused check or a failed save leaves the sheet open.
  return (
    <div
      className={`as-sheet${dark ? ' dark' : ''}`}
      data-testid="author-say-page"
      role="dialog"
      aria-label="作者有话说"
    >
      <NavBar
        isSheet
        title="作者有话说"
        titleWeight={500}
        onBack={leave}
        leadBuilder={() => NavWidgetTool.sheetCloseSvg()}
        actions={[
          <MultipleClickGestureDetector
            key="ok"
            role="button"
            className="as-confirm"
            data-testid="author-say-confirm"
            onTap={() => void bloc.add({ type: 'publish' })}
          >
            确定
          </MultipleClickGestureDetector>,
        ]}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the editor inside takes the keys; this only brings the keyboard up. */}
      <div className="as-editor-frame" onClick={onTap}>
        <div ref={host} className="as-editor" data-testid="author-say-editor" />
        {kernel && <KernelSelectionMenu kernel={kernel} testId="author-say-menu" />}
      </div>
      <div className="as-count" data-testid="author-say-count">
        {state.count}/{maxLength ?? 2000}
      </div>
      {guide && <GuideCard args={args} onClose={() => setGuide(false)} />}
      {showBar && <HideKeyboardMixin.dismissKeyboardView margin={margin} />}
    </div>
  );
}

export const AuthorSayPage = {
  /** Opens the editor as a dialog a tap outside does not close. */
  show(
    _context: unknown,
    args: Readonly<Record<string, unknown>>,
    maxLength?: number,
  ): Promise<string | undefined> {
    // Read outside the builder, so each render of the dialog gets the same arguments object.
    const read = readAuthorSayArgs(args);
    return NavService.showDialog<string>(() => <AuthorSayView args={read} maxLength={maxLength} />, {
      barrierDismissible: false,
      name: 'AuthorSayPage',
    });
  },
};

/** The route "/author_say_page": the same editor, from the whole argument map, without a limit. */
export function AuthorSayRoutePage({ args: routeArgs }: WholeMapProps) {
  // The lazy initial state reads the map once. Later renders keep that result, even if the route
  // hands over a new map.
  const [args] = useState(() => readAuthorSayArgs(routeArgs));
  return <AuthorSayView args={args} maxLength={undefined} />;
}
