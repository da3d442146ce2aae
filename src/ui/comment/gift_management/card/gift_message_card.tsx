/** One reader's gift message: who gave what to whom, the text, the picture, time and actions. */
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { serverText } from '@/common/special_text/kx_special_text';
import { chinaTimeText } from '@/common/utils/china_time';
import { csp } from '@/common/utils/screen_scale';
import type { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import { GiftCardVariant } from '@/services/comment/gift_management/gift_models';
import { openPicture } from '@/ui/comment/widget/cell/comment_cell_pictures';
import { ExtendHideTextView } from '@/ui/comment/widget/extend_hide_text_view';
import { TopWidget } from '@/ui/comment/widget/top_widget';
import { pageSide } from './gift_page_side';
import { GiftReplyPreview } from './gift_reply_preview';
import './gift_message_card.css';

/**
 * All callbacks are optional, and the variant decides which of them can fire: batch uses none,
 * home uses onLetter, and message uses all four.
 */
export interface GiftMessageCardProps {
  item: GiftMessageItem;
  variant: GiftCardVariant;
  /**
   * Opens from a tap on the message card and from the "more replies" link in its preview; the
   * other variants ignore it.
   */
  onTap?: () => void;
  onReply?: () => void;
  onLike?: (liked: boolean) => Promise<boolean>;
  /**
   * One callback serves both sending and viewing; the caller has to look at the item's letter to
   * tell which is meant.
   */
  onLetter?: () => void;
}

/** The letter action's icon. */
export const letterIcon = 'images/svg/icon_send.svg';

/** The accent of gift texts and the letter action. */
export function useGiftAccent(): string {
  // A hook, so it must be called during render. GiftSummary and the card each call it and so agree
  // on the colour in either theme.
  return useKitDarkMode() ? '#EDBC00' : '#EB7A00';
}

/**
 * Bundled pictures come as paths without a leading slash. 'images/a.png' becomes '/images/a.png',
 * which resolves from the site root and not from the current route; other values pass unchanged.
 */
function assetOrNetwork(url: string): string {
  return url.startsWith('images/') ? `/${url}` : url;
}

/**
 * The line naming recipient, gift and gift text. Icon and gift text are left out when empty; an
 * img with an empty source would leave a gap.
 */
function GiftSummary({ item, variant }: { item: GiftMessageItem; variant: GiftCardVariant }) {
  const accent = useGiftAccent();
  // Message uses 11 unit text with an 18 unit icon; home and batch use 14 with 20.
  const small = variant === GiftCardVariant.message;
  const size = small ? 18 : 20;
  const grey = tok('text4FF999999');
  // The grey pill belongs to message and batch. Home draws its grey behind the message text
  // instead.
  const pill = variant !== GiftCardVariant.home;
  return (
    <div
      className={`gift-card__summary${pill ? ' gift-card__summary--pill' : ''}`}
      style={{ fontSize: csp(small ? 11 : 14), ...(pill ? { background: tok('bg3FFF8F8F8') } : {}) }}
    >
      <span style={{ color: grey }}>给 </span>
      <span className="gift-card__shrink" style={{ color: tok('textFF666666') }}>
        {item.gift.targetName}
      </span>
      <span style={{ color: grey }}> 赠送 </span>
      {item.gift.iconUrl !== '' ? (
        <img
          alt=""
          src={assetOrNetwork(item.gift.iconUrl)}
          style={{ width: csp(size), height: csp(size), marginRight: csp(2) }}
        />
      ) : null}
      <span className="gift-card__shrink" style={{ color: tok(small ? 'textFF666666' : 'textFF333333') }}>
        {item.gift.name}
      </span>
      {item.giftContent !== '' ? (
        <span style={{ color: accent, marginLeft: csp(4), fontSize: csp(small ? 11 : 13) }}>
          {item.giftContent}
        </span>
      ) : null}
    </div>
  );
}

/** Reply and like, the message variant's own actions. */
function MessageActions({
  item,
  onReply,
  onLike,
}: Pick<GiftMessageCardProps, 'item' | 'onReply' | 'onLike'>) {
  const grey = tok('text2FF999999');
  return (
    <>
      <button
        type="button"
        className="gift-card__action"
        data-testid="gift-card-reply"
        style={{ color: grey, height: csp(40), fontSize: csp(12) }}
        onClick={(e) => {
          // The button sits inside the card, whose own tap opens the detail. Without this a tap on
          // reply would do both.
          e.stopPropagation();
          onReply?.();
        }}
      >
        <svg viewBox="0 0 20 20" width={csp(20)} height={csp(20)} aria-hidden="true">
          <path d="M4 5h12v8H9l-3 2.5V13H4z" fill="none" stroke="currentColor" strokeWidth="1.3" />
        </svg>
        <span style={{ marginLeft: csp(2) }}>{item.replyCount !== 0 ? item.replyCount : '回复'}</span>
      </button>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the like keeps its tap off the card */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the like button inside takes the keys */}
      <span className="gift-card__like" data-testid="gift-card-like" onClick={(e) => e.stopPropagation()}>
        <TopWidget
          text={item.likeCount !== 0 ? String(item.likeCount) : '赞'}
          size={csp(20)}
          isLike={item.liked}
          style={{
            fontSize: csp(11),
            color: item.liked ? tok('textFFFC9700') : grey,
            minWidth: csp(12),
            maxWidth: csp(38),
          }}
          callback={onLike ?? (async () => false)}
        />
      </span>
    </>
  );
}

