/**
 * The thread composer ("发表主题") and, with "feed_back", the feedback form ("意见反馈"): the
 * category row, the title, the content with mentions and the pictures scroll; the topic row (or
 * the mention candidates), the components and the identity row ride on the keyboard.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { BaseScaffoldMixin } from '@/common/common_widget/base_scaffold';
import { useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import { PermissionReasonWidget } from '@/common/common_widget/placeholders';
import { SpecialTextController } from '@/common/special_text/emoji';
import { SpecialTextField } from '@/common/special_text/special_text_field';
import { csp } from '@/common/utils/screen_scale';
import { getRealLength } from '@/common/utils/word_count';
import { NavService } from '@/nav/nav_service';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import type { BBSComponentsItem } from '@/services/bbs/models/bbs_column_item';
import { BBSColumnListSheet } from '@/ui/bbs/category/bbs_column_list_sheet';
import { CategoryBottomSheet } from '@/ui/bbs/category/category_bottom_sheet';
import { useCaretReveal } from '@/ui/bbs/input/caret_reveal';
import { MentionCandidatePanel } from '@/ui/bbs/mention/mention_candidate_panel';
import type { PublishPageProps } from '@/ui/bbs/page_props';
import { contentHint, contentInputLimit, maxTitleLength, publishTexts } from './publish_rules';
import { type PublishExit, PublishPageCubit } from './publish_state';
import {
  chooseComposerIdentity,
  openComposerPictures,
  pickComposerPictures,
  useComposerCubit,
  useComposerValue,
  useMentionPanel,
} from './views/composer_actions';
import { ComposerNavBar } from './views/composer_nav_bar';
import { PublishPictures } from './views/publish_pictures';
import { CategoryRow, ComponentsRow, IdentityRow } from './views/publish_rows';
import { TopicRow } from './views/topic_row';
import './publish_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Used twice: scaled in `toolHeight` and passed to the candidate panel as its height. Both must
 * come from the same number, or the clearance under the content no longer matches the panel.
 */
const mentionPanelHeight = 135;

export function PublishPage(given: PublishPageProps) {
  // The arguments are read once, when the page opens.
  const [{ args, feedBack }] = useState(given);
  // The cubit may still be null on a render, so the navigation bar accepts null and the body waits
  // for it. Later props do not reach it, because `args` and `feedBack` are the values kept from
  // the first render.
  const s = useComposerCubit(
    { args, feedBack },
    (a) => new PublishPageCubit(a.feedBack, a.args, new SpecialTextController()),
  );
  return (
    <BaseScaffoldMixin
      title={feedBack ? publishTexts.feedbackTitle : publishTexts.threadTitle}
      buildNavBar={(title) => <PublishNavBar title={title} s={s} />}
      body={s ? <PublishBody s={s} /> : null}
    />
  );
}

/**
 * Acts on the outcome of a sent post. Only `close` hands a result back to the page below; the
 * other two kinds go to `NavService` with the uri and leave the callback unused.
 */
function leave(exit: PublishExit, close: (result?: unknown) => void): void {
  // The feedback page under the form hears that a post went out and lists it.
  if (exit.kind === 'close') close(true);
  else if (exit.kind === 'openAndClear') void NavService.openPageAndReplace('/web_view', { uri: exit.uri });
  else void NavService.replacePage('/bbs/web_view', { uri: exit.uri });
}

/**
 * `title` is the heading of the bar, while `titleText` is what the author typed. Until the cubit
 * exists the text is '' and `submit` is null, so nothing can be sent.
 */
function PublishNavBar({ title, s }: { title: string; s: PublishPageCubit | null }) {
  const titleText = useComposerValue(s, (v) => v.title, '');
  return (
    <ComposerNavBar
      title={title}
      enabled={titleText !== ''}
      onRefused={() => getRealLength(titleText) === 0 && AppOverlay.showToast(publishTexts.empty)}
      submit={s && (() => s.onSubmit())}
      onSent={leave}
    />
  );
}

/**
 * Draws the form from the cubit's state and keeps the scrolling part clear of the tool area. Text
 * and mentions do not pass through this state: they live in `s.controller` and `s.mention`, which
 * the field and the candidate panel use directly.
 */
