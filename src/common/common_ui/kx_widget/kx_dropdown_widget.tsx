import { FloatingArrow, FloatingPortal } from '@floating-ui/react';
import { useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { csp } from '@/common/utils/screen_scale';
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
  /** The name the list of choices is read out by; default the hint. */
  label?: string;
  testId?: string;
}

// The trigger toggles at most once in this time, so a double tap does not open and close.
const triggerLockMs = 500;
const fadeMs = 250;

/** One choice: drawn pressed while a finger is on it; a tap, Enter or Space chooses it. */
function DropdownOption({
  label,
  selected,
  onChoose,
}: {
  label: string;
  selected: boolean;
  onChoose: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  const up = () => setPressed(false);
  return (
    <div
      className="kx-dropdown__row"
      role="option"
      tabIndex={0}
      aria-selected={selected}
      data-pressed={pressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      onClick={onChoose}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onChoose();
      }}
    >
      {label}
    </div>
  );
}

/** The selected label with a small arrow; a tap opens the choices in a bubble below it. */
export function KXDropdownWidget<T>({
  items,
  value,
  onChanged,
  width = 90,
  gap = 3,
  hintText = '请选择',
  label = hintText,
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
            {/* One listbox whose children are the options themselves: no control inside another. */}
            <div
              className="kx-dropdown__content"
              role="listbox"
              aria-label={label}
              data-testid={testId ? `${testId}-list` : undefined}
            >
              {items.map((item, i) => (
                <DropdownOption
                  // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; the list is fixed while it is open.
                  key={`${i}-${item.label}`}
                  label={item.label}
                  selected={item === selected}
                  onChoose={() => {
                    setIsOpen(false);
                    onChanged(item, item.value);
                  }}
                />
              ))}
            </div>
          </div>
        </FloatingPortal>
      ) : null}
    </>
  );
}
