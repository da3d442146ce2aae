/** "筛选" of the gift message list: the gift target and the unreplied-only switch. */
import { useState } from 'react';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { GiftTarget } from '@/services/comment/gift_management/gift_page_config';
import type { GiftMessageQuery } from '@/services/comment/gift_management/gift_requests';
import { pageSide } from '../card/gift_page_side';
import { GiftSheetConfirm, GiftTargetOption, GiftThemeSheet } from './gift_target_option';

/**
 * What the sheet hands back on confirming. Both fields come together, so a caller can replace its
 * whole filter and need not merge changes.
 */
export interface GiftFilterValue {
  /**
   * The value of a GiftTarget, not its label; the chips compare against the same field.
   */
  readonly target: string;
  readonly unrepliedOnly: boolean;
}

/**
 * The query supplies the starting choices only. The sheet does not write to it, so the caller has
 * to apply the result.
 */
interface GiftFilterSheetProps {
  query: GiftMessageQuery;
  targets: readonly GiftTarget[];
  unrepliedLabel: string;
}

/**
 * Choices are kept in local state until the confirm button closes the sheet with both of them. The
 * back action closes it without a value, which drops whatever was changed.
 */
export function GiftFilterSheet({ query, targets, unrepliedLabel }: GiftFilterSheetProps) {
  const dark = useKitDarkMode();
  // The query is read on the first render only; a later change of the prop would not move the
  // selected chip.
  const [target, setTarget] = useState(query.target);
  const [unrepliedOnly, setUnrepliedOnly] = useState(query.unrepliedOnly);
  // Already scaled to pixels, so the styles below use it directly; a second csp would scale it
  // twice.
  const side = csp(pageSide());
  return (
    <div
      className="gift-sheet"
      role="dialog"
      aria-label="筛选"
      data-testid="gift-filter-sheet"
      style={{ background: tok('bgFFFFFFFF'), height: csp(272) }}
    >
      <NavBar
        isSheet
        title="筛选"
        titleWeight={600}
        backgroundColor={tok('bgFFFFFFFF')}
        onBack={() => NavService.closePage()}
        actions={[
          <GiftSheetConfirm
            key="ok"
            dark={dark}
            onTap={() => NavService.closePage({ target, unrepliedOnly } satisfies GiftFilterValue)}
          />,
        ]}
      />
      <label
        className="gift-sheet__switch-row"
        style={{ height: csp(56), fontSize: csp(15), padding: `0 ${side}px` }}
      >
        <span style={{ flex: 1, color: tok('textFF0A0A0A') }}>{unrepliedLabel}</span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={unrepliedOnly}
          className="gift-switch"
          data-testid="gift-unreplied-switch"
          checked={unrepliedOnly}
          onChange={(e) => setUnrepliedOnly(e.target.checked)}
        />
      </label>
      <div
        className="gift-sheet__divider"
        style={{ background: tok('dividerE6E6E6'), margin: `0 ${side}px` }}
      />
      <div
        className="gift-sheet__heading"
        style={{ fontSize: csp(15), color: tok('textFF0A0A0A'), paddingLeft: side, paddingRight: side }}
      >
        送礼对象
      </div>
      <div className="gift-sheet__chips" style={{ paddingLeft: side, paddingRight: side }}>
        {targets.map((t) => (
          <GiftTargetOption
            key={t.value}
            target={t}
            selected={t.value === target}
            onTap={() => {
              // A tap on the selected chip does nothing, so the chips act like radio buttons: one
              // choice replaces another and cannot be cleared.
              if (t.value !== target) setTarget(t.value);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Resolves with the chosen filter, or undefined when the sheet closed without "确定". */
export async function showGiftFilterSheet(p: GiftFilterSheetProps): Promise<GiftFilterValue | undefined> {
  // The promise settles when the sheet closes, by confirm, back or a tap beside it. Only confirm
  // supplies a value.
  const r = await NavService.showBottomSheet<GiftFilterValue>(
    () => <GiftThemeSheet builder={() => <GiftFilterSheet {...p} />} />,
    { barrierDismissible: true, name: 'GiftFilterSheet' },
  );
  // The type argument is not checked at run time, so the shape is tested here. Anything without a
  // string target counts as a cancel, and the caller needs to handle just undefined.
  return r && typeof r.target === 'string' ? r : undefined;
}
