/** The statistics page's header: cover, title, score, words, data time and the book switch. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { BookDetail } from '@/services/data/book_detail_model';
import './book_cover_widget.css';

export function BookCoverWidget({
  config,
  onSwitchBookClick,
}: {
  config: BookDetail;
  onSwitchBookClick: () => void;
}) {
  const dark = useKitDarkMode();
  const f = config.f;
  return (
    <div className="book-cover" data-testid="book-cover-header">
      {dark ? <div className="book-cover__band" /> : null}
      <div
        className="book-cover__card"
        style={{
          backgroundImage: `linear-gradient(color-mix(in srgb, ${tok('bgFFFFFFFF')} 60%, transparent), ${tok('bgFFFFFFFF')})`,
          borderColor: dark ? 'transparent' : tok('colorFFFFFFFF'),
        }}
      >
        <KXBookCoverWidget
          imageLink={f.imageLink}
          size={{ width: csp(48), height: csp(64) }}
          showShadow={false}
          cornerRadius={csp(6)}
        />
        <div className="book-cover__info">
          <div className="book-cover__title-row">
            <div className="book-cover__title" data-testid="book-cover-title">
              {f.title}
            </div>
            <MultipleClickGestureDetector
              className="book-cover__switch"
              aria-label="切换作品"
              data-testid="book-switch"
              onTap={onSwitchBookClick}
            >
              <span>切换</span>
              <KXSvgPicture
                path="images/svg/icon_switch.svg"
                width={csp(12)}
                height={csp(12)}
                color={tok('textFF333333')}
              />
            </MultipleClickGestureDetector>
          </div>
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
          <div className="book-cover__line">{`数据更新时间：${f.latestUpdatedAt}`}</div>
        </div>
      </div>
    </div>
  );
}
