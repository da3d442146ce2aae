/**
 * "<month>稿酬确认" / "<month>特许权使用费确认": the bank card the income will be paid to, before the
 * author confirms a row. The card number and the account name are shown here and nowhere logged.
 */
import type { ReactNode } from 'react';
import { CancelConfirmRow } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { FontEx } from '@/common/easy_theme/text_styles';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { StringExtension } from '@/platform/text/string_extension';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { BookBankCardModel } from '@/services/data/models/book_bank_card';
import type { MonthIncomeOverviewItem } from '@/services/data/models/month_income_overview';
import './income_alerts.css';

/**
 * Used in the note under the card number. Any type but '0' gives the second word here, whereas the
 * title below knows exactly '0' and '1'.
 */
const kindWord = (type: string) => (type === '0' ? '稿酬' : '特许权使用费');

/** "3月稿酬确认"; the month is what follows "年" in the shown month, the whole text when short. */
export function confirmAlertTitle(month: string, type: string): string {
  // For '202503' the shown month is 2025年3月, and the part after 年 is 3月, giving 3月稿酬确认. A text
  // such as '2025' has no 年 and is used whole.
  const shown = StringExtension.monthShow(month);
  const m = shown.includes('年') ? shown.slice(shown.indexOf('年') + 1) : shown;
  if (type === '0') return `${m}稿酬确认`;
  if (type === '1') return `${m}特许权使用费确认`;
  // An unknown type gives an empty title, not an error, so the dialog still opens.
  return '';
}

/**
 * The label's width of 54 is repeated as the left padding of the red note under the card number,
 * which lines the note up with the values; change both together.
 */
function Item({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="confirm-alert__item">
      <span
        className="confirm-alert__label"
        style={{ width: csp(54), ...FontEx(tok('textFF666666')).size14W400 }}
      >
        {label}
      </span>
      <span
        className="confirm-alert__value"
        data-testid={testId}
        style={FontEx(tok('textFF0A0A0A')).size14W400}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * A function, so the colour and size are looked up at each render and not once when the module
 * loads.
 */
const red = () => FontEx(tok('bgFFF24624')).size12W400;
const gap = (): ReactNode => <div style={{ height: csp(20) }} />;

/**
 * The account name and the branch may be absent and are then drawn as empty values, their labels
 * staying in place.
 */
interface ConfirmAlertProps {
  row: MonthIncomeOverviewItem;
  type: string;
  card: BookBankCardModel;
}

function ConfirmAlertView({ row, type, card }: ConfirmAlertProps) {
  const close = useCloseOwnRoute();
  // The extra red text appears only when incomeConfirmText is not empty; its top margin sits
  // inside the condition, so no gap remains without it.
  const body = (
    <div className="confirm-alert__body">
      <Item label="作品" value={row.bookTitle} />
      {gap()}
      <Item label="账户名" value={card.accountName ?? ''} testId="confirm-account-name" />
      {gap()}
      <Item label="卡号" value={card.bankNum} testId="confirm-bank-num" />
      <div style={{ paddingLeft: csp(54), ...red() }}>
        {`*如需更换当月收款卡号，请先修改卡号再进行${kindWord(type)}确认`}
      </div>
      {gap()}
      <Item label="支行" value={card.bank ?? ''} />
      {card.incomeConfirmText !== '' && (
        <div style={{ marginTop: csp(20), ...red() }}>{card.incomeConfirmText}</div>
      )}
    </div>
  );
  return (
    <BaseAlertMixin
      testId="confirm-alert"
      title={confirmAlertTitle(row.month, type)}
      customContent={body}
      buildActions={
        <CancelConfirmRow
          cancelText="取消"
          onCancel={() => close(false)}
          confirmText="确认"
          onConfirm={() => {
            // The event is sent on the tap and not waited for, so tracking cannot delay the
            // closing. Cancelling sends none.
            void KXAnalyticsMinx.trackWarp('incomedata_#_paymentsure_succeed');
            close(true);
          }}
        />
      }
    />
  );
}

/**
 * The dialog only asks: confirming the income is left to the caller, which acts on the returned
 * answer.
 */
export const ConfirmAlert = {
  /** True only when the author tapped "确认". */
  async show(_context: unknown, row: MonthIncomeOverviewItem, card: BookBankCardModel, type: string) {
    // A tap outside does not dismiss this dialog, so a stray touch cannot stand for an answer
    // about a payment.
    const r = await NavService.showDialog(() => <ConfirmAlertView row={row} type={type} card={card} />, {
      barrierDismissible: false,
      name: 'ConfirmAlert',
    });
    // The strict comparison turns every other result, including undefined from a dialog closed
    // without an answer, into false.
    return r === true;
  },
};
