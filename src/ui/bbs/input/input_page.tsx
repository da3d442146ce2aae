/**
 * The reply page ("回复"): the reply with mentions and up to 9 pictures, the posting identity and
 * the tool row over the keyboard. It closes with the reply's "detail" once sent; left unsent, its
 * text and pictures stay as the reply draft.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { BaseScaffoldMixin } from '@/common/common_widget/base_scaffold';
import { useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import { PermissionReasonWidget } from '@/common/common_widget/placeholders';
import { SpecialTextController } from '@/common/special_text/emoji';
import { SpecialTextField } from '@/common/special_text/special_text_field';
import { csp, screenScale } from '@/common/utils/screen_scale';
import { useCaretReveal } from '@/ui/bbs/input/caret_reveal';
import { MentionCandidatePanel } from '@/ui/bbs/mention/mention_candidate_panel';
import type { InputPageProps } from '@/ui/bbs/page_props';
import {
  chooseComposerIdentity,
  openComposerPictures,
  pickComposerPictures,
  useComposerCubit,
  useComposerValue,
  useMentionPanel,
} from '@/ui/bbs/publish/views/composer_actions';
import { ComposerNavBar } from '@/ui/bbs/publish/views/composer_nav_bar';
import { PublishPictures } from '@/ui/bbs/publish/views/publish_pictures';
import { IdentityRow } from '@/ui/bbs/publish/views/publish_rows';
import { InputPageCubit } from './input_page_state';
import { replyTileLayout } from './reply_tiles';
import '@/ui/bbs/publish/publish_page.css';

/**
 * In unscaled units: the overlay sum passes it through csp, while the candidate panel receives the
 * bare number. Both use this constant so that the reserved space follows the panel's height.
 */
const mentionPanelHeight = 218;
/** The picker opens by itself this long after the page, as the sheet's picture button asks. */
const autoPickDelayMs = 300;

export function InputPage(given: InputPageProps) {
  // The arguments are read once, when the page opens.
  const [props] = useState(given);
  // The cubit can be null while the page is already drawn, so the scaffold below shows no body
  // until it exists and the navigation bar accepts null.
  const s = useComposerCubit(props, (a) => new InputPageCubit(a, new SpecialTextController()));
  return (
    <BaseScaffoldMixin
      title="回复"
      buildNavBar={(title) => <InputNavBar title={title} s={s} />}
      body={s ? <InputBody s={s} hint={props.hint} autoPick={props.autoPick === '1'} /> : null}
    />
  );
}

/**
 * Without a cubit the button stays disabled and submit is null. After a send, the reply's detail
 * is passed to close, which makes it the result the opener of the page receives.
 */
function InputNavBar({ title, s }: { title: string; s: InputPageCubit | null }) {
  return (
    <ComposerNavBar
      title={title}
      enabled={useComposerValue(s, (v) => v.submitEnabled, false)}
      onRefused={() => s?.disabledTap()}
      submit={s && (() => s.onSubmit())}
      onSent={(detail, close) => close(detail)}
    />
  );
}

/**
 * Mounted only once the cubit exists, so its hooks can use s without null checks. The scroll area
 * fills the page and the tool block floats over its bottom; the overlay height and the keyboard
 * height together keep the content, the caret and the tools clear of each other.
 */
