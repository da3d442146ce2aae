/**
 * The thread composer ("发表主题") and, with "feed_back", the feedback form ("意见反馈"): the
 * category row, the title, the content with mentions and the pictures scroll; the topic row (or
 * the mention candidates), the components and the identity row ride on the keyboard.
 */

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { NavService } from '@/app/nav/nav_service';
import { useCurrentRoute } from '@/app/nav/route_context';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { WeChatPickerMixin } from '@/common/photo_upload/we_chat_picker_mixin';
import { SpecialTextController } from '@/common/special_text/emoji';
import { SpecialTextField } from '@/common/special_text/special_text_field';
import { csp } from '@/common/utils/screen_scale';
import { getRealLength } from '@/common/utils/word_count';
import { keyboard } from '@/platform/keyboard/keyboard';
import { useNotifier } from '@/platform/notifier/notifier';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { OriginAppService } from '@/services/app/origin_app_service';
import type { BBSComponentsItem } from '@/services/bbs/models/bbs_column_item';
import { BBSColumnListSheet } from '@/ui/bbs/category/bbs_column_list_sheet';
import { CategoryBottomSheet } from '@/ui/bbs/category/category_bottom_sheet';
import { IdentityPickerSheet } from '@/ui/bbs/identity/identity_picker_sheet';
import { useCaretReveal } from '@/ui/bbs/input/caret_reveal';
import { MentionCandidatePanel } from '@/ui/bbs/mention/mention_candidate_panel';
import type { PublishPageProps } from '@/ui/bbs/page_props';
import { BaseScaffoldMixin } from '@/ui/common_widget/base_scaffold';
import { SettleLock } from '@/ui/common_widget/gesture/settle_lock';
import { useKeyboardHeight } from '@/ui/common_widget/keyboard/hide_keyboard';
import { NavBar } from '@/ui/common_widget/nav_bar';
import { PermissionReasonWidget } from '@/ui/common_widget/placeholders';
import { ScanPhotoAlert } from '@/ui/common_widget/scan_photo_alert';
import { contentHint, contentInputLimit, maxPictures, maxTitleLength, publishTexts } from './publish_rules';
import { type PublishExit, PublishPageState } from './publish_state';
import { PublishPictures } from './views/publish_pictures';
import { CategoryRow, ComponentsRow, IdentityRow } from './views/publish_rows';
import { TopicRow } from './views/topic_row';
import './publish_page.css';

const mentionPanelHeight = 135;

/** The state lives from the effect on, so a second mount (strict mode) starts a fresh one. */
export function PublishPage(given: PublishPageProps) {
  // The arguments are read once, when the page opens.
  const [{ args, feedBack }] = useState(given);
  const [s, setS] = useState<PublishPageState | null>(null);
  useEffect(() => {
    const state = new PublishPageState(feedBack, args, new SpecialTextController());
    state.init();
    setS(state);
    return () => state.dispose();
  }, [args, feedBack]);
  return (
    <BaseScaffoldMixin
      title={feedBack ? publishTexts.feedbackTitle : publishTexts.threadTitle}
      buildNavBar={(title) => <PublishNavBar title={title} s={s} />}
      body={s ? <PublishBody s={s} /> : null}
    />
  );
}

function leave(exit: PublishExit, close: (result?: unknown) => void): void {
  // The feedback page under the form hears that a post went out and lists it.
  if (exit.kind === 'close') close(true);
  else if (exit.kind === 'openAndClear') void NavService.openPageAndReplace('/web_view', { uri: exit.uri });
  else void NavService.replacePage('/bbs/web_view', { uri: exit.uri });
}

function PublishNavBar({ title, s }: { title: string; s: PublishPageState | null }) {
  const route = useCurrentRoute();
  const [lock] = useState(() => new SettleLock());
  const titleText = useSyncExternalStore(
    s?.title.listen ?? (() => () => undefined),
    () => s?.title.value ?? '',
  );
  const enabled = titleText !== '';
  const close = (result?: unknown) =>
    route ? NavService.closeRoute(route, result) : NavService.closePage(result);
  const publish = () => {
    if (!s) return;
    if (!enabled) {
      if (getRealLength(titleText) === 0) OriginAppService.showToast(publishTexts.empty);
      return;
    }
    void lock.tap(async () => {
      void keyboard.hide();
      const exit = await s.onSubmit();
      if (exit) leave(exit, close);
    });
  };
  return (
    <NavBar
      title={title}
      titleColor={tok('svgFF222222')}
      titleWeight={500}
      onBack={close}
      actions={[
        <button
          key="publish"
          type="button"
          className={`publish-send${enabled ? '' : ' publish-send--off'}`}
          aria-disabled={!enabled}
          onClick={publish}
        >
          {publishTexts.publish}
        </button>,
      ]}
    />
  );
}

