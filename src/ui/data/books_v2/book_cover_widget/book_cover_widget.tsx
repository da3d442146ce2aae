/** The statistics page's header (the shared book header): score, words and data time under the title. */

import { csp } from '@/common/utils/screen_scale';
import type { BookDetail } from '@/services/data/book_detail_model';
import { BookHeader } from '@/ui/data/book_list/book_header';
import './book_cover_widget.css';
import { chinaTimeText } from '@/common/utils/china_time';

export function BookCoverWidget({
  config,
  onSwitchBookClick,
}: {
  config: BookDetail;
  onSwitchBookClick: () => void;
}) {
  const f = config.f;
  return (
    <BookHeader
      kind="statistics"
      imageLink={f.imageLink}
      title={f.title}
      onSwitch={onSwitchBookClick}
      padding={`${csp(12)}px`}
      margin={`${csp(12)}px ${csp(12)}px ${csp(10)}px`}
    >
      <div className="book-cover__line">
        {/* A book not yet scored shows no lone "分". */}
        {f.bookScore !== '' ? (
          <>
            <span data-testid="book-score">{`${f.bookScore}分`}</span>
            <span className="book-cover__divider" />
          </>
        ) : null}
        <span>{f.publishWords}</span>
      </div>
      <div className="book-cover__line">{`数据更新时间：${chinaTimeText(f.latestUpdatedAt)}`}</div>
    </BookHeader>
  );
}
