import type { CSSProperties, ReactNode } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { assetUrl, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { type Offset, type Padding, type PopUpAlignment, popUpPadding } from './pop_up_geometry';
import './pop_up.css';

export interface CustomPopUpListProps {
  position: Offset;
  items: readonly string[];
  selected: string;
  iconDx: number;
  alignment: PopUpAlignment;
  crossAxisAlignment: 'start' | 'center' | 'end';
  contentBuilder?: () => ReactNode | null;
  /** Replaces the padding computed from the position. */
  padding?: Padding;
}

const px = (p: Padding): CSSProperties => ({
  paddingLeft: p.left,
  paddingTop: p.top,
  paddingRight: p.right,
  paddingBottom: p.bottom,
});

/** The menu laid out against its anchor; a tap beside the entries closes it without a result. */
export function CustomPopUpList(props: CustomPopUpListProps) {
  const right = props.alignment === 'topRight';
  const padding = props.padding ?? popUpPadding(props.position, props.alignment);
  const custom = props.contentBuilder?.() ?? null;
  const close = useCloseOwnRoute();
  const arrow = useKitDarkMode() ? 'images/png/icon_arrow_up_dark.png' : 'images/png/icon_arrow_up.png';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes the dialog through the navigator.
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer target beside the menu only.
    <div className="pop-up" data-testid="pop-up" onClick={() => close()}>
      <div className={`pop-up__box ${right ? 'pop-up__box--right' : ''}`} style={px(padding)}>
        <div className={`pop-up__stack ${right ? 'pop-up__stack--right' : ''}`}>
          <img
            className="pop-up__arrow"
            src={assetUrl(arrow)}
            alt=""
            style={right ? { marginRight: props.iconDx } : { marginLeft: props.iconDx }}
            aria-hidden
          />
          {custom ?? (
            <div
              className="pop-up__list"
              role="menu"
              style={{
                alignItems: props.crossAxisAlignment === 'start' ? 'flex-start' : props.crossAxisAlignment,
              }}
            >
              {props.items.map((item, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries are plain texts that may repeat.
                  key={`${i}-${item}`}
                  type="button"
                  role="menuitem"
                  className={`pop-up__item ${item === props.selected ? 'pop-up__item--selected' : ''}`}
                  onClick={(e) => {
                    e.stopPropagation();
                    close(item);
                  }}
                >
                  {item}
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
