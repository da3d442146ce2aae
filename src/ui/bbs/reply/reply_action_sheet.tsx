/**
 * The quick reply over a forum web page: the text with mentions, the posting identity with its
 * inline list, a picture button that moves the reply to the full reply page, and "发表". The
 * sheet closes with the reply's "detail" once it went out, from here or from that page.
 */

import { useEffect, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import { SpecialTextController } from '@/common/special_text/emoji';
import { SpecialTextField } from '@/common/special_text/special_text_field';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { keyboard } from '@/platform/keyboard/keyboard';
import { useNotifier } from '@/platform/notifier/notifier';
import type { IdentityModel } from '@/services/bbs/models/identity_model';
import { textOr } from '@/services/global/json_read';
import { MentionCandidatePanel } from '@/ui/bbs/mention/mention_candidate_panel';
import { replyHint } from './reply_rules';
import { type ReplySheetArgs, ReplySheetState } from './reply_sheet_state';
// The reply field's box is the comment reply sheet's.
import '@/ui/comment/widget/input_bottom_sheet.css';
import './reply_action_sheet.css';

/**
 * Drawn both in the rows of the open list and in the button for the current identity, so the two
 * look the same.
 */
function IdentityLine({ identity }: { identity: IdentityModel }) {
  // Only the value 1 hides the avatar and the icon; any other value is drawn as a named identity.
  const anonymous = identity.isAnonymous === 1;
  return (
    <>
      {!anonymous && (
        <AvatarImageWarp width={csp(24)} height={csp(24)} url={identity.avatar} showBorder={false} />
      )}
      <span>{identity.name}</span>
      {!anonymous && identity.iconUrl !== '' && (
        <img src={identity.iconUrl} alt="" style={{ height: csp(16) }} />
      )}
    </>
  );
}

function ToolButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="bbs-reply-sheet__tool" aria-label={label} onClick={onTap}>
      <KXSvgPicture path={icon} width={csp(24)} height={csp(24)} color={tok('svgFF222222')} />
    </button>
  );
}

/** The state lives from the effect on, so a second mount (strict mode) starts a fresh one. */
function ReplyActionSheetView({ args }: { args: ReplySheetArgs }) {
  // Null until the effect has run, so the first pass draws nothing and the body can rely on a
  // state that exists.
  const [s, setS] = useState<ReplySheetState | null>(null);
  // A plain box made once and shared with the body. The effect's cleanup reads its value at the
  // moment the sheet goes, so a change made long after the effect ran is still seen; a boolean
  // captured by the effect would stay false.
  const [handedOver] = useState(() => ({ value: false }));
  // init runs before setS, so the body never draws a state that was not initialised. A new args
  // object would dispose this state and start another, losing what the sheet holds, which is why
  // args must stay the same object while the sheet is open.
  useEffect(() => {
    const state = new ReplySheetState(args, new SpecialTextController());
    state.init();
    setS(state);
    return () => state.dispose({ handedOver: handedOver.value });
  }, [args, handedOver]);
  return s ? <ReplySheetBody s={s} args={args} handedOver={handedOver} /> : null;
}

