import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { NavService } from '@/nav/nav_service';
import type { Item } from '@/services/message/news_item_models';
import { NoticeCellWidget } from '@/ui/lean_school/notice_cell_widget';
import { itemClickEvent, itemShowEvent, sendTrack } from '../message_type';
import { CommentMessageCell } from './comment_message_cell';

/** Reports the tap, then opens the message's link; a message without one does nothing. */
export function openMessageItem(pageTitle: string, newsType: number, item: Item): void {
  if (item.jump_url === '') return;
  sendTrack(itemClickEvent(pageTitle, newsType, item));
  void NavService.openUrlRouter(item.jump_url);
}

/** One message: a forum cell for style 1, else a notice card; its view event on each full sight. */
export function MessageItemRow({
  item,
  newsType,
  bbs,
  onTap,
}: {
  item: Item;
  newsType: number;
  bbs: boolean;
  onTap: () => void;
}) {
  const [ref] = useFullyVisible<HTMLDivElement>(1, () => sendTrack(itemShowEvent(newsType, item, bbs)));
  return (
    <div ref={ref} className={item.style_type === 1 ? 'message-item' : 'message-item message-item--notice'}>
      {item.style_type === 1 ? (
        <CommentMessageCell item={item} onTap={onTap} />
      ) : (
        <NoticeCellWidget notice={item.toMap()} onTap={onTap} />
      )}
    </div>
  );
}
