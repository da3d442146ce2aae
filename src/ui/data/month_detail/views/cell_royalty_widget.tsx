/** The royalty card: the month's royalty by kind of adaptation with its total. */
import type { AuthorRoyaltyInfo } from '@/services/data/models/book_month_detail';
import type { MonthDetailRoyaltyConfig } from '@/ui/data/month_detail/month_detail_config';
import { NoIncomeWidget, SourceRow, TitleRow, TotalRow } from './month_detail_rows';
import './month_detail_cards.css';

/**
 * The order here is the order of the rows. The field name doubles as the React key, so a field may
 * be listed just once.
 */
const kinds: readonly [string, keyof AuthorRoyaltyInfo][] = [
  ['影视改编', 'video_profit'],
  ['动画改编', 'animation_profit'],
  ['漫画改编', 'cartoon_profit'],
  ['游戏改编', 'game_profit'],
  ['广播剧改编', 'radio_profit'],
  ['海外翻译', 'abroad_profit'],
];

/**
 * `abroad_profit` stands for the whole record: when it is empty the placeholder replaces the rows
 * and the total, even if another kind has a value. The bloc tests the same field when it chooses
 * the section that closes the list, so the two conditions must change together.
 */
export function CellRoyaltyWidget({ config }: { config: MonthDetailRoyaltyConfig }) {
  const r = config.royalty;
  return (
    <section className="month-detail-card month-detail-card--royalty" data-testid="royalty-card">
      <TitleRow title="特许权使用费明细" sureTime={r.sure_time} />
      {r.abroad_profit === '' ? (
        <NoIncomeWidget />
      ) : (
        <>
          {kinds.map(([name, key]) => (
            <SourceRow key={key} name={name} value={r[key]} />
          ))}
          <TotalRow value={r.total_profit} />
        </>
      )}
    </section>
  );
}