function PublishBody({ s }: { s: PublishPageState }) {
  const version = useNotifier(s.version);
  const title = useNotifier(s.title);
  const column = useNotifier(s.selectedColumn);
  const recommended = useNotifier(s.recommendColumns);
  const panel = useNotifier(s.mention.mentionPanelVisible);
  const keyboardHeight = useKeyboardHeight();
  const content = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const titleBox = useRef<HTMLTextAreaElement>(null);

  // The title grows with its text; measured again when the page's width changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the title's text is what is measured.
  useLayoutEffect(() => {
    const el = titleBox.current;
    if (!el) return;
    const measure = () => {
      if (el.clientWidth === 0) return;
      el.style.height = 'auto';
      el.style.height = `${el.scrollHeight}px`;
    };
    measure();
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, [title]);

  const toolHeight =
    (panel ? csp(mentionPanelHeight) : recommended.length > 0 || column.columnName !== '' ? csp(36) : 0) +
    (s.components.length > 0 ? csp(40) + 0.5 : 0) +
    csp(44) +
    0.5;
  const clearance = keyboardHeight + toolHeight + csp(12);

  // The caret stays above the tool area after the loads and whenever that area changes.
  useCaretReveal(
    scroller,
    () => content.current?.querySelector<HTMLElement>('[contenteditable]'),
    clearance,
    [version, panel, recommended, column],
  );

  // Leaving the content collapses its selection and ends a mention being typed; the candidates
  // keep the focus in it.
  useEffect(() => {
    const el = content.current;
    if (!el) return;
    const leave = () => s.leaveContent();
    el.addEventListener('focusout', leave);
    return () => el.removeEventListener('focusout', leave);
  }, [s]);

  const focusContent = () => content.current?.querySelector<HTMLElement>('[contenteditable]')?.focus();

  const onComponent = async (c: BBSComponentsItem) => {
    if (c.isTopic) {
      (document.activeElement as HTMLElement | null)?.blur();
      const picked = await BBSColumnListSheet.show(null, s.selectedColumn.value);
      if (picked && s.isMounted) s.selectedColumn.value = picked;
    } else if (c.isMention) {
      if (!content.current?.contains(document.activeElement)) focusContent();
      void KXAnalyticsMinx.trackV3('app-fbztt_atbutton_#_click');
      s.mention.onMixinMentionButtonClick();
    }
  };

  const onIdentity = async () => {
    void KXAnalyticsMinx.trackWarp('bbs_postpopup_switch-identity_click');
    const picked = await IdentityPickerSheet.show(null, s.identities, s.identityModel);
    if (picked && s.isMounted) {
      s.identityModel = picked;
      s.rebuild();
    }
  };

  const onCategory = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const picked = await CategoryBottomSheet.show(null, s.choice, s.categories);
    if (picked && picked.typeName !== '' && s.isMounted) {
      s.choice = picked;
      s.rebuild();
    }
  };

  const onAdd = () => {
    void KXAnalyticsMinx.trackWarp('bbs_postpopup_picture_click');
    if (s.pics.length >= maxPictures) return OriginAppService.showToast(publishTexts.maxPictures);
    void WeChatPickerMixin.chooseImgAndUpload({
      onUploaded: () => s.rebuild(),
      permissionNotifier: s.permissionState,
      maxCount: maxPictures - s.pics.length,
      onPicked: (items) => s.addPicked(items),
      isMounted: () => s.isMounted,
    });
  };

  const onOpen = async (index: number) => {
    const urls = s.pics.map((p) => URL.createObjectURL(p.file));
    try {
      await ScanPhotoAlert.showAlert(null, index, urls);
    } finally {
      for (const u of urls) URL.revokeObjectURL(u);
    }
  };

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
            <CategoryRow typeName={s.typeName} onTap={() => void onCategory()} />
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
            placeholder={contentHint(s.feedBack, s.identityModel)}
            testId="publish-content"
            maxLength={contentInputLimit}
          />
        </div>
        <PublishPictures
          pics={s.pics}
          onAdd={onAdd}
          onRemove={(p) => s.removePic(p)}
          onOpen={(i) => void onOpen(i)}
        />
      </div>
      <div className="publish-tools" style={{ bottom: keyboardHeight }}>
        {panel ? (
          <MentionCandidatePanel
            defaultList={s.mention.defaultMentionList}
            initialQuery={s.mention.mentionQuery ?? ''}
            queryStream={s.mention.mentionQueryStream}
            onSelect={s.mention.onMixinMentionClick}
            height={mentionPanelHeight}
          />
        ) : (
          <TopicRow
            recommended={recommended}
            chosen={column}
            onChoose={(t) => (s.selectedColumn.value = t)}
          />
        )}
        {s.components.length > 0 && (
          <>
            <div className="publish-divider" />
            <ComponentsRow components={s.components} onTap={(c) => void onComponent(c)} />
          </>
        )}
        <div className="publish-divider" />
        <IdentityRow identity={s.identityModel} onTap={() => void onIdentity()} />
      </div>
      <PermissionReasonWidget stateNotifier={s.permissionState} />
    </div>
  );
}
