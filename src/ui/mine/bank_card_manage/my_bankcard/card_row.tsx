import type { ReactNode } from 'react';
import type { BankCardModel } from '@/services/payout/bank_card_models';
import { BankIcon } from '../widget/bank_icon';

/** One card in a list: logo, bank and the last four digits, with what the page adds. */
export function CardRow({
  card,
  children,
  tag,
}: {
  card: BankCardModel;
  children?: ReactNode;
  tag?: ReactNode;
}) {
  return (
    <>
      <span className="card-row__logo">
        <BankIcon icon={card.bankIcon} size={24} />
      </span>
      <span className="card-row__name">{card.listName}</span>
      {tag}
      <span className="card-row__end">{children}</span>
    </>
  );
}