/**
 * One layout for three variants. Message folds its text after three lines and adds reply, like and
 * the reply preview. Home shows the text in a grey box with time, place and the letter action.
 * Batch stops after the text and picture, since the whole card there lies inside a row button that
 * ticks it.
 */
export function GiftMessageCard({ item, variant, onTap, onReply, onLike, onLetter }: GiftMessageCardProps) {
  const accent = useGiftAccent();
  const home = variant === GiftCardVariant.home;
  // Batch also drops the side padding, leaving the horizontal space to the row around it.
  const batch = variant === GiftCardVariant.batch;
  const message = variant === GiftCardVariant.message;
  // The space above and below the gift line, in design units: the message card is the tighter one.
  const gap = variant === GiftCardVariant.message ? 12 : 16;
  const time = chinaTimeText(item.commentTime);
  // Empty parts are dropped before joining, so a message without a location shows the bare time
  // and no dangling dot. Only home shows the location.
  const footerLeft = home ? [time, item.location].filter((t) => t !== '').join(' · ') : time;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's tap is its detail; actions are buttons
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same detail opens from the actions' own buttons
    <div
      className="gift-card"
      data-testid={`gift-card-${item.commentId}`}
      style={{
        padding: `${csp(16)}px ${batch ? 0 : csp(pageSide())}px`,
        // The batch list is drawn in the card colour already; a card box of its own would paint
        // over the hairline between rows where its edge falls on a fraction of a pixel.
        background: batch ? 'transparent' : tok('colorFFFFFFFF'),
      }}
      onClick={variant === GiftCardVariant.message ? onTap : undefined}
    >
      <div className="gift-card__user">
        <AvatarImageWarp width={26} height={26} url={item.avatarUrl} showBorder={false} />
        <span style={{ color: tok('text4FF999999'), fontSize: csp(13), marginLeft: csp(6) }}>
          {item.nickname}
        </span>
      </div>
      <div style={{ height: csp(gap) }} />
      <GiftSummary item={item} variant={variant} />
      <div style={{ height: csp(gap) }} />
      {message ? (
        <ExtendHideTextView
          segments={[serverText(item.content)]}
          maxLines={3}
          style={{ fontSize: csp(15), color: tok('textFF0A0A0A'), height: 23 / 15 }}
          fontSize={15}
          left={0}
          right={0}
          background={tok('colorFFFFFFFF')}
        />
      ) : (
        <div
          className={`gift-card__content gift-card__content--${variant}`}
          style={
            home
              ? { background: tok('bg3FFF8F8F8'), color: tok('textFF666666'), fontSize: csp(13) }
              : { color: tok('textFF666666'), fontSize: csp(13) }
          }
        >
          {item.content}
        </div>
      )}
      {item.imageUrl !== '' ? (
        <button
          type="button"
          className="gift-card__image-button"
          aria-label="查看留言图片"
          style={{ marginTop: csp(8) }}
          onClick={(e) => {
            // Keeps the tap on the picture from also opening the message detail or, in the batch
            // list, from ticking the row.
            e.stopPropagation();
            openPicture(item.imageUrl);
          }}
        >
          <img className="gift-card__image" alt="" src={item.imageUrl} />
        </button>
      ) : null}
      {batch ? null : (
        // The time is one grey darker than the design's #BBBBBB, which is unreadable on white.
        <div className="gift-card__footer" style={{ marginTop: csp(10) }}>
          <span
            className={`gift-card__time${message ? ' gift-card__time--beside-actions' : ''}`}
            style={{ color: tok('text4FF999999'), fontSize: csp(11) }}
          >
            {footerLeft}
          </span>
          {/* The actions' own 4 px side padding (for their touch size) counts towards the gap. */}
          <div className="gift-card__actions" style={{ gap: csp(home ? 24 : 28) - 8 }}>
            <button
              type="button"
              className="gift-card__action"
              style={{ color: accent, height: csp(home ? 48 : 40), fontSize: csp(12) }}
              data-testid="gift-card-letter"
              onClick={(e) => {
                // Needed in the message variant, where the card has a tap of its own; home has
                // none, so there it changes nothing.
                e.stopPropagation();
                // Without a handler the tap ends here: the button is still drawn, and the card's
                // detail does not open instead.
                onLetter?.();
              }}
            >
              <KXSvgPicture path={letterIcon} width={csp(20)} height={csp(20)} color={accent} />
              <span style={{ marginLeft: csp(2) }}>{item.hasThankLetter ? '查看感谢信' : '发送感谢信'}</span>
            </button>
            {message ? <MessageActions item={item} onReply={onReply} onLike={onLike} /> : null}
          </div>
        </div>
      )}
      {message && item.replies.length > 0 ? (
        <div style={{ marginTop: csp(10) }}>
          <GiftReplyPreview item={item} onMore={onTap} />
        </div>
      ) : null}
    </div>
  );
}
