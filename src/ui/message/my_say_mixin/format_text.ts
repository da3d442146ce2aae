/**
 * The marker text of a say line, a comment preview or a reply, for the special-text builder.
 * NOTE: the content goes as server text and the nickname as a name piece, so markers a reader
 * puts in either stay their own text; the picture address is composed as the builder's link.
 */
import { nameText, serverText, type TextSegment } from '@/common/special_text/kx_special_text';

export interface ReplyModel {
  isReply: boolean;
  nickname: string;
  isAuthor: boolean;
  isActivity: boolean;
  content: string;
  imageUrl?: string;
}

export function formatText(m: ReplyModel): TextSegment[] {
  const out: TextSegment[] = [];
  if (m.isReply) out.push('回复');
  if (m.nickname !== '') out.push(nameText(m.nickname));
  if (m.isAuthor) out.push('€我€');
  if (m.nickname !== '') out.push('{ : }');
  if (m.isActivity) out.push('ú活动ù');
  out.push(serverText(m.content));
  if (m.imageUrl) out.push(`฿${m.imageUrl}฿`);
  return out;
}
