/**
 * The confirmations of the author's moderation actions: essence, its removal, top and its removal
 * as one dialog over a table of kinds, and the mute sheet. They only ask: each resolves true on
 * its confirm button, and the caller sends the request.
 */
import type { ReactNode } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { NavService } from '@/nav/nav_service';
import { ConsUrl } from '@/services/global/cons_url';
import './moderation_dialogs.css';
import type { MuteStatus } from '@/services/comment/mute_status';

/**
 * Each kind is both the key into the table of texts and the route name the dialog is shown under.
 */
type ConfirmKind = 'essence' | 'cancelEssence' | 'top' | 'cancelTop' | 'delete';

function RulesLink({ text, open }: { text: string; open: () => void }) {
  return (
    <button type="button" className="mod-dialog__link" onClick={open}>
      {text}
    </button>
  );
}

/**
 * The navigation result is dropped on purpose with void. Opening a rules page calls no close here,
 * so following a link doesn't answer the question the dialog or sheet is asking.
 */
const openWeb = (args: ReturnType<typeof ConsUrl.parameters>) => void NavService.openPage('/web_view', args);

/**
 * The Record type requires an entry for every kind, so a kind added to the union won't compile
 * until it has a title. Content is optional, and it is a function so that the remaining count can
 * be filled in at render time.
 */
const kinds: Readonly<Record<ConfirmKind, { title: string; content?: (remain: number) => ReactNode }>> = {
  essence: {
    title: '确定将这条评论设置为精华评论吗？',
    // The one content that reads the count: 3 gives "今日剩余加精权益：3次". The number is only shown; 0 is
    // printed the same way and doesn't turn off the confirm button.
    content: (remain) => (
      <>
        今日剩余加精权益：{remain}次
        <br />
        <RulesLink text="点击查看评论加精规范" open={() => openWeb(ConsUrl.essenceUrlMap())} />
      </>
    ),
  },
  cancelEssence: { title: '确定要取消这条评论的精华状态吗？' },
  top: {
    title: '确认置顶以上评论吗？',
    content: () => (
      <>
        确认后，该评论将在「最热」排序下置于顶部。置顶评论最多1条，新评论置顶后，原置顶状态自动取消。
        <RulesLink text="查看最新评论置顶规范" open={() => openWeb(ConsUrl.topUrlMap())} />
      </>
    ),
  },
  cancelTop: { title: '确定要取消这条评论的置顶状态吗？' },
  delete: { title: '确定要删除我发表的评论吗？' },
};

/**
 * Draws any kind from its table entry. It runs no callback itself: the buttons only close the
 * route with false or true, and that value is what the awaiting confirm function receives.
 */
function ConfirmView({ kind, remain }: { kind: ConfirmKind; remain: number }) {
  const close = useCloseOwnRoute();
  const k = kinds[kind];
  return (
    <div className="mod-dialog" role="dialog" aria-label={k.title} data-testid="moderation-dialog">
      <div className="mod-dialog__title">{k.title}</div>
      {k.content && <div className="mod-dialog__content">{k.content(remain)}</div>}
      <KXDividerWidget />
      <div className="mod-dialog__buttons">
        <MultipleClickGestureDetector role="button" className="mod-dialog__button" onTap={() => close(false)}>
          取消
        </MultipleClickGestureDetector>
        <span className="mod-dialog__split" />
        <MultipleClickGestureDetector
          role="button"
          className="mod-dialog__button mod-dialog__button--sure"
          onTap={() => close(true)}
        >
          确定
        </MultipleClickGestureDetector>
      </div>
    </div>
  );
}

/** Closes first, then runs the callback of the button; resolves true only after "确定". */
async function confirm(
  kind: ConfirmKind,
  remain: number,
  onCancel: () => void,
  onSure: () => void,
): Promise<boolean> {
  // Tapping outside is turned off, so the question is meant to be answered with one of the two
  // buttons.
  const r = await NavService.showDialog<boolean>(() => <ConfirmView kind={kind} remain={remain} />, {
    barrierDismissible: false,
    name: kind,
  });
  // Exactly one callback runs, and only after the dialog's promise has settled. Any result other
  // than true, including undefined from a route closed without a value, counts as a cancel. The
  // callbacks aren't awaited, so the returned promise doesn't wait for work they start.
  if (r === true) onSure();
  else onCancel();
  return r === true;
}

