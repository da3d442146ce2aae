/*
 * Draws a forum message as one tappable block, with the avatar beside a body that stacks nickname,
 * time, text and quote. The message fields arrive as strings, and an empty one is the sign to
 * leave out the avatar, the section or the quote box. Title and quoted content both pass through
 * `serverText` into `SpecialTextView` with the same emoji size and mention style, so the two read
 * alike; a tap anywhere is handed to the caller's `onTap`.
 */
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { serverText } from '@/common/special_text/kx_special_text';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { chinaTimeText } from '@/common/utils/china_time';
import { csp } from '@/common/utils/screen_scale';
import type { Item } from '@/services/message/news_item_models';

/**
 * Built once when the module loads, so this style and the mention style below keep the `csp(14)`
 * of that moment, while the sizes inside the component are worked out on each draw.
 */
const grey = { color: 'var(--c-text4FF999999)', fontSize: csp(14) };
const mention = { color: 'var(--c-textFF6385C2)', fontSize: csp(14) };

/** A forum message: the sender, the time, the text and the quoted content. */
export function CommentMessageCell({ item, onTap }: { item: Item; onTap: () => void }) {
  return (
    <MultipleClickGestureDetector className="comment-message" data-testid="comment-message" onTap={onTap}>
      {item.thumb_small !== '' && (
        <AvatarImageWarp url={item.thumb_small} width={csp(32)} height={csp(32)} showBorder={false} />
      )}
      <div className="comment-message__body" style={{ marginLeft: csp(8) }}>
        <span className="comment-message__nick">{item.bbs_nickname}</span>
        <span className="comment-message__time">{chinaTimeText(item.news_time)}</span>
        <div className="comment-message__text">
          {/* The section shows without its braces, in grey; drawn apart so its text stays plain. */}
          {item.bbs_reply_section !== '' && (
            <span style={grey} data-testid="reply-section">
              {item.bbs_reply_section}{' '}
            </span>
          )}
          <SpecialTextView segments={[serverText(item.title)]} emojiSize={csp(18)} mentionStyle={mention} />
        </div>
        {item.content !== '' && (
          <div className="comment-message__quote">
            <SpecialTextView
              className="comment-message__quote-text"
              segments={[serverText(item.content)]}
              emojiSize={csp(18)}
              mentionStyle={mention}
            />
          </div>
        )}
      </div>
    </MultipleClickGestureDetector>
  );
}
