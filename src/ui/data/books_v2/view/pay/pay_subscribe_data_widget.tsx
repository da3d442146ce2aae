/** "订阅数据": the server's figure cards, two a row, with the help that explains them. */
import { HtmlTextSheet } from '@/common/alert/html_text_sheet';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import type { SubDataItem, SubscribeStatsModel } from '@/services/data/pay_models';
import { TitleWidget } from '@/ui/data/widget/title_widget';

/**
 * Draws two lines, each a figure beside its description. The figures are shown as the model's
 * texts, with no formatting or rounding done here.
 */
function ItemWidget({ item }: { item: SubDataItem }) {
  return (
    <div className="pay-stat" data-testid="pay-stat">
      <div className="pay-stat__title">{item.title}</div>
      <div className="pay-stat__line">
        <span className="pay-stat__main">{item.orderCountStr}</span>
        <span className="pay-stat__desc">{item.orderCountDesc}</span>
      </div>
      <div className="pay-stat__line">
        <span className="pay-stat__second">{item.allOrderCountStr}</span>
        <span className="pay-stat__desc">{item.allOrderCountDesc}</span>
      </div>
    </div>
  );
}

/**
 * All three values come from the parent, and this widget neither loads nor keeps anything, so a
 * refresh shows up as new props.
 */
export interface PaySubscribeDataWidgetProps {
  statsData: SubscribeStatsModel;
  /**
   * Drawn as plain text under the heading, unlike rulesText, which goes to the HTML sheet.
   */
  tip: string;
  /** HTML, cleaned by the sheet before it is shown. */
  rulesText: string;
}

/**
 * The heading doubles as the help button: a tap opens the sheet with the rules text of the latest
 * render, and nothing waits for it to close. An empty list leaves the heading and tip standing
 * with no cards below.
 */
export function PaySubscribeDataWidget({ statsData, tip, rulesText }: PaySubscribeDataWidgetProps) {
  return (
    <section className="pay-card pay-card--bottom" data-testid="pay-subscribe-data">
      <div className="pay-card__head">
        <MultipleClickGestureDetector
          className="pay-card__help"
          aria-label="订阅数据说明"
          onTap={() => void HtmlTextSheet.show(undefined, rulesText, '订阅数据说明')}
        >
          <TitleWidget
            text="订阅数据"
            style={{ fontSize: csp(15), fontWeight: 500, color: tok('textFF0A0A0A') }}
          />
        </MultipleClickGestureDetector>
        <div className="pay-card__tip pay-card__tip--flush">{tip}</div>
      </div>
      <div className="pay-stats">
        {statsData.list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's cards keep their order.
          <ItemWidget key={i} item={item} />
        ))}
      </div>
    </section>
  );
}
