/** The pop-up option list under the search's filter bar, the search-type menu and the filter button. */
import type { CSSProperties, ReactNode } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavService } from '@/nav/nav_service';
import { ChapterSort, type PopupChapterProtocol, sameOption } from './search_filters';

function PopupAlertView<T extends PopupChapterProtocol>(p: { optionList: readonly T[]; selOption: T }) {
  const close = useCloseOwnRoute();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the options closes the list; the options are buttons.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the system back closes it too.
    <div className="sp-popup" data-testid="search-popup-alert" onClick={() => close()}>
      <div className="sp-popup__box" role="listbox" aria-label="筛选">
        {p.optionList.map((o, i) => {
          const sel = sameOption(o, p.selOption);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: options may share a label.
              key={i}
              type="button"
              role="option"
              aria-selected={sel}
              className={`sp-popup__row${sel ? ' sp-popup__row--sel' : ''}`}
              onClick={(e) => {
                e.stopPropagation();
                close(o);
              }}
            >
              <span>{o.label}</span>
              {sel && (
                <KXSvgPicture
                  path="images/svg/icon_choose.svg"
                  width={16}
                  height={16}
                  color={tok('textFFFC9700')}
                />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export const PopupAlert = {
  /** The chosen option, or nothing when the author tapped beside the options. */
  show<T extends PopupChapterProtocol>(_context: unknown, optionList: readonly T[], selOption: T) {
    return NavService.showDialog<T>(() => <PopupAlertView optionList={optionList} selOption={selOption} />, {
      name: 'PopupAlert',
      barrierColor: 'transparent',
    });
  },
};

function SearchPopupWidget({ label, top }: { label: string; top: number; clientId: number }) {
  const close = useCloseOwnRoute();
  const dark = useKitDarkMode();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the menu closes it; the rows are buttons.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the system back closes it too.
    <div className="sp-type" data-testid="search-type-menu" onClick={() => close()}>
      <div className="sp-type__menu" style={{ top } as CSSProperties}>
        <img
          className="sp-type__arrow"
          alt=""
          src={assetUrl(dark ? 'images/png/icon_arrow_up_dark.png' : 'images/png/icon_arrow_up.png')}
        />
        <div className={`sp-type__box${dark ? '' : ' sp-type__box--shadow'}`} role="menu">
          {ChapterSort.items.map((item) => (
            <button
              key={item}
              type="button"
              role="menuitem"
              className={`sp-type__row${item === label ? ' sp-type__row--sel' : ''}`}
              onClick={(e) => {
                e.stopPropagation();
                close(String(ChapterSort.indexOf(item) + 1));
              }}
            >
              {item}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export const SearchTypeMenu = {
  /** "1" or "2", or nothing. */
  show(label: string, top: number, clientId: number) {
    return NavService.showDialog<string>(
      () => <SearchPopupWidget label={label} top={top} clientId={clientId} />,
      {
        name: 'SearchPopupWidget',
        barrierColor: 'transparent',
      },
    );
  },
};

export function FilterButton(p: {
  text: string;
  className: string;
  icon: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="sp-filter" data-testid={p.testId} onClick={p.onTap}>
      <span className={p.className}>{p.text}</span>
      {p.icon}
    </button>
  );
}
