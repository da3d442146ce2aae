/**
 * The chosen book at the top of the income pages: cover with its contract label, title with the
 * book switch, the cumulative income with its help, and the book's state.
 */
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { BookDetailV2 } from '@/services/data/book_detail_v2_model';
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

/** The label's gradient by contract kind: orange, blue, or yellow for any other kind. */
export function contractGradient(contractType: number): [string, string] {
  if (contractType >= 2 && contractType <= 4) return [tok('colorFFED9667'), tok('colorFFD76C2E')];
  if (contractType === 5) return [tok('colorFF789DE7'), tok('colorFF5688EC')];
  return [tok('colorFFFF9E11'), tok('colorFFFFBA24')];
}

/** The state line: the text, one space, and the end date for a finished or paused book. */
export function bookStateText(b: BookDetailV2): string {
  const over = b.int.is_over === 1 || b.int.is_over === 2 ? b.text.over_time : '';
  return `作品状态：${b.text.is_over_text} ${over}`;
}

export function IncomeBookCover({ book, delegate, padding, margin, plain }: IncomeBookCoverProps) {
  const dark = useKitDarkMode();
  const t = book.text;
  const card = tok('bgFFFFFFFF');
  const rim = dark && !plain;
  const [from, to] = contractGradient(book.int.contract_type);
  return (
    <div
      className={rim ? 'income-cover income-cover--rim' : 'income-cover'}
      style={{ margin }}
      data-testid="income-book-cover"
    >
      {rim ? <div className="income-cover__rim" /> : null}
      <div
        className="income-cover__card"
        style={{
          padding,
          background: plain ? card : `linear-gradient(color-mix(in srgb, ${card} 60%, transparent), ${card})`,
          borderColor: plain || dark ? 'transparent' : tok('colorFFFFFFFF'),
        }}
      >
        <div className="income-cover__image">
          <KXBookCoverWidget
            imageLink={t.image_link}
            size={{ width: csp(48), height: csp(64) }}
            showShadow={false}
            cornerRadius={csp(6)}
          />
          {t.contract_type_text !== '' ? (
            <span
              className="income-cover__label"
              data-testid="income-contract-label"
              style={{ background: `linear-gradient(to top left, ${from}, ${to})` }}
            >
              {t.contract_type_text}
            </span>
          ) : null}
        </div>
        <div className="income-cover__info">
          <div className="income-cover__title-row">
            <div className="income-cover__title" data-testid="income-book-title">
              {t.title}
            </div>
            <button
              type="button"
              className="income-cover__switch"
              aria-label="切换作品"
              data-testid="income-book-switch"
              style={
                dark
                  ? { border: '0.5px solid rgb(255 255 255 / 25%)', background: 'rgb(255 255 255 / 16%)' }
                  : { border: '0.5px solid #d9d9d9', background: '#fff' }
              }
              onClick={() => delegate.onSwitchBookClick?.()}
            >
              <span>切换</span>
              <KXSvgPicture
                path="images/svg/icon_switch.svg"
                width={csp(12)}
                height={csp(12)}
                color={tok('textFF333333')}
              />
            </button>
          </div>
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
        </div>
      </div>
    </div>
  );
}
