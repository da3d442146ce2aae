/**
 * The comment or reply a reply answers, quoted above its text: the quoted name, role tag, text
 * and picture link in one special text. A tap near the right edge opens the quoted picture when
 * there is one; anywhere else it answers the reply.
 */
import { useRef } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { serverText, type TextSegment } from '@/common/special_text/kx_special_text';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { csp } from '@/common/utils/screen_scale';
import type { Reference } from '@/services/comment/comment_list_models';
import { openPicture } from '@/ui/comment/widget/cell/comment_cell_pictures';
import './reply_quote.css';

const roleTag = (role: string) => (role === '1' ? '[作者]' : role === '2' ? '[官方]' : '');

/** Whether the quote shows its picture link: a valid picture of a quote not deleted. */
export const quoteHasPicture = (q: Reference) => !q.isDel && q.picInfo.validate;

/** The quote's markup: the name and the picture address lose the marks that would end them. */
export function quoteSegments(q: Reference): TextSegment[] {
  const out: TextSegment[] = [
    `{@${q.nickname.replace(/[{}]/g, '')} }${roleTag(q.role)}`,
    serverText(q.content),
  ];
  if (quoteHasPicture(q)) out.push(`θ${q.picInfo.urlS.replace(/θ/g, '')}θ`);
  return out;
}

/** The width near the right edge of the quote that opens its picture. */
export const pictureEdge = 30;

/** What a tap on the quote at `x` (from its left) does. */
export function quoteTap(q: Reference, x: number, width: number): 'picture' | 'reply' {
  return quoteHasPicture(q) && x >= width - csp(pictureEdge) ? 'picture' : 'reply';
}

export function ReplyQuote({ quote, onReply }: { quote: Reference; onReply: () => void }) {
  const box = useRef<HTMLDivElement | null>(null);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the quote answers like the cell's own "回复" button, which keyboards reach; its picture link is a button.
    <div
      ref={box}
      className="rcell-quote"
      data-testid="reply-quote"
      style={{ borderLeftColor: tok('colorFFE6E6E6') }}
      onClick={(e) => {
        e.stopPropagation();
        if ((e.target as Element).closest('button')) return;
        const r = box.current?.getBoundingClientRect();
        const action = r ? quoteTap(quote, e.clientX - r.left, r.width) : 'reply';
        if (action === 'picture') openPicture(quote.picInfo.urlOrig);
        else onReply();
      }}
    >
      <SpecialTextView
        className="rcell-quote__text"
        segments={quoteSegments(quote)}
        emojiSize={csp(16)}
        style={{ color: tok('text2FF999999') }}
        onTap={() => {
          if (!quote.isDel) openPicture(quote.picInfo.urlOrig);
        }}
      />
    </div>
  );
}