function PublishBody({ s }: { s: PublishPageCubit }) {
  const state = useBloc(s);
  const { title, selectedColumn: column, recommendColumns: recommended, components } = state;
  const panel = useMentionPanel(s);
  const keyboardHeight = useKeyboardHeight();
  // Wraps the text field; the editable element is looked up inside it each time it is needed, so
  // nothing here holds on to an old one.
  const content = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const titleBox = useRef<HTMLTextAreaElement>(null);

  // The title grows with its text; measured again when the page's width changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the title's text is what is measured.
  useLayoutEffect(() => {
    const el = titleBox.current;
    if (!el) return;
    const measure = () => {
      // Without a width the text cannot be measured sensibly; the observer calls again once the
      // box has one.
      if (el.clientWidth === 0) return;
      // Reset first so the box can shrink: `scrollHeight` is never below the current height, so a
      // box left at three lines would stay that tall after the text went back to one.
      el.style.height = 'auto';
      el.style.height = `${el.scrollHeight}px`;
    };
    measure();
    // Setting the height also triggers the observer, but measuring the same text again yields the
    // same height, so it settles.
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, [title]);

  // Must match what is drawn below, row by row. With recommended topics, components and no panel
  // it is csp(36) + csp(40) + csp(44) plus two unscaled 0.5 dividers. The topic row counts as 0
  // when nothing is recommended and no column is chosen. A new row or a changed height has to be
  // added here too.
  const toolHeight =
    (panel ? csp(mentionPanelHeight) : recommended.length > 0 || column.columnName !== '' ? csp(36) : 0) +
    (components.length > 0 ? csp(40) + 0.5 : 0) +
    csp(44) +
    0.5;
  // The tools are lifted by the keyboard's height, so that counts as covered space as well. The
  // same value pads the scroller, sets its scroll padding and drives the caret reveal.
  const clearance = keyboardHeight + toolHeight + csp(12);

  // The caret stays above the tool area after the loads and whenever that area changes.
  useCaretReveal(
    scroller,
    () => content.current?.querySelector<HTMLElement>('[contenteditable]'),
    clearance,
    // Not the title: its keystrokes must not move the content's caret into view.
    [
      state.pics,
      state.identities,
      state.identityModel,
      state.choice,
      state.categories,
      state.mentionDefaults,
      components,
      panel,
      recommended,
      column,
    ],
  );

  // Leaving the content collapses its selection and ends a mention being typed; the candidates
  // keep the focus in it.
  useEffect(() => {
    // `focusout` bubbles, unlike `blur`, so a listener on the wrapper hears the editable element
    // inside it.
    const el = content.current;
    if (!el) return;
    const leave = () => s.leaveContent();
    el.addEventListener('focusout', leave);
    return () => el.removeEventListener('focusout', leave);
  }, [s]);

  const focusContent = () => content.current?.querySelector<HTMLElement>('[contenteditable]')?.focus();

  // Reads `s.state` at the time of the tap, not the rendered `state`, so the sheet opens on the
  // current column. A sheet closed without a choice leaves the column as it was.
  const onComponent = async (c: BBSComponentsItem) => {
    if (c.isTopic) {
      (document.activeElement as HTMLElement | null)?.blur();
      const picked = await BBSColumnListSheet.show(null, s.state.selectedColumn);
      if (picked) s.chooseColumn(picked);
    } else if (c.isMention) {
      // Focus moves only if it is outside the content, so an author already typing there is not
      // disturbed.
      if (!content.current?.contains(document.activeElement)) focusContent();
      void KXAnalyticsMinx.trackV3('app-fbztt_atbutton_#_click');
      // Puts "@" in place of the selection, or at the end of the text without a valid one. The
      // controller's change then yields the query '', which opens the candidate panel just as
      // typing "@" would.
      s.mention.onMixinMentionButtonClick();
    }
  };

  // Blurring first lets the content's `focusout` handler end any mention being typed before the
  // sheet opens. A picked category without a name is ignored.
  const onCategory = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const picked = await CategoryBottomSheet.show(null, s.state.choice, s.state.categories);
    if (picked && picked.typeName !== '') s.chooseCategory(picked);
  };

  // Dragging or wheeling the form, or focusing the title, cancels the mention query, and the topic
  // row takes the panel's place. The text stays untouched, so the next change or cursor move in
  // the content can open the panel again if a query still stands before the cursor. The tool area
  // sits outside the scroller, so scrolling the candidates does not cancel them.
  return (
    <div className="publish-page" data-testid="publish-page">
      <div
        ref={scroller}
        className="publish-page__scroll"
        style={{ paddingBottom: clearance, scrollPaddingBottom: clearance }}
        onTouchMove={() => s.mention._cancelMentionQuery()}
        onWheel={() => s.mention._cancelMentionQuery()}
      >
        {!s.feedBack && (
          <>
            <CategoryRow typeName={state.choice.typeName} onTap={() => void onCategory()} />
            <div className="publish-divider" />
          </>
        )}
        <textarea
          ref={titleBox}
          className="publish-title"
          aria-label="标题"
          placeholder={publishTexts.titleHint}
          maxLength={maxTitleLength}
          rows={1}
          value={title}
          onChange={(e) => s.setTitle(e.target.value)}
          onFocus={() => s.mention._cancelMentionQuery()}
          // Left, the title shows its start again.
          onBlur={(e) => e.currentTarget.setSelectionRange(0, 0)}
        />
        <div className="publish-content" ref={content}>
          <SpecialTextField
            controller={s.controller}
            label="内容"
            placeholder={contentHint(s.feedBack, state.identityModel)}
            testId="publish-content"
            maxLength={contentInputLimit}
          />
        </div>
        <PublishPictures
          pics={state.pics}
          onAdd={() => pickComposerPictures(s, 'bbs_postpopup_picture_click')}
          onRemove={(p) => s.removePic(p)}
          onOpen={(i) => void openComposerPictures(state.pics, i)}
        />
      </div>
      <div className="publish-tools" style={{ bottom: keyboardHeight }}>
        {panel ? (
          <MentionCandidatePanel
            defaultList={state.mentionDefaults}
            initialQuery={s.mention.mentionQuery ?? ''}
            queryStream={s.mention.mentionQueryStream}
            onSelect={s.mention.onMixinMentionClick}
            height={mentionPanelHeight}
          />
        ) : (
          <TopicRow recommended={recommended} chosen={column} onChoose={(t) => s.chooseColumn(t)} />
        )}
        {components.length > 0 && (
          <>
            <div className="publish-divider" />
            <ComponentsRow components={components} onTap={(c) => void onComponent(c)} />
          </>
        )}
        <div className="publish-divider" />
        <IdentityRow
          identity={state.identityModel}
          onTap={() => void chooseComposerIdentity(s, 'bbs_postpopup_switch-identity_click')}
        />
      </div>
      <PermissionReasonWidget stateNotifier={s.permissionState} />
    </div>
  );
}
