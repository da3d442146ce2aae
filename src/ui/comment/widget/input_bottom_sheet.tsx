/**
 * What the author writes to readers: the tall sheet for a new post or an edit, and the reply bar
 * above the keyboard. Both keep an unsent text as the one draft of their map, show emoji codes as
 * pictures and, on the page kinds that allow it, offer the emoji panel in the keyboard's place.
 * Neither sends: the opener gets the text and closes the sheet once its request succeeded.
 */

import type { LRUCache } from 'lru-cache';
import { useEffect, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { useControllerText } from '@/common/common_ui/text_field/text_editing_controller';
import { Emoji, SpecialTextController } from '@/common/special_text/emoji';
import { ShowEmojiWidget } from '@/common/special_text/show_emoji_widget';
import { SpecialTextField } from '@/common/special_text/special_text_field';
import { getRealLength } from '@/common/utils/word_count';
import { NavService } from '@/nav/nav_service';
import { keyboard } from '@/platform/keyboard/keyboard';

import { commentService } from '@/services/comment/comment_service';
import { PageType } from '@/services/comment/comment_type';
import './input_bottom_sheet.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The page kinds whose sheet offers emojis. */
const postEmoji = new Set<PageType>([PageType.chapter, PageType.paragraph]);
const replyEmoji = new Set<PageType>([
  PageType.chapter,
  PageType.paragraph,
  PageType.checkIn,
  PageType.discuss,
]);
export const emojiAllowed = (sheet: 'post' | 'reply', page: PageType) =>
  (sheet === 'post' ? postEmoji : replyEmoji).has(page);

/** The longest text of the post sheet, in user-perceived characters. */
export const postMaxLength = 2000;

/** A text field that keeps its draft under a key: only once something was written there. */
function useDraft(drafts: LRUCache<string, string>, key: string, keep: boolean, initial: string) {
  const [c] = useState(() => new SpecialTextController(keep ? (drafts.get(key) ?? '') : initial));
  const text = useControllerText(c);
  useEffect(() => {
    if (!keep) return;
    const stored = drafts.get(key);
    if ((stored !== undefined && stored !== '') || text !== '') drafts.set(key, text);
  }, [drafts, key, keep, text]);
  return { c, text };
}

/** The emoji toggle and its mode: the keyboard coming up leaves emoji mode, going down enters it. */
function useEmojiMode(focus?: () => void) {
  const [emojiMode, setEmojiMode] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  const toggle = () => {
    if (emojiMode) focus?.();
    else void keyboard.hide();
    setEmojiMode(!emojiMode);
    setPanelShown(true);
  };
  const onKeyboardChange = (open: boolean) => {
    if (open === emojiMode) setEmojiMode(!emojiMode);
  };
  return { emojiMode, panelShown, toggle, onKeyboardChange };
}

function EmojiToggle({ emojiMode, onTap }: { emojiMode: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="input-sheet__toggle"
      data-testid="emoji-toggle"
      aria-label={emojiMode ? '键盘' : '表情'}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      {emojiMode ? '⌨' : '☺'}
    </button>
  );
}

/** The "发表" row with the emoji toggle, and the emoji panel under it, of both sheets. */
function SendRowAndPanel(p: {
  allowed: boolean;
  emoji: ReturnType<typeof useEmojiMode>;
  controller: SpecialTextController;
  enable: boolean;
  onSend: () => void;
  onDisabled?: () => void;
  /** Whether an entry may go in; one that does not fit is ignored without a word. */
  fits: (desc: string) => boolean;
}) {
  const { emoji: e, controller: c } = p;
  return (
    <>
      <div className="input-sheet__submit">
        {p.allowed && <EmojiToggle emojiMode={e.emojiMode} onTap={e.toggle} />}
        <span className="input-sheet__space" />
        <KXButtonWidget
          text="发表"
          level={KXButtonLevel.t12h28}
          type={KXButtonEnum.gradient}
          enable={p.enable}
          onTap={p.onSend}
          {...(p.onDisabled ? { disableCallback: p.onDisabled } : {})}
        />
      </div>
      {p.allowed && (
        <ShowEmojiWidget
          hidden={!e.panelShown}
          onSelect={(d) => {
            if (p.fits(d)) Emoji.insertEmoji(d, c);
          }}
          onDelete={() => Emoji.deleteEmojiOrText(c)}
          onKeyboardChange={e.onKeyboardChange}
        />
      )}
    </>
  );
}

interface PostProps {
  id: string;
  title: string;
  content: string;
  pageType: PageType;
  onSubmit: (text: string) => void;
}

function InputSheetView({ id, title, content, pageType, onSubmit }: PostProps) {
  const close = useCloseOwnRoute();
  const editing = content !== '';
  const { c, text } = useDraft(commentService.postDrafts, id, !editing, content);
  const allowed = emojiAllowed('post', pageType);
  const e = useEmojiMode();
  const submit = () => {
    if (text === '') return;
    if (getRealLength(text) !== 0) onSubmit(text);
    else AppOverlay.showToast('内容不可为空！');
  };
  return (
    <div className="input-sheet" data-testid="input-sheet" role="dialog" aria-label={title}>
      <NavBar
        isSheet
        centerMiddle
        title={title}
        titleColor={tok('textFF0A0A0A')}
        onBack={() => close()}
        leadBuilder={() => NavWidgetTool.sheetArrowDownSvg(tok('text4FF999999'))}
      />
      <div className="input-sheet__field">
        <SpecialTextField
          controller={c}
          label={title}
          placeholder="请输入评论内容"
          testId="input-sheet-field"
          autoFocus
          maxLength={postMaxLength}
        />
      </div>
      <span className="input-sheet__counter">
        {[...text].length}/{postMaxLength}
      </span>
      <SendRowAndPanel
        allowed={allowed}
        emoji={e}
        controller={c}
        enable={text !== ''}
        onSend={submit}
        // Codes go in only while the text stays within the limit, as typing does.
        fits={(d) => [...c.text].length + [...d].length <= postMaxLength}
      />
    </div>
  );
}

export const InputBottomSheet = {
  show(
    _c: unknown,
    onSubmit: (text: string) => void,
    title: string,
    pageType: PageType,
    o: { content?: string; id?: string } = {},
  ): Promise<unknown> {
    return NavService.showBottomSheet(
      () => (
        <InputSheetView
          id={o.id ?? ''}
          title={title}
          content={o.content ?? ''}
          pageType={pageType}
          onSubmit={onSubmit}
        />
      ),
      { barrierDismissible: true, name: 'InputBottomSheet' },
    );
  },
};

interface ReplyProps {
  hint: string;
  draftKey: string;
  pageType: PageType;
  maxLength?: number;
  /** Given the sheet's own closer, so a late answer never closes the page under it. */
  onSend: (text: string, close: () => void) => void;
}

function ReplySheetView({ hint, draftKey, pageType, maxLength, onSend }: ReplyProps) {
  const close = useCloseOwnRoute();
  const { c, text } = useDraft(commentService.replyDrafts, draftKey, true, '');
  const allowed = emojiAllowed('reply', pageType);
  const focus = () =>
    (document.querySelector('[data-testid="reply-sheet-field"]') as HTMLElement | null)?.focus();
  const e = useEmojiMode(focus);
  const send = () => {
    if (text !== '' && getRealLength(text) !== 0) onSend(text, () => close());
    else AppOverlay.showToast('内容不能为空');
  };
  return (
    <div className="reply-sheet" data-testid="reply-sheet">
      <button type="button" className="reply-sheet__dim" aria-label="关闭" onClick={() => close()} />
      <div className="reply-sheet__bar" role="dialog" aria-label="回复">
        <div className="reply-sheet__field">
          <SpecialTextField
            controller={c}
            label="回复"
            placeholder={hint}
            testId="reply-sheet-field"
            autoFocus
            {...(maxLength !== undefined ? { maxLength } : {})}
          />
        </div>
        <SendRowAndPanel
          allowed={allowed}
          emoji={e}
          controller={c}
          enable={text !== ''}
          onSend={send}
          onDisabled={() => AppOverlay.showToast('内容不能为空')}
          fits={(d) => maxLength === undefined || c.text.length + d.length <= maxLength}
        />
      </div>
    </div>
  );
}

export const ReplyInputBottomSheet = {
  show(
    _c: unknown,
    onSend: (text: string, close: () => void) => void,
    draftKey: string,
    hint: string,
    pageType: PageType,
    maxLength?: number,
  ): Promise<unknown> {
    return NavService.showDialog(
      () => (
        <ReplySheetView
          hint={hint}
          draftKey={draftKey}
          pageType={pageType}
          onSend={onSend}
          {...(maxLength !== undefined ? { maxLength } : {})}
        />
      ),
      { barrierDismissible: false, name: 'ReplyInputBottomSheet' },
    );
  },
};

/** The growth toast after a post or reply: "发表成功，成长值+" and the score, else "发表成功". */
export function showWriteSuccessToast(score: number): void {
  if (score === 0) {
    AppOverlay.showToast('发表成功');
    return;
  }
  AppOverlay.showToast('', {
    widget: (
      <span className="write-success-toast" data-testid="write-success-toast">
        发表成功，成长值+{score}
      </span>
    ),
  });
}
