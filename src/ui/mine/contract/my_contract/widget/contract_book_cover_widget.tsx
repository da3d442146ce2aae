/** The chosen book at the top of the contracts page: cover, contract-type label, title, "切换". */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import type { ColorTokenName } from '@/common/easy_theme/color_tokens';
import { csp } from '@/common/utils/screen_scale';
import type { BookListItem } from '@/services/data/book_list_model';

/**
 * The label's gradient by contract type, and its text colour. NOTE: white is unreadable on the
 * default yellow (1.7:1), so that label writes in dark brown.
 */
export function contractTypeGradient(type: number): [ColorTokenName, ColorTokenName, string] {
  if (type === 2 || type === 3 || type === 4) return ['colorFFED9667', 'colorFFD76C2E', '#fff'];
  if (type === 5) return ['colorFF789DE7', 'colorFF5688EC', '#fff'];
  return ['colorFFFF9E11', 'colorFFFFBA24', '#4a2c00'];
}

export function ContractBookCoverWidget({ book, onSwitch }: { book: BookListItem; onSwitch: () => void }) {
  const dark = useKitDarkMode();
  const [from, to, ink] = contractTypeGradient(book.contractType);
  return (
    <div className={`contract-book${dark ? '' : ' contract-book--outlined'}`} data-testid="contract-book">
      <div className="contract-book__cover">
        <KXBookCoverWidget
          imageLink={book.imageLink}
          size={{ width: csp(54), height: csp(72) }}
          showShadow={false}
          cornerRadius={csp(4)}
        />
        {book.contractTypeText !== '' ? (
          <span
            className="contract-book__label"
            style={{ backgroundImage: `linear-gradient(to right, ${tok(from)}, ${tok(to)})`, color: ink }}
          >
            {book.contractTypeText}
          </span>
        ) : null}
      </div>
      <div className="contract-book__title" data-testid="contract-book-title">
        {book.title}
      </div>
      <MultipleClickGestureDetector
        className="contract-book__switch"
        data-testid="contract-book-switch"
        onTap={onSwitch}
      >
        <KXSvgPicture
          path="images/svg/icon_switch.svg"
          width={csp(14)}
          height={csp(14)}
          color={tok('textFF666666')}
        />
        <span>切换</span>
      </MultipleClickGestureDetector>
    </div>
  );
}
