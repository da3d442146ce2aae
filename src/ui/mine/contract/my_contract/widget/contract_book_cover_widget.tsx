/** The chosen book at the top of the contracts page: cover, contract-type label, title, "切换". */
import { assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import type { ColorTokenName } from '@/common/easy_theme/color_tokens';
import { csp } from '@/common/utils/screen_scale';
import type { BookListItem } from '@/services/data/book_list_model';
import { MultipleClickGestureDetector } from '@/ui/common_widget/gesture/multiple_click_gesture_detector';

/** The label's gradient by contract type. */
export function contractTypeGradient(type: number): [ColorTokenName, ColorTokenName] {
  if (type === 2 || type === 3 || type === 4) return ['colorFFED9667', 'colorFFD76C2E'];
  if (type === 5) return ['colorFF789DE7', 'colorFF5688EC'];
  return ['colorFFFF9E11', 'colorFFFFBA24'];
}

export function ContractBookCoverWidget({ book, onSwitch }: { book: BookListItem; onSwitch: () => void }) {
  const dark = useKitDarkMode();
  const [from, to] = contractTypeGradient(book.contractType);
  const picture = dark ? 'pic_data_dark.png' : 'pic_data_light.png';
  return (
    <div
      className={`contract-book${dark ? '' : ' contract-book--outlined'}`}
      data-testid="contract-book"
      style={{
        backgroundImage: `linear-gradient(to bottom, color-mix(in srgb, ${tok('bgFFFFFFFF')} 60%, transparent), ${tok(
          'bgFFFFFFFF',
        )}), url("${assetUrl(`images/png/${picture}`)}")`,
      }}
    >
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
            style={{ backgroundImage: `linear-gradient(to right, ${tok(from)}, ${tok(to)})` }}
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
