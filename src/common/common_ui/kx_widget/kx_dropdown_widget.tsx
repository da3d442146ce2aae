import { FloatingArrow, FloatingPortal } from '@floating-ui/react';
import { useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { csp } from '@/common/utils/screen_scale';
import { KXPressButton } from './kx_press_button';
import { KXSvgPicture } from './kx_svg_picture';
import { useArrowPopover } from './use_arrow_popover';
import './kx_dropdown.css';

export interface KXDropdownItem<T> {
  label: string;
  value: T;
}

export interface KXDropdownWidgetProps<T> {
  items: readonly KXDropdownItem<T>[];
  value?: T;
  onChanged: (item: KXDropdownItem<T>, value: T) => void;
  /** Greatest width of the list, design units; default 90. */
  width?: number;
  /** Gap between the selector and the list, design units; default 3. */
  gap?: number;
  hintText?: string;
  testId?: string;
}

// The trigger toggles at most once in this time, so a double tap does not open and close.
const triggerLockMs = 500;
const fadeMs = 250;

/** The selected label with a small arrow; a tap opens the choices in a bubble below it. */
export function KXDropdownWidget<T>({
  items,
  value,
  onChanged,
  width = 90,
  gap = 3,
  hintText = '请选择',
  testId,
}: KXDropdownWidgetProps<T>) {
  const [isOpen, setIsOpen] = useState(false);
  const { arrowRef, refs, floatingStyles, context, getReferenceProps, getFloatingProps, isMounted, styles } =
    useArrowPopover({
      open: isOpen,
      onOpenChange: setIsOpen,
      offset: { mainAxis: csp(gap) + csp(6), crossAxis: -6 },
      padding: 8,
      fadeMs,
    });

  if (items.length === 0) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
  const selected = items.find((i) => Object.is(i.value, value) || i.value === value);

  return (
    <>
      <span ref={refs.setReference} className="kx-dropdown" data-testid={testId} {...getReferenceProps()}>
        <MultipleClickGestureDetector
          duration={triggerLockMs}
          onTap={() => setIsOpen((o) => !o)}
          aria-expanded={isOpen}
          aria-haspopup="listbox"
        >
          <span className="kx-dropdown__trigger">
            <span className="kx-dropdown__label">{selected?.label ?? hintText}</span>
            <span className="kx-dropdown__arrow" style={{ transform: isOpen ? 'rotate(180deg)' : undefined }}>
              <KXSvgPicture
                path="images/svg/icon_arrow_unfold_fill.svg"
                width="100%"
                height="100%"
                color="currentColor"
              />
            </span>
          </span>
        </MultipleClickGestureDetector>
      </span>
      {isMounted ? (
        <FloatingPortal>
          <div
            ref={refs.setFloating}
            className="kx-dropdown__popover"
            style={{ ...floatingStyles, ...styles, maxWidth: csp(width), width: csp(width) }}
            role="listbox"
            data-testid={testId ? `${testId}-list` : undefined}
            {...getFloatingProps()}
          >
            <FloatingArrow
              ref={arrowRef}
              context={context}
              width={csp(12)}
              height={csp(6)}
              className="kx-dropdown__pointer"
              strokeWidth={0.5}
            />
            <div className="kx-dropdown__content">
              {items.map((item, i) => (
                <KXPressButton
                  // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; the list is fixed while it is open.
                  key={`${i}-${item.label}`}
                  onTap={() => {
                    setIsOpen(false);
                    onChanged(item, item.value);
                  }}
                  builder={(pressed) => (
                    <div
                      className="kx-dropdown__row"
                      role="option"
                      tabIndex={-1}
                      aria-selected={item === selected}
                      data-pressed={pressed}
                    >
                      {item.label}
                    </div>
                  )}
                />
              ))}
            </div>
          </div>
        </FloatingPortal>
      ) : null}
    </>
  );
}
