/**
 * The chosen book at the top of the income pages (the shared book header): cover with its
 * contract label, title with the book switch, the cumulative income with its help, and the
 * book's state.
 */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { BookDetailV2 } from '@/services/data/book_detail_v2_model';
import { BookHeader } from '@/ui/data/book_list/book_header';
import type { CellWidgetDelegate } from './cell_widget_delegate';
import './income_widgets.css';

export interface IncomeBookCoverProps {
  book: BookDetailV2;
  delegate: CellWidgetDelegate;
  padding: string;
  margin: string;
  /** A plain white card, without the picture and the dark rim. */
  plain: boolean;
}

/**
 * The label's gradient by contract kind: orange, blue, or yellow for any other kind; and whether
 * white text reads on it (not on the yellow, 1.7:1).
 */
export function contractGradient(contractType: number): [from: string, to: string, whiteReads: boolean] {
  if (contractType >= 2 && contractType <= 4) return [tok('colorFFED9667'), tok('colorFFD76C2E'), true];
  if (contractType === 5) return [tok('colorFF789DE7'), tok('colorFF5688EC'), true];
  return [tok('colorFFFF9E11'), tok('colorFFFFBA24'), false];
}

/** The state line: the text, one space, and the end date for a finished or paused book. */
export function bookStateText(b: BookDetailV2): string {
  const over = b.int.is_over === 1 || b.int.is_over === 2 ? b.text.over_time : '';
  return `作品状态：${b.text.is_over_text} ${over}`;
}

export function IncomeBookCover({ book, delegate, padding, margin, plain }: IncomeBookCoverProps) {
  const t = book.text;
  const [from, to] = contractGradient(book.int.contract_type);
  const label =
    t.contract_type_text !== '' ? (
      <span
        className="income-cover__label"
        data-testid="income-contract-label"
        style={{ background: `linear-gradient(to top left, ${from}, ${to})` }}
      >
        {t.contract_type_text}
      </span>
    ) : null;
  return (
    <BookHeader
      kind="income"
      imageLink={t.image_link}
      title={t.title}
      onSwitch={() => delegate.onSwitchBookClick?.()}
      coverLabel={label}
      card={plain ? 'plain' : 'picture'}
      padding={padding}
      margin={margin}
    >
      {book.isShowSum ? (
        <button
          type="button"
          className="income-cover__line income-cover__income"
          data-testid="income-book-income"
          onClick={() => delegate.onIncomeQuestion?.()}
        >
          <span>作品累计收入</span>
          <KXSvgPicture
            path="images/svg/icon_user_income_help.svg"
            width={csp(14)}
            height={csp(14)}
            color={tok('svgFF666666')}
          />
          <span>：</span>
          <span className="income-cover__amount">{t.income}</span>
        </button>
      ) : null}
      <div className="income-cover__line">{bookStateText(book)}</div>
    </BookHeader>
  );
}