/**
 * The context argument is ignored in all of these alerts. This is the one that passes a real count
 * on; the others pass 0, which their kinds never display.
 */
export const EssenceAlert = {
  show: (_c: unknown, remainCount: number, onCancel: () => void, onSure: () => void) =>
    confirm('essence', remainCount, onCancel, onSure),
};
export const CancelEssenceAlert = {
  show: (_c: unknown, onCancel: () => void, onSure: () => void) =>
    confirm('cancelEssence', 0, onCancel, onSure),
};
export const TopAlert = {
  show: (_c: unknown, onCancel: () => void, onSure: () => void) => confirm('top', 0, onCancel, onSure),
};
export const CancelTopAlert = {
  show: (_c: unknown, onCancel: () => void, onSure: () => void) => confirm('cancelTop', 0, onCancel, onSure),
};
/** The plain confirmation before the author deletes a comment of their own. */
export const DeleteAlert = {
  show: (_c: unknown, onCancel: () => void, onSure: () => void) => confirm('delete', 0, onCancel, onSure),
};

/** The texts of the mute sheet: muted (1) shows the unmute words; 0 and any other value the mute words. */
export function muteTexts(muteStatus: MuteStatus) {
  // For example, 0 gives "是否确认禁言?", the seven-day mute text and the count line, while 1 gives
  // "是否解除禁言?", the unmute text and no count line.
  return {
    title: muteStatus !== 0 ? '是否解除禁言?' : '是否确认禁言?',
    text:
      muteStatus === 1
        ? '解除禁言后，该读者后续在您所有作品的评价、讨论、章评、段评、作者说说下发布的评论均可见'
        : '确认禁言后，后续7天内，该用户在您所有作品的评价、讨论、章评、段评、作者说说等场景下发布的评论均会被设置为仅自己可见',
    showCount: muteStatus !== 1,
  };
}

/**
 * The count controls only the sentence about remaining chances: 3 shows "您还剩3次禁言机会，", while 0
 * leaves that sentence out but keeps the rules link beside it. The whole paragraph, link included,
 * disappears when the texts say not to show the count. The confirm button stays enabled whatever
 * the count is.
 */
function MuteView({ muteStatus, monthRemainCount }: { muteStatus: MuteStatus; monthRemainCount: number }) {
  const close = useCloseOwnRoute();
  const t = muteTexts(muteStatus);
  return (
    <div className="mute-sheet" role="dialog" aria-label={t.title} data-testid="mute-sheet">
      <NavBar
        isSheet
        centerMiddle
        title={t.title}
        titleColor={tok('textFF0A0A0A')}
        actions={[<SheetCloseButton key="close" testId="mute-close" onTap={() => close(false)} />]}
      />
      <div className="mute-sheet__body">
        <p className="mute-sheet__text">{t.text}</p>
        {t.showCount && (
          <p className="mute-sheet__text mute-sheet__count">
            {monthRemainCount > 0 && `您还剩${monthRemainCount}次禁言机会，`}
            <button
              type="button"
              className="mute-sheet__link"
              onClick={() => openWeb(ConsUrl.muteUserUrlMap())}
            >
              点击查看禁言读者规则&gt;
            </button>
          </p>
        )}
        <KXButtonWidget
          text="确认"
          level={KXButtonLevel.t16h44}
          type={KXButtonEnum.gradient}
          enable
          onTap={() => close(true)}
        />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}

export const MuteUserAlert = {
  /** True after "确认"; false when closed any other way. */
  async show(_c: unknown, muteStatus: MuteStatus, monthRemainCount: number): Promise<boolean> {
    // Unlike the confirm dialogs, this sheet may be dismissed by tapping outside it, so it can end
    // without either of its buttons supplying a value.
    const r = await NavService.showBottomSheet<boolean>(
      () => <MuteView muteStatus={muteStatus} monthRemainCount={monthRemainCount} />,
      { barrierDismissible: true, name: 'MuteUserAlert' },
    );
    // The strict comparison turns a missing result into false, so callers get a plain boolean and
    // can send the request on true alone.
    return r === true;
  },
};
