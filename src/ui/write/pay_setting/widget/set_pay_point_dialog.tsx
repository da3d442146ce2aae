/**
 * The catalogue sheet of the pay point: tapping a heading scrolls the story behind the sheet;
 * "确定" sets the chosen heading as the pay point.
 */
import { useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { type PayTocItem, sameToc } from '../pay_toc';

/**
 * Called with confirm false for each accepted tap on a row, which only previews the heading, and
 * with true once "确定" is tapped with a heading selected. The receiver must tell the two apart,
 * since the item alone does not show which it was.
 */
export type PayPointChoice = (item: PayTocItem, confirm: boolean) => void;

interface Props {
  onChoice: PayPointChoice;
  /**
   * Entries may repeat, and one without a heading in the story carries offset -1, so whoever
   * receives a choice must be ready for an item that has no position.
   */
  list: readonly PayTocItem[];
  current: PayTocItem | null;
}

function SetPayPointDialog({ onChoice, list, current }: Props) {
  const close = useCloseOwnRoute();
  // The current point seeds the selection on the first render only; a later change of the prop
  // does not move the tick.
  const [selected, setSelected] = useState(current);
  const confirm = () => {
    // With no headings there is nothing to choose, so confirming just closes. With headings but no
    // selection, a toast asks for one and the sheet stays open. A valid choice is handed to
    // onChoice without closing the sheet here, so closing is the receiver's part.
    if (list.length === 0) return close();
    if (!selected) return AppOverlay.showToast('请选择付费章节');
    onChoice(selected, true);
  };
  return (
    <div className="pay-sheet" role="dialog" aria-label="设置付费卡点" data-testid="pay-point-sheet">
      <NavBar
        isSheet
        title="设置付费卡点"
        titleColor={tok('cancelText')}
        titleWeight={500}
        centerMiddle
        backgroundColor="transparent"
        onBack={() => close()}
        leadBuilder={() => <SheetCloseButton onTap={() => close()} />}
        actions={[
          <MultipleClickGestureDetector
            key="sure"
            duration={1000}
            onTap={confirm}
            data-testid="pay-point-sure"
          >
            <span className="pay-sheet__sure">确定</span>
          </MultipleClickGestureDetector>,
        ]}
      />
      {list.length === 0 ? (
        <div className="pay-sheet__empty">
          <KXEmptyWidget
            icon={KXEmptyIcon.nothing}
            iconSize={140}
            title="目前无章节标题，无法设置付费卡点"
            buttonLevel={KXButtonLevel.t12h28}
            fixedHeight={false}
          />
        </div>
      ) : (
        <div className="pay-sheet__list" role="listbox" aria-label="章节标题">
          {list.map((item, i) => {
            // Compares title, offset and length rather than identity, so a heading listed twice is
            // ticked in both rows.
            const on = sameToc(item, selected);
            // The row just above a selected one gets the plain style too. On the last row list[i +
            // 1] is undefined, which sameToc answers with false.
            const nextOn = sameToc(list[i + 1], selected);
            return (
              <MultipleClickGestureDetector
                // biome-ignore lint/suspicious/noArrayIndexKey: one heading may be listed twice.
                key={i}
                role="option"
                aria-selected={on}
                className={`pay-sheet__row${on ? ' pay-sheet__row--on' : ''}${on || nextOn ? ' pay-sheet__row--plain' : ''}`}
                duration={300}
                data-testid="pay-point-row"
                onTap={() => {
                  // The tick moves at once from local state, while the false flag tells the
                  // receiver that the pay point is not yet set.
                  setSelected(item);
                  onChoice(item, false);
                }}
              >
                <span>{item.title.trim()}</span>
                {on ? (
                  <KXSvgPicture
                    path="images/svg/icon_choose.svg"
                    width={16}
                    height={16}
                    color={tok('cwTextYellowWrite')}
                  />
                ) : null}
              </MultipleClickGestureDetector>
            );
          })}
        </div>
      )}
    </div>
  );
}

function show(
  _context: unknown,
  onChoice: PayPointChoice,
  list: readonly PayTocItem[],
  current: PayTocItem | null,
) {
  // The transparent barrier leaves the story visible behind the sheet, so the scrolling caused by
  // a row tap can be seen. A tap on the barrier does not dismiss it.
  return NavService.showBottomSheet(
    () => <SetPayPointDialog onChoice={onChoice} list={list} current={current} />,
    {
      name: 'SetPayPointDialog',
      barrierDismissible: false,
      barrierColor: 'transparent',
    },
  );
}

/**
 * Object.assign adds show to the component function itself and returns that same function, so the
 * one exported name both renders the sheet and opens it.
 */
const SetPayPointDialogExport = Object.assign(SetPayPointDialog, { show });

export { SetPayPointDialogExport as SetPayPointDialog };
