/**
 * "书封页评价": the evaluations the reading app shows on the book's cover page, under a card that
 * explains them and opens the rules.
 */

import { useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { ConsUrl } from '@/services/global/cons_url';
import { PagedCommentList } from '@/ui/comment/book/paged/paged_comment_list';
import type { BookCommentPageProps } from '@/ui/comment/page_props';
import { whiteAppBar } from '@/ui/comment/widget/white_app_bar';
import { DetailCommentListBloc } from './detail_comment_list_bloc';
import '@/ui/comment/book/paged/paged_comment_list.css';

/** The rules page of the book-cover evaluations, untitled. */
const onTapRules = () => void NavService.openPage('/web_view', { ...ConsUrl.detailUrlMap(), title: '' });

/**
 * A plain function that returns an element, not a component, so it must not use hooks. The whole
 * card is one button: a tap on the explanation calls `onTap` just as a tap on the coloured words
 * does.
 */
export function commentHeaderHint(onTap: () => void) {
  return (
    <button type="button" className="pcl-hint" data-testid="cover-hint" onClick={onTap}>
      本页面为当前APP书籍封面页外露的热门评价，取全部评价的前三条好评，您可手动控制此处展示的评价
      <span className="pcl-hint__link">
        点击查看规则
        <KXSvgPicture
          path="images/svg/icon_arrow_more.svg"
          width={csp(12)}
          height={csp(12)}
          color={tok('textFF4A7AAC')}
        />
      </span>
    </button>
  );
}

/**
 * The page starts no load itself: the constructor of the bloc adds a `LoadEvent`, so creating the
 * bloc already asks for the first page. The same bloc is then handed to `PagedCommentList`, which
 * also takes the hint as its card. The list and the bloc must be given the same book id.
 */
export function DetailCommentListPage({ bookId }: BookCommentPageProps) {
  const bloc = useOwnBloc(() => new DetailCommentListBloc(bookId));
  return (
    <BaseScaffold
      backgroundColor={tok('colorFFFFFFFF')}
      builder={() => (
        <div className="pcl-page" data-testid="detail-comment-page">
          {whiteAppBar('书封页评价')}
          <div className="pcl-body">
            <PagedCommentList bloc={bloc} bookId={bookId} card={commentHeaderHint(onTapRules)} />
          </div>
        </div>
      )}
    />
  );
}
