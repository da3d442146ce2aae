/** The courier company sheet: one row per company, the current one marked, then "取消". */

import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { NavService } from '@/nav/nav_service';
import { textOr } from '@/services/global/json_read';
import './contract_express.css';

/**
 * Each row closes the sheet with its own name as the result, and "取消" closes it with none. The
 * name is also the React key, so the list should not hold the same company twice. A `current` that
 * is not in the list, such as the empty text before a choice, marks no row.
 */
function ChooseExpressItemView({ list, current }: { list: readonly string[]; current: string }) {
  const close = useCloseOwnRoute();
  return (
    <div className="express-sheet" data-testid="express-sheet" role="dialog" aria-label="选择快递公司">
      <div className="express-sheet__panel">
        {list.map((name) => (
          <button
            key={name}
            type="button"
            className={`express-sheet__row${name === current ? ' express-sheet__row--on' : ''}`}
            aria-pressed={name === current}
            data-testid="express-company"
            onClick={() => close(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className="express-sheet__band" />
      <button type="button" className="express-sheet__row express-sheet__cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

export const ChooseExpressItemSheet = {
  /** The chosen company, or undefined when the sheet was cancelled or dragged away. */
  async show(_context: unknown, list: readonly string[], current: string): Promise<string | undefined> {
    // Resolves once the sheet is gone, whichever way it was closed; the list is fixed at opening
    // and does not change while the sheet is up.
    const r = await NavService.showBottomSheet<string>(
      () => <ChooseExpressItemView list={list} current={current} />,
      {
        barrierDismissible: true,
        name: 'ChooseExpressItemSheet',
      },
    );
    // Turns a result without text into undefined, which callers take as "keep the company as it
    // was".
    return textOr(r, undefined);
  },
};
