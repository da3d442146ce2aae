/** The bottom sheet of a book's actions; resolves to the tapped entry, or nothing when closed. */

import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { diviverForList } from '@/common/common_ui/common_buttons';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { Actions } from '@/services/write/models/write_home_models';
import { iconSourceOf } from './more_action_link';

/**
 * Remote and built-in icons go through the same picture component, so both take the colour that
 * marks the entry as enabled or disabled.
 */
function ButtonIcon({ a, color }: { a: Actions; color: string }) {
  const source = iconSourceOf(a.icon_url, a.icon);
  const size = csp(20);
  // An entry without a usable icon keeps an empty box of the same size, so its texts stay in line
  // with those of the other entries.
  if (!source) return <span style={{ width: size, height: size, flex: 'none' }} />;
  // Remote icons are drawn as a tinted mask from the cached file, never as inline markup.
  return (
    <KXSvgPicture
      path={'remote' in source ? source.remote : source.asset}
      width={size}
      height={size}
      color={color}
    />
  );
}

/**
 * One row of the sheet. A disabled entry stays visible but is greyed, leaves the tab order and
 * gets neither click nor Enter, so onTap can't run for it. Enter is handled by hand because a div
 * with a button role gets no key behaviour from the browser.
 */
function SheetButton({ a, onTap }: { a: Actions; onTap: () => void }) {
  const enabled = a.enabled;
  const title = enabled ? tok('textFF0A0A0A') : tok('textFFBBBBBB');
  const sub = enabled ? tok('text4FF999999') : tok('textFFBBBBBB');
  // null and '' both mean no second line; the row is then 48 high instead of 64, before scaling.
  const hasSub = (a.sub_text ?? '') !== '';
  return (
    // biome-ignore lint/a11y/useSemanticElements: an entry holds an icon and two lines of text.
    <div
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      data-testid="more-action"
      className="write-more__entry"
      style={{ height: csp(hasSub ? 64 : 48) }}
      onClick={enabled ? onTap : undefined}
      onKeyDown={(e) => enabled && e.key === 'Enter' && onTap()}
    >
      <ButtonIcon a={a} color={enabled ? tok('svgFF666666') : tok('svgFFBBBBBB')} />
      <div className="write-more__texts">
        <span style={{ fontSize: csp(15), color: title }}>{a.name ?? ''}</span>
        {hasSub ? <span style={{ fontSize: csp(12), color: sub }}>{a.sub_text}</span> : null}
      </div>
    </div>
  );
}

/**
 * Closing the route is what settles the promise of MoreActionsSheet.show: a tapped entry is passed
 * to close and becomes the result, while cancel passes nothing. Dividers stand between entries
 * only, so a single entry has none.
 */
function MoreActionsView({ actions }: { actions: readonly Actions[] }) {
  const close = useCloseOwnRoute();
  return (
    <div className="write-more" data-testid="more-actions-sheet">
      {actions.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's entries in the server's order.
        <div key={i}>
          <SheetButton a={a} onTap={() => close(a)} />
          {i < actions.length - 1 ? <KXDividerWidget indent={csp(46)} /> : null}
        </div>
      ))}
      {diviverForList(8)}
      <MultipleClickGestureDetector
        role="button"
        tabIndex={0}
        className="write-more__cancel"
        onTap={() => close()}
      >
        取消
      </MultipleClickGestureDetector>
    </div>
  );
}

export const MoreActionsSheet = {
  // The promise stays open as long as the sheet does, so a caller with work to do while it is on
  // screen must not await it first. An empty list still opens a sheet, with just the cancel
  // button.
  show(actions: readonly Actions[]): Promise<Actions | undefined> {
    return NavService.showBottomSheet<Actions>(() => <MoreActionsView actions={actions} />, {
      name: 'MoreActionsSheet',
      barrierDismissible: true,
    });
  },
};
