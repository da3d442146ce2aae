/*
 * Draws one client site's payout card as a single tappable gradient block. The site id and the
 * dark mode flag pick a pair of colours, both are darkened for the white text, and the item's mask
 * decides between the bound bank's line and the notice that there is none. The component keeps no
 * state of its own: the parent supplies the item and decides what a tap does.
 */
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { type BankCardRelationItem, relationState } from '@/services/payout/bank_card_models';
import { BankIcon } from './widget/bank_icon';

type Pair = readonly [string, string];

/** Each site's card colours, light and dark; ids beyond the five take the fifth's. */
const siteGradients: Readonly<Record<number, { light: Pair; dark: Pair }>> = {
  1: { light: ['#FFAA3E', '#FF9021'], dark: ['#F89618', '#F3810E'] },
  2: { light: ['#57A9EC', '#1885E1'], dark: ['#2C92E4', '#0673CF'] },
  3: { light: ['#FF7465', '#FE5361'], dark: ['#F85341', '#E73846'] },
  4: { light: ['#9392F3', '#6A6AE2'], dark: ['#7473E8', '#5151D6'] },
  5: { light: ['#FD935F', '#FD7242'], dark: ['#ED6D2E', '#E54F1C'] },
};

/** A colour 20 % towards black: white text keeps 2:1 on every stop, also at 75 % opacity. */
export function deepen(hex: string): string {
  // Drops the "#" and reads the rest as one number, so the input must be a full six-digit colour.
  const n = Number.parseInt(hex.slice(1), 16);
  // Shift 16 takes red, 8 green and 0 blue: "#FFAA3E" splits into 255, 170 and 62, which become
  // rgb(204, 136, 50).
  const part = (shift: number) => Math.round(((n >> shift) & 0xff) * 0.8);
  return `rgb(${part(16)}, ${part(8)}, ${part(0)})`;
}

export function siteGradient(clientId: number, dark: boolean): Pair {
  const g = siteGradients[clientId] ?? siteGradients[5];
  // Entry 5 exists, so the literal pair is not reached at run time; it gives the destructuring a
  // value where the types allow undefined.
  const [from, to] = (dark ? g?.dark : g?.light) ?? ['#FD935F', '#FD7242'];
  return [deepen(from), deepen(to)];
}

/** One client site's payout card: its name, what a tap does, and the bound card. */
export function RelationCard({ item, onTap }: { item: BankCardRelationItem; onTap: () => void }) {
  const dark = useKitDarkMode();
  const [from, to] = siteGradient(item.clientId, dark);
  // An empty mask means no card is bound. Both the action's label and the lower line hang on this
  // one flag, so they can't disagree.
  const bound = item.bankNumMask !== '';
  return (
    <MultipleClickGestureDetector
      className="relation-card"
      role="button"
      data-testid={`relation-${item.clientId}`}
      data-state={relationState(item)}
      style={{ background: `linear-gradient(135deg, ${from}, ${to})` }}
      onTap={onTap}
    >
      <div className="relation-card__head">
        <span className="relation-card__site">{item.clientName}</span>
        <span className="relation-card__action">
          {bound ? '更换银行卡' : '绑定银行卡'}
          <span aria-hidden="true"> ›</span>
        </span>
      </div>
      {bound ? (
        <div className="relation-card__line">
          <span className="relation-card__logo">
            <BankIcon icon={item.bankIcon} size={18} />
          </span>
          <span className="relation-card__bank">{item.bankBranch}</span>
          <span className="relation-card__mask">{item.bankNumMask}</span>
        </div>
      ) : (
        <div className="relation-card__line relation-card__none">暂无绑定银行卡</div>
      )}
    </MultipleClickGestureDetector>
  );
}
