/** The read-only cards of the book info preview: notice, cover, editor, brief and facts. */
import { useLayoutEffect, useRef, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import type { BookDetailInfo } from '@/services/write/models/book_detail_info';
import { copyText } from './copy_text';

/**
 * Starts folded and offers the unfold button only if the folded paragraph hides some of its text.
 * Once open, the fold button is shown instead.
 */
function Brief({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  // Keeps its last measured value while the text is open, so the unfold button is there again as
  // soon as it is folded.
  const [long, setLong] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  // A layout effect measures before the browser paints, so the button does not appear a frame
  // late. It runs again when the text is folded or unfolded.
  useLayoutEffect(() => {
    const el = ref.current;
    // Compared only while folded, because the open paragraph would say nothing about the folded
    // height. The one pixel of slack absorbs rounding: a content height of 61 in a box of 60 is
    // not long, 62 is.
    if (el && !open) setLong(el.scrollHeight > el.clientHeight + 1);
  }, [open]);
  return (
    <div className="bi-card" data-testid="bi-brief">
      <div className="bi-label">作品简介</div>
      <p ref={ref} className={`bi-brief${open ? ' bi-brief--open' : ''}`}>
        {text}
        {long && !open ? (
          <button type="button" className="bi-more bi-more--unfold" onClick={() => setOpen(true)}>
            展开
            <KXSvgPicture
              path="images/svg/icon_arrow_unfold.svg"
              width={12}
              height={12}
              color={tok('textFF6385C2')}
            />
          </button>
        ) : null}
      </p>
      {open ? (
        <button type="button" className="bi-more" onClick={() => setOpen(false)}>
          收起
          <KXSvgPicture
            path="images/svg/icon_arrow_upward.svg"
            width={12}
            height={12}
            color={tok('textFF6385C2')}
          />
        </button>
      ) : null}
    </div>
  );
}

/**
 * An empty value leaves the label with nothing beside it; a fallback text is up to the caller, as
 * with the activity name below.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className="bi-fact">
      <span className="bi-fact__label">{label}</span>
      <span className="bi-fact__value">{value}</span>
    </div>
  );
}

/**
 * Shows the book it is given and changes nothing; its buttons only copy text or fold the brief.
 * Whether the book is signed decides both the notice at the top and whether the editor card
 * appears.
 */
export function PreviewContent({ book }: { book: BookDetailInfo }) {
  const signed = book.is_sign === 1;
  // A signed book shows its tips and any other book the reason its review was refused. An empty
  // text leaves the banner out.
  const notice = signed ? book.tips : book.review_reject;
  // Two tags "a" and "b" read "a,b"; a missing list gives an empty text.
  const tags = (book.tags ?? []).map((t) => t.tag_name).join(',');
  // Its card needs both is_show equal to 1 and some content, so a wish that is switched off stays
  // hidden even when it has text.
  const wish = book.pay_wishes;
  return (
    <div className="bi-content">
      {notice !== '' ? (
        <KXBannerWidget
          text={notice}
          icon="images/svg/icon_notice_caution.svg"
          backgroundColor={tok('colorFFFFF9F0')}
        />
      ) : null}
      <div className="bi-card bi-cover">
        <KXBookCoverWidget
          imageLink={book.displayCover}
          size={{ width: 48, height: 64 }}
          showShadow={false}
          cornerRadius={6}
        />
        <div className="bi-cover__text">
          <div className="bi-cover__title" data-testid="bi-title">
            {book.title}
          </div>
          <div className="bi-cover__over" data-testid="bi-over-name">
            {book.over_name}
          </div>
          <button
            type="button"
            className="bi-plain bi-copy"
            onClick={() => void copyText(String(book.book_id), '复制成功')}
          >
            书号：{book.book_id}
            <span className="bi-chip">复制</span>
          </button>
        </div>
      </div>
      {signed ? (
        <div className="bi-card bi-fact">
          <span className="bi-fact__label">编辑QQ</span>
          <button
            type="button"
            className="bi-plain bi-fact__value bi-copy"
            onClick={() => {
              // With no number the editor's name stands alone, without the copy chip, and a tap
              // does nothing.
              if (book.admin_qq !== '') void copyText(book.admin_qq, '已复制到剪贴板');
            }}
          >
            {book.admin_name}
            {book.admin_qq !== '' ? `(${book.admin_qq})` : ''}
            {book.admin_qq !== '' ? <span className="bi-chip">复制</span> : null}
          </button>
        </div>
      ) : null}
      <Brief text={book.book_desc} />
      <div className="bi-card">
        <Fact label="主角名称" value={book.characters} />
      </div>
      <div className="bi-card">
        <Fact label="目标读者" value={book.is_girl === 1 ? '女生' : '男生'} />
        <KXDividerWidget />
        <Fact label="作品类型" value={book.category_name} />
        <KXDividerWidget />
        <Fact label="作品标签" value={tags} />
        <KXDividerWidget />
        <Fact label="有奖征文" value={book.activity_name === '' ? '不参加有奖征文' : book.activity_name} />
      </div>
      {wish.is_show === 1 && wish.content !== '' ? (
        <div className="bi-card">
          <div className="bi-label">付费抢先看</div>
          <p className="bi-wish">{wish.content}</p>
        </div>
      ) : null}
    </div>
  );
}
