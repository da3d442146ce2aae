/** One gift target as a chip, and the content builder shared by the gift area's sheets. */
import type { ReactNode } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import type { GiftTarget } from '@/services/comment/gift_management/gift_page_config';
import './gift_filters.css';

export function GiftTargetOption(p: { target: GiftTarget; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="gift-chip"
      aria-pressed={p.selected}
      data-testid="gift-target-option"
      style={{
        minWidth: csp(52),
        height: csp(25),
        padding: `${csp(4)}px ${csp(12)}px`,
        fontSize: csp(12),
        background: tok(p.selected ? 'colorFFFEF4CC' : 'bg7FFF5F5F5'),
        color: tok(p.selected ? 'textFF0A0A0A' : 'textFF666666'),
      }}
      onClick={p.onTap}
    >
      {p.target.label}
    </button>
  );
}

/**
 * A sheet's content. The theme is the app's own and every route follows it, so the page's theme
 * needs no second controller here; the builder runs as it is.
 */
export function GiftThemeSheet({ builder }: { builder: () => ReactNode }) {
  return <>{builder()}</>;
}

/** The "确定" of the gift sheets: the gift accent, brighter in dark mode. */
export function GiftSheetConfirm({ dark, onTap }: { dark: boolean; onTap: () => void }) {
  return (
    <button
      key="ok"
      type="button"
      className="gift-sheet__ok"
      data-testid="gift-sheet-ok"
      style={{ color: dark ? '#EDBC00' : '#EB7A00', fontSize: csp(15) }}
      onClick={onTap}
    >
      确定
    </button>
  );
}
