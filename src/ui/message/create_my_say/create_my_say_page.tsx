/**
 * "发表说说": the say composer. The page holds the text, the pictures and the keyboard/emoji
 * state; its bloc loads what the server enables, uploads and publishes. Whatever way the page is
 * left, and whenever the app is paused or the page hidden, the draft is written, so the author's
 * text survives a close, a failed publish and a killed app.
 */

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import { PermissionReasonWidget } from '@/common/common_widget/placeholders';
import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { WeChatPickerMixin } from '@/common/photo_upload/we_chat_picker_mixin';
import { Emoji, SpecialTextController } from '@/common/special_text/emoji';
import { ShowEmojiWidget } from '@/common/special_text/show_emoji_widget';
import { SpecialTextField } from '@/common/special_text/special_text_field';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { files } from '@/platform/files/files';
import { keyboard } from '@/platform/keyboard/keyboard';
import { AppLifecycleState, lifecycle } from '@/platform/lifecycle/lifecycle';
import { Notifier } from '@/platform/notifier/notifier';
import { AccountManager } from '@/services/account/account_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import type { ComponentItem } from '@/services/message/create_say_models';
import { SayTopic } from '@/services/message/say_models';
import { picFile } from './compress_pic';
import { CreateMySayBloc } from './create_my_say_bloc';
import { appCreateMySayDeps } from './create_my_say_deps';
import { CreateMySayInitEvent, GetCampaignConfigEvent } from './create_my_say_state';
import { askDraftOrRoute } from './draft_choice_dialog';
import { routePictureSource } from './route_picture';
import { routeStart, startSource } from './route_start';
import { readDraft, restoredHasContent } from './say_draft';
import { SelectRecommendBookListSheet } from './sheets/select_recommend_book_list_sheet';
import { SelectTopicListSheet } from './sheets/select_topic_list_sheet';
import { SortRecommendBookListSheet } from './sheets/sort_recommend_book_list_sheet';
import { RecommendBookBlock } from './views/recommend_book_block';
import { ComponentRow, TopicRow, VoteChip } from './views/say_bottom_bar';
import { maxSayPictures, SayPicGrid } from './views/say_pic_grid';
import { CreateVoteSheet } from './vote/create_vote_sheet';
import { VoteModel } from './vote/vote_model';
import './create_my_say.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Bounds typing through the field's maxLength and emoji through the check in onSelect; both must
 * use the same limit.
 */
export const maxSayLength = 2000;

/**
 * Creates the bloc with the route's arguments and queues the topic and address load straight away.
 * The campaign configuration is requested later, by the body's start effect.
 */
export function CreateMySayPage({ args }: WholeMapProps) {
  const bloc = useOwnBloc(() => {
    const b = new CreateMySayBloc(args, appCreateMySayDeps());
    void b.add(CreateMySayInitEvent);
    return b;
  });
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFFFFFFF')}
      builder={() => <CreateAuthorSayPageBody bloc={bloc} />}
    />
  );
}

/**
 * Joins two sources: the text lives in the controller, while pictures, books, topic and vote live
 * in the bloc's state. Saving and publishing read both at the moment they run, so neither needs a
 * copy in React state.
 */