function InputBody({ s, hint, autoPick }: { s: InputPageCubit; hint: string; autoPick: boolean }) {
  const state = useBloc(s);
  const panel = useMentionPanel(s);
  // Used in three places that must agree: the bottom padding of the scroll area, the clearance for
  // the caret and the bottom offset of the tool block.
  const keyboardHeight = useKeyboardHeight();
  // Wraps the text field rather than being the editable element, which SpecialTextField renders
  // itself; that one is looked up by its contenteditable attribute.
  const field = useRef<HTMLDivElement>(null);
  const scroll = useRef<HTMLDivElement>(null);
  // The height covered above the keyboard: 88 units for the tool block, or 88 + 218 = 306 while
  // the mention candidates are open, each part scaled by csp.
  const overlay = csp(88) + (panel ? csp(mentionPanelHeight) : 0);
  // The candidates open and close over the field's bottom: the caret stays above them.
  useCaretReveal(
    scroll,
    () => field.current?.querySelector<HTMLElement>('[contenteditable]'),
    overlay + keyboardHeight,
    [panel],
  );

  // Shared by the picture button and the automatic opening. The scroll waits for a frame because
  // scrollHeight read at once could still be the height before newly added tiles were laid out.
  const pick = () =>
    pickComposerPictures(s, 'postdetail_replypopup_picture_click', () =>
      requestAnimationFrame(() =>
        scroll.current?.scrollTo({ top: scroll.current.scrollHeight, behavior: 'smooth' }),
      ),
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens.
  useEffect(() => {
    // The field's autoFocus is the opposite of this flag, so the keyboard does not come up just
    // before the picker.
    if (!autoPick) return;
    const t = setTimeout(() => requestAnimationFrame(pick), autoPickDelayMs);
    // Leaving the page within the 300 ms delay cancels the timer, so the picker does not open
    // after the page has gone.
    return () => clearTimeout(t);
  }, []);

  // Uses the same selector as the caret reveal above; if the field stops rendering a
  // contenteditable element, both do nothing without an error.
  const focusField = () => field.current?.querySelector<HTMLElement>('[contenteditable]')?.focus();

  // The scroll area gets the overlay plus the keyboard height as bottom padding, so its last line
  // or picture can be scrolled clear of the floating tools.
  return (
    <div className="publish-page" data-testid="input-page">
      <div
        ref={scroll}
        className="publish-page__scroll"
        style={{ paddingBottom: overlay + keyboardHeight, scrollPaddingBottom: overlay + keyboardHeight }}
      >
        <div className="publish-content input-page__field" ref={field}>
          <SpecialTextField
            controller={s.controller}
            label="回复内容"
            placeholder={hint}
            testId="input-page-field"
            autoFocus={!autoPick}
            maxLength={s.maxLength}
          />
        </div>
        {state.pics.length > 0 && (
          <PublishPictures
            pics={state.pics}
            layout={replyTileLayout(window.innerWidth, screenScale())}
            onRemove={(p) => s.removePic(p)}
            onOpen={(i) => void openComposerPictures(state.pics, i)}
          />
        )}
      </div>
      <div className="publish-tools" style={{ bottom: keyboardHeight }}>
        {panel && (
          <MentionCandidatePanel
            defaultList={state.mentionDefaults}
            initialQuery={s.mention.mentionQuery ?? ''}
            queryStream={s.mention.mentionQueryStream}
            onSelect={s.mention.onMixinMentionClick}
            height={mentionPanelHeight}
          />
        )}
        <div className="publish-divider" />
        <IdentityRow
          identity={state.identityModel}
          onTap={() => void chooseComposerIdentity(s, 'postdetail_replypopup_switch-identity_click')}
        />
        <div className="input-page__tools">
          <button type="button" className="input-page__tool" aria-label="添加图片" onClick={pick}>
            <KXSvgPicture
              path="images/svg/icon_picture_line.svg"
              width={csp(24)}
              height={csp(24)}
              color={tok('svgFF222222')}
            />
          </button>
          <button
            type="button"
            className="input-page__tool"
            aria-label="提及用户"
            onClick={() => {
              // A tap on this button can take focus from the field, so it is given back before the
              // mention starts. When focus is still inside, it is left alone.
              if (!field.current?.contains(document.activeElement)) focusField();
              s.mention.onMixinMentionButtonClick();
            }}
          >
            <KXSvgPicture
              path="images/svg/icon_user.svg"
              width={csp(24)}
              height={csp(24)}
              color={tok('svgFF222222')}
            />
          </button>
        </div>
      </div>
      <PermissionReasonWidget stateNotifier={s.permissionState} />
    </div>
  );
}