function ReplySheetBody({
  s,
  args,
  handedOver,
}: {
  s: ReplySheetState;
  args: ReplySheetArgs;
  handedOver: { value: boolean };
}) {
  const close = useCloseOwnRoute();
  // Kept in state so that one lock serves every redraw; a new lock per render would not know about
  // a send already under way.
  const [lock] = useState(() => new SettleLock());
  // The value is not used, only the subscription: it redraws the body when the version changes, so
  // that plain fields such as identityListExpanded, identities and identityModel are read again.
  useNotifier(s.version);
  // Decides only the button's look. The button is not disabled, so a tap on a text that is too
  // short still reaches onSubmitClick.
  const enabled = useNotifier(s.submitEnabled);
  const panel = useNotifier(s.mention.mentionPanelVisible);
  // Becomes the height of the empty div at the bottom, which lifts the tool bar above the
  // keyboard.
  const keyboardHeight = useKeyboardHeight();

  // The lock wraps the whole send, including the wait for onSubmitClick. A null result leaves the
  // sheet open with its text; any other, even an empty string, closes the sheet and becomes the
  // result that show receives.
  const send = () =>
    lock.tap(async () => {
      void keyboard.hide();
      const detail = await s.onSubmitClick();
      if (detail !== null) close(detail);
    });

  // Moves the reply to the full page and waits for that page to end. The sheet stays underneath
  // meanwhile and closes afterwards whether or not the reply was sent, so the user does not come
  // back to a text that was since edited elsewhere.
  const toPage = async () => {
    void keyboard.hide();
    // handOver and the flag both come before the page opens. From then on the draft belongs to the
    // page: dispose gets handedOver as true and leaves the page's draft as it is, instead of
    // replacing it with the sheet's older text.
    s.handOver();
    handedOver.value = true;
    // The identities, the chosen identity and the limit are taken from the state, not from args,
    // so a choice made in the sheet carries over to the page.
    const result = await NavService.openPage('/bbs/input_page', {
      hint: replyHint(args.threadId, args.floor, args.nickname),
      threadId: args.threadId,
      replyId: args.replyId,
      list: s.identities,
      idModel: s.identityModel,
      autoPick: '1',
      maxLength: s.maxLength,
    });
    // A string is the "detail" of a reply that went out, so the state is marked as submitted
    // before closing leads to its dispose. Any other result means nothing was sent.
    if (typeof result === 'string') s.submitted = true;
    close(result);
  };

  return (
    <div className="bbs-reply-sheet" data-testid="bbs-reply-sheet">
      {panel && (
        <>
          <MentionCandidatePanel
            defaultList={s.mention.defaultMentionList}
            initialQuery={s.mention.mentionQuery ?? ''}
            queryStream={s.mention.mentionQueryStream}
            onSelect={s.mention.onMixinMentionClick}
          />
          <div className="bbs-reply-sheet__divider" />
        </>
      )}
      {s.identityListExpanded && (
        <>
          {s.identities.map((identity) => (
            <button
              type="button"
              key={`${identity.tempId}-${identity.name}`}
              className="bbs-reply-sheet__identity bbs-reply-sheet__identity--row"
              onClick={() => s.chooseIdentity(identity)}
            >
              <IdentityLine identity={identity} />
              <span className="bbs-reply-sheet__spacer" />
              {identity === s.identityModel && (
                <KXSvgPicture
                  path="images/svg/icon_choose.svg"
                  width={csp(16)}
                  height={csp(16)}
                  color={tok('colorFFFC9700')}
                />
              )}
            </button>
          ))}
          <div className="bbs-reply-sheet__divider" />
        </>
      )}
      <button
        type="button"
        className="bbs-reply-sheet__identity"
        aria-expanded={s.identityListExpanded}
        aria-label={`发帖身份 ${s.identityModel.name}`}
        onClick={() => s.onIdentityClick()}
      >
        <IdentityLine identity={s.identityModel} />
        <KXSvgPicture
          path="images/svg/icon_arrow_unfold.svg"
          width={csp(12)}
          height={csp(12)}
          color={tok('textFF666666')}
          className={`bbs-reply-sheet__arrow${s.identityListExpanded ? ' bbs-reply-sheet__arrow--open' : ''}`}
        />
      </button>
      <div className="reply-sheet__field">
        <SpecialTextField
          controller={s.controller}
          label="回复内容"
          placeholder={replyHint(args.threadId, args.floor, args.nickname)}
          testId="bbs-reply-field"
          autoFocus
        />
      </div>
      <div className="bbs-reply-sheet__bar">
        <ToolButton label="添加图片" icon="images/svg/icon_picture_line.svg" onTap={() => void toPage()} />
        <ToolButton
          label="提及用户"
          icon="images/svg/icon_user.svg"
          onTap={() => s.mention.onMixinMentionButtonClick()}
        />
        <span className="bbs-reply-sheet__spacer" />
        <button
          type="button"
          className={`bbs-reply-sheet__send${enabled ? ' bbs-reply-sheet__send--on' : ''}`}
          onClick={() => void send()}
        >
          发表
        </button>
      </div>
      <div style={{ height: keyboardHeight }} />
    </div>
  );
}

export interface ReplyActionSheetShowArgs {
  floor: string;
  idModel: IdentityModel;
  list: readonly IdentityModel[];
  maxLength: number | null | undefined;
  nickname: string;
  replyId: string;
  threadId: string;
}

export const ReplyActionSheet = {
  /**
   * Shows the sheet over the page, in the app's theme as the thread page is. Resolves with the reply's "detail" once it was
   * sent (here or on the reply page it opened), else with nothing.
   */
  async show(_context: unknown, a: ReplyActionSheetShowArgs): Promise<string | undefined> {
    // Copied once per call, outside the builder. The view's effect depends on this object, so
    // building it inside the callback could restart the state whenever the sheet is built again.
    const args: ReplySheetArgs = { ...a };
    // Typed as unknown because the close passes on whatever the reply page returned, not only a
    // string.
    const result = await NavService.showBottomSheet<unknown>(() => <ReplyActionSheetView args={args} />, {
      name: 'ReplyActionSheet',
      barrierDismissible: true,
    });
    // Narrows that result to a string, with undefined for everything else.
    return textOr(result, undefined);
  },
};
