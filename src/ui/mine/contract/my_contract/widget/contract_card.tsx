/** One contract: its kind and status, four rows of details, and the server's buttons. */
import { Fragment } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import type { ContractAction, ContractItem } from '@/services/contract/contract_models';
import { contractButtonWidth, statusColor } from '../my_contract_cubit';

function ContractRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="contract-card__row">
      <span className="contract-card__label">{label}</span>
      <span className="contract-card__value">{value}</span>
    </div>
  );
}

/**
 * Draws one contract and hands back only the tapped action; the list adds the contract it belongs
 * to. A null contract type shows as an empty value, and a contract without buttons gets no button
 * row. Button widths come from the title's length: "确认已寄回" has 5 characters, so 12 × 5 + 28 = 88
 * before scaling, while "查看合同" with 4 stays at 76.
 */
function ContractCard({
  contract,
  onAction,
}: {
  contract: ContractItem;
  onAction: (a: ContractAction) => void;
}) {
  // Chooses between the server's two status colours. With "#2E9E5B" for light and an empty dark
  // one, light mode writes in that green, while dark mode gets null from statusColor and falls
  // back to the grey token.
  const dark = useKitDarkMode();
  return (
    <div className="contract-card" data-testid="contract-card" data-contract-no={contract.contractNo}>
      <div className="contract-card__head">
        <span className="contract-card__kind">{contract.isSupplementary ? '补充协议' : '主合同'}</span>
        <span
          className="contract-card__status"
          data-testid="contract-status"
          style={{ color: statusColor(contract, dark) ?? tok('textFF666666') }}
        >
          {contract.contractStatusLabel}
        </span>
      </div>
      <ContractRow label="合同名称" value={contract.contractType ?? ''} />
      <ContractRow label="合同编号" value={contract.contractNo} />
      <ContractRow label="签约日期" value={contract.signDate} />
      <ContractRow label="责任编辑" value={contract.adminName} />
      {contract.btnList.length > 0 ? (
        <div className="contract-card__buttons">
          {contract.btnList.map((b, i) => (
            <MultipleClickGestureDetector
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat and the buttons never move.
              key={`${b.name}-${i}`}
              className="contract-card__button"
              data-testid={`contract-button-${b.name}`}
              style={{ width: csp(contractButtonWidth(b.title)), height: csp(28) }}
              onTap={() => onAction(b)}
            >
              {b.title}
            </MultipleClickGestureDetector>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** Every contract of the book in server order, in one card with dividers. */
export function ContractList({
  contracts,
  onAction,
}: {
  contracts: readonly ContractItem[];
  /**
   * Passes the contract along with the action, since the page's handler needs its id and mailing
   * banner to open the follow-up pages.
   */
  onAction: (c: ContractItem, a: ContractAction) => void;
}) {
  // Keys are the contract ids; a contract without one uses its position with an "n" in front, so
  // position 1 becomes "n1" and can't clash with id 1. The divider precedes every card but the
  // first, so none trails the last.
  return (
    <div className="contract-list" data-testid="contract-list">
      {contracts.map((c, i) => (
        <Fragment key={c.asciId ?? `n${i}`}>
          {i > 0 ? <div className="contract-list__divider" /> : null}
          <ContractCard contract={c} onAction={(a) => onAction(c, a)} />
        </Fragment>
      ))}
    </div>
  );
}