function CreateAuthorSayPageBody({ bloc }: { bloc: CreateMySayBloc }) {
  const state = useBloc(bloc);
  const [controller] = useState(() => new SpecialTextController());
  // Shared by the picture picker, which receives it, and the permission explanation at the bottom
  // of the page, which listens to it.
  const [permissionNotifier] = useState(() => new Notifier(-1));
  const [publishLock] = useState(() => new SettleLock());
  // Two separate flags: this one picks the toggle's icon and what its next tap does, the other
  // shows the panel. hideKeyboard changes only the panel.
  const [isEmojiMode, setEmojiMode] = useState(false);
  const [showEmojiPanel, setShowEmojiPanel] = useState(false);
  const [, setEmojiPanelHeight] = useState<number | null>(null);
  // Re-renders on each text change, which keeps the publish button's dimming in step with the
  // field.
  const text = useSyncExternalStore(
    (l) => controller.listen(l),
    () => controller.text,
  );
  const keyboardHeight = useKeyboardHeight();
  const mounted = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);
  // Only analytics reads it, so a ref avoids a render when it arrives; until then, or after a
  // failed load, events carry an empty level.
  const authorLevel = useRef<number | null>(null);
  /** False until the page knows what it starts from: nothing is stored over the draft before. */
  const started = useRef(false);
  const [width, setWidth] = useState(360);

  // Start: config, the route's text/picture or the draft, the route's topic, the author level.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once for the page.
  useEffect(() => {
    // Set again here because React's strict mode runs an effect's cleanup and then the effect once
    // more; without this the flag would stay false.
    mounted.current = true;
    void bloc.add(GetCampaignConfigEvent);
    const start = routeStart(bloc.routeArgs);
    void (async () => {
      // A draft that cannot be read counts as no draft, so the page still opens.
      const d = await readDraft(bloc.deps.prefs, files(), bloc.deps.accountId()).catch(() => null);
      let source = startSource(start, restoredHasContent(d));
      if (source === 'ask') source = await askDraftOrRoute();
      // Reading the draft and asking the author both take time; a page closed meanwhile must not
      // be filled, and started stays false so the stored draft is untouched.
      if (!mounted.current) return;
      if (source === 'route') {
        controller.setValue(start.content, start.content.length);
        // Set before the picture is fetched, so text typed during a slow download is already saved
        // on a pause or close.
        started.current = true;
        if (start.imageUrl !== '') await bloc.addRoutePicture(await routePictureSource(start.imageUrl));
      } else {
        if (d) {
          if (d.content !== '') controller.setValue(d.content, d.content.length);
          // Adds the draft's pictures after those in the state and sets its books only when it has
          // some. The text goes to the controller separately.
          bloc.takeDraft(d);
        }
        // Only after the restore, and also when there was no draft, so that a say begun from
        // nothing gets stored.
        started.current = true;
      }
      // The draft keeps text, pictures and books but no topic, so the route's topic is applied
      // whichever source was chosen.
      if (start.topicId !== null) bloc.selectTopic(new SayTopic(start.topicId, start.topicTitle));
      authorLevel.current = await AccountManager.getAuthorLevel().catch(() => null);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The draft: at every close, when the app pauses and when the page is hidden.
  useEffect(() => {
    // Reads the controller and the bloc when called, not values captured at render, so the effect
    // need not be set up again as the author types.
    const save = () => {
      // Leaving while the draft is still being read would otherwise write an empty say over it.
      if (!started.current) return;
      // After a publish the first argument is true, so closing the page clears the draft again
      // instead of writing the published text back.
      void bloc.saveData(bloc.isPublished, { pics: bloc.state.pics, text: controller.text });
    };
    const offPause = lifecycle.listen((s) => s === AppLifecycleState.paused && save());
    const offHide = lifecycle.onPageHide(save);
    // Runs however the page is left, which is why the back handlers below do not save anything
    // themselves.
    return () => {
      offPause();
      offHide();
      save();
    };
  }, [bloc, controller]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The picture grid takes this width less 32: the initial 360 gives 328 until the first
    // measurement.
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const hideKeyboard = () => {
    setShowEmojiPanel(false);
    void keyboard.hide();
  };

  const choosePictures = async () => {
    // Failed and waiting pictures count too, as they stay in the list until removed.
    if (bloc.state.pics.length >= maxSayPictures) {
      AppOverlay.showToast('最多添加9张图片');
      return;
    }
    // The picker may return only as many as still fit, so the total stays within the maximum: with
    // two held, the maximum less two.
    const picked = await WeChatPickerMixin.pickImages({
      permissionNotifier,
      maxCount: maxSayPictures - bloc.state.pics.length,
      isMounted: () => mounted.current,
    });
    if (!picked || picked.length === 0) return;
    await bloc.addPictures(picked);
  };

  // A picture whose file is missing gets an empty string instead of being skipped; otherwise later
  // pictures would shift and index would open the wrong one.
  const openPictures = async (index: number) => {
    const urls: string[] = [];
    for (const p of bloc.state.pics) {
      const f = await picFile(files(), p.filePath);
      urls.push(f ? URL.createObjectURL(f) : '');
    }
    await ScanPhotoAlert.showAlert(null, index, urls);
    // Only after showAlert has settled, because a revoked object URL can no longer be loaded;
    // without revoking, the page would keep the files in memory.
    for (const u of urls) if (u !== '') URL.revokeObjectURL(u);
  };

  const addBooks = async () => {
    hideKeyboard();
    const result = await SelectRecommendBookListSheet.show(null, bloc.state.recommendBooks);
    // No result leaves the books as they were, while an empty list is still a result and clears
    // them.
    if (result) bloc.setRecommendBooks(result);
    // Waits a frame so that the new books can be rendered before scrollHeight is read; it runs
    // even when the sheet gave no result.
    requestAnimationFrame(() =>
      scroller.current?.scrollTo({ top: scroller.current.scrollHeight, behavior: 'smooth' }),
    );
  };

  const sortBooks = async () => {
    hideKeyboard();
    const result = await SortRecommendBookListSheet.show(null, bloc.state.recommendBooks);
    if (result) bloc.setRecommendBooks(result);
  };

  // Reached from both the vote chip and the component button. The guide goes away on the first
  // opening, even if no vote is then made; without a result the current vote stays.
  const openVote = async () => {
    bloc.hideVoteGuide();
    hideKeyboard();
    const vote = await CreateVoteSheet.show(null, bloc.state.voteModel);
    if (vote) bloc.setVote(vote);
  };

  const accountParams = () => ({ account_id: bloc.deps.accountId() });
  // Sorts by the component's own flags; one matching none of the three does nothing.
  const onComponent = async (c: ComponentItem) => {
    if (c.isPostBook) {
      void KXAnalyticsMinx.trackV3('publishastatement_recommendbook_button_click', {
        params: accountParams(),
      });
      await addBooks();
    } else if (c.isVote) {
      await openVote();
    } else if (c.isTopic) {
      void KXAnalyticsMinx.trackV3('publishastatement_subject_#_click', {
        params: { authorlevel: authorLevel.current ?? '' },
      });
      hideKeyboard();
      const t = await SelectTopicListSheet.show(null, bloc.state.selectedTopic);
      if (t) bloc.selectTopic(t);
    }
  };

  // Each tap goes through the one lock kept for the page's lifetime, which has to be the same
  // instance across renders.
  const publish = () =>
    publishLock.tap(async () => {
      // The say is sent trimmed while the draft keeps the text as typed. Trimming also matters to
      // the bloc, whose own check refuses only a truly empty string.
      const content = controller.text.trim();
      if (content === '') {
        AppOverlay.showToast('内容不能为空');
        return;
      }
      const outcome = await bloc.onSubmit(content);
      // Closes with true only when published; "stopped" and "failed" leave the page open with
      // everything in it, ready for another try.
      if (outcome === 'published') NavService.closePage(true);
    });

  // Only dims the button and sets aria-disabled. A tap still reaches publish, which explains the
  // empty text in a toast.
  const canPublish = text.trim() !== '';
  const vote = state.voteModel;
  return (
    <KXWillPopScope
      onWillPop={() => {
        // Leaves without a result, as the bar's back button does, whereas a publish closes with
        // true.
        NavService.closePage();
        return false;
      }}
    >
      <div className="say-compose" data-testid="create-my-say-page">
        <NavBar
          title="发表说说"
          titleWeight={500}
          onBack={() => NavService.closePage()}
          backgroundColor={tok('bgFFFFFFFF')}
          actions={[
            <button
              key="publish"
              type="button"
              className="say-compose__publish"
              data-testid="say-publish"
              aria-disabled={!canPublish}
              style={{ opacity: canPublish ? 1 : 0.3 }}
              onClick={() => void publish()}
            >
              发表
            </button>,
          ]}
        />
        <div
          ref={scroller}
          className="say-compose__scroll"
          onScroll={() => keyboard.height() > 0 && hideKeyboard()}
        >
          <SpecialTextField
            controller={controller}
            label="说说内容"
            placeholder="今天和读者们说点什么..."
            testId="say-text"
            className="say-compose__field"
            maxLength={maxSayLength}
            autoFocus
          />
          <SayPicGrid
            pics={state.pics}
            width={width - 32}
            onAdd={() => void choosePictures()}
            onRemove={(p) => bloc.removePic(p)}
            onOpen={(i) => void openPictures(i)}
          />
          <RecommendBookBlock
            books={state.recommendBooks}
            onSort={() => void sortBooks()}
            onRemove={(b) => bloc.removeRecommendBook(b)}
            onAdd={() => void addBooks()}
          />
          <div style={{ height: csp(12) }} />
        </div>
        <div className="say-bar">
          <VoteChip
            vote={vote}
            onOpen={() => void openVote()}
            onRemove={() => bloc.setVote(VoteModel.empty())}
          />
          {state.hasTopic && (
            <TopicRow
              selected={state.selectedTopic}
              topics={state.topics}
              onPick={(t) => {
                bloc.selectTopic(t);
                // Sent for a topic picked from the row; one chosen in the sheet is tracked when
                // the sheet is opened, without a phrase.
                void KXAnalyticsMinx.trackV3('publishastatement_topicbubble_#_click', {
                  params: { authorlevel: authorLevel.current ?? '', phrase: t.title },
                });
              }}
              onClear={() => bloc.selectTopic(null)}
            />
          )}
          <ComponentRow
            items={bloc.filterSupportItem}
            showVoteGuide={state.showVoteGuide}
            onTap={(c) => void onComponent(c)}
          />
          <div className="say-bar__tools" style={{ marginBottom: showEmojiPanel ? 0 : keyboardHeight }}>
            <button
              type="button"
              className="say-bar__emoji"
              aria-label={isEmojiMode ? '键盘' : '表情'}
              data-testid="say-emoji-toggle"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                if (isEmojiMode) {
                  // Focusing the field brings the keyboard back. It is found by its test id, so
                  // renaming testId on the field above would break this toggle.
                  (document.querySelector('[data-testid="say-text"]') as HTMLElement | null)?.focus();
                } else {
                  void keyboard.hide();
                }
                setEmojiMode(!isEmojiMode);
                // Shown in both directions, even when switching to the keyboard; only hideKeyboard
                // closes it.
                setShowEmojiPanel(true);
              }}
            >
              <KXSvgPicture
                path={
                  isEmojiMode ? 'images/svg/icon_emoji_keyboard.svg' : 'images/svg/icon_emoji_expression.svg'
                }
                width={csp(24)}
                height={csp(24)}
                color={tok('svgFF222222')}
              />
            </button>
          </div>
          <ShowEmojiWidget
            hidden={!showEmojiPanel}
            onSelect={(desc) => {
              // An emoji counts by the length of its description, not as one character: at 1998, a
              // description of 4 would make 2002 and is not inserted.
              if (controller.text.length + desc.length <= maxSayLength) Emoji.insertEmoji(desc, controller);
            }}
            onDelete={() => Emoji.deleteEmojiOrText(controller)}
            onKeyboardChange={(open, h) => {
              setEmojiPanelHeight(h);
              // Equal values mean the mode no longer fits the keyboard. Open in emoji mode (true,
              // true) switches to text; closed in text mode (false, false) switches to emoji.
              // After a tap on the toggle the keyboard closes with the mode already true, so
              // nothing flips twice.
              if (open === isEmojiMode) setEmojiMode(!isEmojiMode);
            }}
          />
        </div>
        <PermissionReasonWidget stateNotifier={permissionNotifier} text="用于选择图片发表说说" />
      </div>
    </KXWillPopScope>
  );
}
