/**
 * The grey box of a gift message's first replies, drawn with the comment cells' reply line: the
 * names are markup without their braces and the reply text stays server text, never markup.
 */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { serverText, type TextSegment } from '@/common/special_text/kx_special_text';
import { csp } from '@/common/utils/screen_scale';
import type { GiftMessageItem, GiftReplyItem } from '@/services/comment/gift_management/gift_message_item';
import { MoreRepliesLink, name, ReplyLine } from '@/ui/comment/widget/cell/comment_replies';

const badge = (role: number) => (role === 1 ? '[作者]' : role === 2 ? '[官方]' : '');

/** One reply as the special-text builder reads it. */
export function giftReplySegments(r: GiftReplyItem): TextSegment[] {
  const s: TextSegment[] = [name(r.nickname) + badge(r.role)];
  if (r.repliedNickname !== '') s.push(` 回复 ${name(r.repliedNickname)}${badge(r.repliedRole)}`);
  s.push('{: }', serverText(r.content));
  if (r.picInfo.validate) s.push(`θ${r.picInfo.urlS.replace(/θ/g, '')}θ`);
  return s;
}

export function GiftReplyPreview({ item, onMore }: { item: GiftMessageItem; onMore?: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the box only keeps taps off the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: its link and picture buttons take the keys
    <div
      className="gift-replies"
      data-testid="gift-reply-preview"
      onClick={(e) => e.stopPropagation()}
      style={{
        background: tok('bg3FFF8F8F8'),
        borderRadius: 5,
        padding: `${csp(10)}px ${csp(15)}px ${csp(item.replyCount < 4 ? 6 : 10)}px ${csp(14)}px`,
        color: tok('textFF222222'),
        fontSize: csp(13),
      }}
    >
      {item.replies.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: replies carry no id of their own
        <ReplyLine key={i} segments={giftReplySegments(r)} picInfo={r.picInfo} />
      ))}
      {item.replyCount > 3 ? <MoreRepliesLink count={item.replyCount} onTap={() => onMore?.()} /> : null}
    </div>
  );
}
