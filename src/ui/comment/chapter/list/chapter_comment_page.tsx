/**
 * "章评管理": the comments of one chapter in three orders, and the author's own chapter comment
 * written behind the community-rules check; forbidden words come back in their alert.
 */
import { useState } from 'react';
import { useOwnBloc } from '@/common/bloc/use_bloc';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { PageType } from '@/services/comment/comment_type';
import { ReloadEvent } from '@/ui/comment/bloc/list_events';
import { ChapterCommentCell } from '@/ui/comment/chapter/tab/chapter_comment_cell';
import type { SortedChapterCommentPageProps } from '@/ui/comment/page_props';
import { InputBottomSheet } from '@/ui/comment/widget/input_bottom_sheet';
import { CheckSuitable } from '@/ui/comment/widget/suitable/check_suitable';
import { InputBottomWidget } from '@/ui/comment/widget/suitable/input_bottom_widget';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { PageBloc, WriteCommentEvent } from './page_bloc';
import { chapterPreviewHead, SortableListView } from './sortable_list_view';

export function ChapterCommentPage(p: SortedChapterCommentPageProps) {
  // The same bloc loads the list, owns its cells and posts the new comment, so a successful post
  // can reload what this page shows.
  const bloc = useOwnBloc(() => new PageBloc(p.bookId, p.chapterId, p.sortType));
  // One post at a time: a second "发表" while the first is out is refused.
  const [lock] = useState(() => new SettleLock());
  // `toTop` comes from the list view through `foot`, since the scroll position belongs to that
  // view and not to this page.
  const write = (toTop: () => void) =>
    void CheckSuitable.checkSuitable(() => {
      // Opened from inside the check's callback, so the input sheet appears only once the
      // community-rules check lets the author through.
      void InputBottomSheet.show(
        null,
        (text) => {
          // The scroll happens on submit, before the answer is known, so it also happens when the
          // post is refused.
          toTop();
          // `writeComment` settles only after its reload on success, so the promise given to the
          // lock covers the post and the following list request. Forbidden words open their alert
          // from inside this call, and the input sheet is not closed then.
          void lock.tap(() =>
            bloc.writeComment(
              new WriteCommentEvent(
                text,
                (words) => void WordAlert.show(null, () => {}, words, { btnText: '去修改' }),
              ),
            ),
          );
        },
        '写章评',
        PageType.chapter,
        { id: p.chapterId },
      );
    });
  // A cell's `callback` reloads through the bloc and ignores the scroll flag; `owner` is that bloc
  // too, so changes to one comment and reloads act on the same list.
  return (
    <SortableListView
      appBarTitle="章评管理"
      pinnedTitle="本章评论"
      bloc={bloc}
      heads={[chapterPreviewHead(p.bookId, p.chapterName, p.realChapterId)]}
      cell={(m) => (
        <ChapterCommentCell
          commentModel={m}
          bookId={p.bookId}
          hideJump
          isDetail={false}
          owner={bloc}
          callback={() => void bloc.add(new ReloadEvent())}
        />
      )}
      foot={(toTop) => <InputBottomWidget placeholder="写章评…" onTap={() => write(toTop)} />}
    />
  );
}
