/**
 * The content declaration row ("内容声明"): its tips bubble, the chosen option's label, and the
 * choice sheet a tap opens over the options the platform sent last.
 */
import { FloatingArrow, FloatingPortal } from '@floating-ui/react';
import { useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { useArrowPopover } from '@/common/common_ui/kx_widget/use_arrow_popover';
import { csp } from '@/common/utils/screen_scale';
import type { DisclaimerType } from '@/services/write/disclaimer_model';
import { WriteService } from '@/services/write/write_service';
import { SelectDisclaimerTypeDialog } from './select_disclaimer_type_dialog';
import './disclaimer.css';

/**
 * The question mark and its bubble. The open flag is what the author asked for, while
 * pop.isMounted decides whether the bubble is rendered, which lets it stay in place until the fade
 * has finished.
 */
function DisclaimerTipsButton() {
  const [open, setOpen] = useState(false);
  const pop = useArrowPopover({ open, onOpenChange: setOpen, offset: csp(10), padding: 8, fadeMs: 250 });
  // The reference sits on the wrapping span, so the bubble is placed against the icon although the
  // tap is handled inside it. The portal moves the bubble out of the row, whose clipping and
  // stacking then cannot cut it off. If no tips have been received, the bubble opens without text.
  return (
    <>
      <span ref={pop.refs.setReference} {...pop.getReferenceProps()} className="disclaimer-row__tips">
        <MultipleClickGestureDetector
          role="button"
          aria-label="内容声明说明"
          onTap={() => setOpen((o) => !o)}
        >
          <KXSvgPicture
            path="images/svg/icon_symbol_question.svg"
            width={csp(14)}
            height={csp(14)}
            color={tok('textFF999999')}
          />
        </MultipleClickGestureDetector>
      </span>
      {pop.isMounted ? (
        <FloatingPortal>
          <div
            ref={pop.refs.setFloating}
            className="disclaimer-tips"
            data-testid="disclaimer-tips"
            style={{ ...pop.floatingStyles, ...pop.styles, width: csp(297) }}
            {...pop.getFloatingProps()}
          >
            <FloatingArrow
              ref={pop.arrowRef}
              context={pop.context}
              width={csp(12)}
              height={csp(6)}
              className="disclaimer-tips__pointer"
            />
            {WriteService.disclaimerTips?.desc ?? ''}
          </div>
        </FloatingPortal>
      ) : null}
    </>
  );
}

/**
 * The choice belongs to the parent: it passes in the current type and gets the new one through
 * onChange.
 */
export interface AiDisclaimerWidgetProps {
  disclaimerType: DisclaimerType;
  labelColor?: string;
  onChange: (t: DisclaimerType) => void;
}

/**
 * Keeps no copy of the choice, so the label changes only once the parent passes the new
 * disclaimerType back in.
 */
export function AiDisclaimerWidget({ disclaimerType, labelColor, onChange }: AiDisclaimerWidgetProps) {
  // One colour serves both the label of the choice and its arrow; the "内容声明" caption is not
  // affected.
  const color = labelColor ?? tok('textFF999999');
  // The options are read when the row is tapped, not when it is rendered, so a list that arrived
  // in between is the one offered.
  const open = () =>
    void SelectDisclaimerTypeDialog.show(
      null,
      onChange,
      WriteService.disclaimerTypeEnum,
      '内容声明',
      disclaimerType,
    );
  // The tips button and the value button are siblings, so a tap on the question mark does not open
  // the choice sheet.
  return (
    <div className="disclaimer-row" data-testid="disclaimer-row">
      <span className="disclaimer-row__label">内容声明</span>
      <DisclaimerTipsButton />
      <button type="button" className="disclaimer-row__value" style={{ color }} onClick={open}>
        <span className="disclaimer-row__text">{disclaimerType.label}</span>
        <KXSvgPicture path="images/svg/icon_arrow_more.svg" width={csp(12)} height={csp(12)} color={color} />
      </button>
    </div>
  );
}
