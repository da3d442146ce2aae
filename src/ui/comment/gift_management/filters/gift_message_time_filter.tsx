/** The time-range chips above the gift message list; a tap reports its value, even when selected. */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import { GiftFilterChoice } from '@/services/comment/gift_management/gift_page_config';
import { pageSide } from '../card/gift_page_side';

/**
 * Stands in when the caller passes no choices. The values are strings because the page's selected
 * value is a string and the two are compared with ===.
 */
const defaultChoices = [
  new GiftFilterChoice('全部', '0'),
  new GiftFilterChoice('近3天', '3'),
  new GiftFilterChoice('近7天', '7'),
  new GiftFilterChoice('近14天', '14'),
  new GiftFilterChoice('近30天', '30'),
];

/** A choice's value as the query holds it; an absent one is "0". */
export const timeValueOf = (c: GiftFilterChoice) =>
  c.value === undefined || c.value === null ? '0' : String(c.value);

export function GiftMessageTimeFilter(p: {
  selected: string;
  onChanged: (value: string) => void;
  choices: readonly GiftFilterChoice[];
}) {
  // An empty list counts as "not configured", so the row is never left without chips.
  const choices = p.choices.length > 0 ? p.choices : defaultChoices;
  return (
    <div
      className="gift-time-filter"
      data-testid="gift-time-filter"
      style={{ paddingLeft: csp(pageSide()), paddingRight: csp(pageSide()) }}
    >
      {choices.map((c) => {
        // Both sides of the comparison must be strings. A choice holding the number 7 becomes "7"
        // and matches a selected "7", and a choice without a value becomes "0" and lights up with
        // the "0" selection.
        const value = timeValueOf(c);
        // A selected value that matches no choice leaves every chip unpressed, and two choices
        // with equal values light up together.
        const on = value === p.selected;
        return (
          <button
            key={`${c.label}-${value}`}
            type="button"
            className="gift-chip gift-chip--time"
            aria-pressed={on}
            style={{
              height: csp(25),
              padding: `${csp(4)}px ${csp(12)}px`,
              fontSize: csp(12),
              background: tok(on ? 'colorFFFEF4CC' : 'bg7FFF5F5F5'),
              color: tok(on ? 'textFF0A0A0A' : 'textFF666666'),
            }}
            onClick={() => p.onChanged(value)}
          >
            {c.label}
          </button>
        );
      })}
    </div>
  );
}
