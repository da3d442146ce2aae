/**
 * The AI-content declaration row and its choice sheet, as the new-book form needs them.
 * NOTE: the editor's publish confirmation needs the same row; whichever lands second merges into one.
 */
import { useState } from 'react';
import { NavService } from '@/app/nav/nav_service';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { DisclaimerType } from '@/services/write/disclaimer_model';
import { WriteService } from '@/services/write/write_service';
import { NavBar } from '@/ui/common_widget/nav_bar';
import { RadioMark, SheetTextAction } from './create_sheet_frame';

/**
 * Shows the current declaration in a card row and lets the user change it in a bottom sheet. A tap
 * on the row's value calls SelectDisclaimerTypeDialog.show with the choices from WriteService, and
 * the sheet keeps a provisional mark of its own until "确定" is tapped. The choice then travels
 * through the onSelected callback, not through the route's result. The row holds no copy of it, so
 * the parent has to pass the new type back as selected.
 */
function SelectDisclaimerTypeView(p: {
  title: string;
  list: readonly DisclaimerType[];
  current: DisclaimerType;
  onSelected: (t: DisclaimerType) => void;
}) {
  const close = useCloseOwnRoute();
  // Taps on rows change only this local mark, so going back leaves the caller's choice untouched.
  // Rows are compared by value, so the current type need not be the same object as the list's
  // entry; confirming without a tap hands that current object back.
  const [marked, setMarked] = useState(p.current);
  return (
    <div className="disclaimer-sheet" data-testid="disclaimer-sheet">
      <NavBar
        title={p.title}
        isSheet
        onBack={() => close()}
        actions={[
          <SheetTextAction
            key="ok"
            text="确定"
            enabled
            testId="disclaimer-sure"
            onTap={() => {
              // The route is closed before the callback runs, so whatever the callback does
              // happens after the close request. It runs even when the mark was not changed.
              close();
              p.onSelected(marked);
            }}
          />,
        ]}
      />
      {p.list.map((t) => (
        <button
          key={t.value}
          type="button"
          className="create-row disclaimer-sheet__row"
          aria-pressed={t.value === marked.value}
          onClick={() => setMarked(t)}
        >
          <span className="create-row__label">{t.label}</span>
          <span className="create-row__value" />
          <RadioMark on={t.value === marked.value} />
        </button>
      ))}
    </div>
  );
}

export const SelectDisclaimerTypeDialog = {
  show(
    _context: unknown,
    onSelected: (t: DisclaimerType) => void,
    list: readonly DisclaimerType[],
    title: string,
    current: DisclaimerType,
  ): Promise<unknown> {
    // The sheet closes without a value on both ways out, so the returned promise cannot tell a
    // confirmed choice from a cancelled one; callers must rely on onSelected.
    return NavService.showBottomSheet(
      () => <SelectDisclaimerTypeView title={title} list={list} current={current} onSelected={onSelected} />,
      { barrierDismissible: false, name: 'SelectDisclaimerTypeDialog' },
    );
  },
};

export function AiDisclaimerWidget(p: { selected: DisclaimerType; onChanged: (t: DisclaimerType) => void }) {
  // Whether the explanation is unfolded. Its text also needs tips.text, so a missing or empty text
  // hides both the question button and the explanation.
  const [tip, setTip] = useState(false);
  // Read again on each render, with no subscription here: a later change of the tips does not
  // redraw the card by itself.
  const tips = WriteService.disclaimerTips;
  // The list of types is read at the tap, not at render, so the sheet gets the list as it stands
  // when it opens.
  const open = () =>
    void SelectDisclaimerTypeDialog.show(
      undefined,
      p.onChanged,
      WriteService.disclaimerTypeEnum,
      '内容声明',
      p.selected,
    );
  return (
    <div className="create-card">
      <div className="create-row">
        <span className="create-row__label">内容声明</span>
        {tips?.text ? (
          <button
            type="button"
            aria-label="声明说明"
            className="disclaimer-tip"
            onClick={() => setTip((t) => !t)}
          >
            <KXSvgPicture
              path="images/svg/icon_symbol_question.svg"
              width={csp(14)}
              height={csp(14)}
              color={tok('textFF999999')}
            />
          </button>
        ) : null}
        <button
          type="button"
          className="create-row__value create-row__tap"
          data-testid="disclaimer-row"
          onClick={open}
        >
          {p.selected.label}
          <KXSvgPicture path="images/svg/icon_arrow_more.svg" width={csp(16)} height={csp(16)} />
        </button>
      </div>
      {tip && tips?.text ? <div className="disclaimer-tip__text">{tips.text}</div> : null}
    </div>
  );
}
