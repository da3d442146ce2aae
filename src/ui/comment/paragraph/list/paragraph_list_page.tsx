/**
 * "段评管理" of one paragraph: the paragraph itself ("原文：", folded to 2 lines), the chapter
 * preview, then the paragraph's comments in three orders.
 */
import { useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { ReloadEvent } from '@/ui/comment/bloc/list_events';
import { openChapterDetail, SortableListView } from '@/ui/comment/chapter/list/sortable_list_view';
import type { ParagraphListPageProps } from '@/ui/comment/page_props';
import { ParagraphCommentCell } from '@/ui/comment/paragraph/tab/paragraph_comment_cell';
import { ParagraphExtendHideTextView } from '@/ui/comment/widget/extend_hide_text_view';
import { ParagraphCommentListBloc } from './paragraph_comment_list_bloc';
import './paragraph_list_page.css';

/**
 * Shows the comments on one paragraph, with the paragraph's own text and a link to the chapter as
 * the head of a SortableListView. The text and chapter name come straight from the route's props;
 * only the comments are loaded, through the bloc, which also owns the cells and takes their
 * ReloadEvent.
 */
export function ParagraphListPage(p: ParagraphListPageProps) {
  // The paragraph id is what narrows the list: without it the same bloc would load the comments of
  // the whole chapter.
  const bloc = useOwnBloc(
    () => new ParagraphCommentListBloc(p.bookId, p.chapterId, p.sortType, { paragraphId: p.paragraphId }),
  );
  // The key is needed because this element is passed inside the heads array, where React tells
  // siblings apart by key. The preview button opens the chapter by realChapterId, while the bloc
  // loads comments by chapterId, so the two ids must not be swapped.
  const paragraph = (
    <div key="paragraph" style={{ padding: `0 ${csp(16)}px` }}>
      <div data-testid="paragraph-origin" style={{ borderRadius: csp(4), background: tok('bg2FFF5F5F5') }}>
        <div style={{ padding: `${csp(10)}px ${csp(12)}px` }}>
          <ParagraphExtendHideTextView
            text={p.paragraphContent}
            style={{ fontSize: csp(13), color: tok('textFF666666') }}
          />
        </div>
        <KXDividerWidget indent={csp(12)} endIndent={csp(12)} />
        <button
          type="button"
          className="paragraph-origin__preview"
          data-testid="chapter-preview"
          onClick={() => openChapterDetail(p.bookId, p.realChapterId)}
        >
          <span className="paragraph-origin__chapter">{p.chapterName}</span>
          <span>章节预览</span>
          <KXSvgPicture
            path="images/svg/icon_arrow_more.svg"
            width={csp(12)}
            height={csp(12)}
            color={tok('text2FF999999')}
          />
        </button>
      </div>
    </div>
  );
  // hideJump is set and no onJumpTap is given, since the jump in the chapter-wide list leads to
  // this very page.
  return (
    <SortableListView
      appBarTitle="段评管理"
      pinnedTitle="本段评论"
      bloc={bloc}
      heads={[paragraph]}
      cell={(m) => (
        <ParagraphCommentCell
          commentModel={m}
          bookId={p.bookId}
          hideJump
          isDetail={false}
          owner={bloc}
          callback={() => void bloc.add(new ReloadEvent())}
        />
      )}
    />
  );
}
