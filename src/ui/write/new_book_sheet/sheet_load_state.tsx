/** A picker's body while its list loads or after it failed: the spinner, or the no-network retry. */
import type { ReactNode } from 'react';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { csp } from '@/common/utils/screen_scale';

/**
 * The caller sets the state. SelectSiteSheet uses 'netFail' for a refused or empty answer as well
 * as for a lost connection.
 */
export type SheetView = 'loading' | 'normal' | 'netFail';

/**
 * The children are mounted in the 'normal' state alone, so state kept inside them, such as a
 * scroll position, is lost when the view changes to another state.
 */
export function SheetLoadState(p: {
  view: SheetView;
  failTitle: string;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (p.view === 'loading') {
    return (
      <div className="create-sheet__center">
        <KXActivityIndicator size={150} />
      </div>
    );
  }
  if (p.view === 'netFail') {
    return (
      <KXEmptyWidget
        icon={KXEmptyIcon.noNet}
        iconSize={KXEmptyIconSize.s120x120}
        title={p.failTitle}
        buttonText="重试"
        onRetry={p.onRetry}
        buttonLevel={KXButtonLevel.t12h28}
        buttonInsets={{ left: csp(18), right: csp(18), top: csp(5), bottom: csp(5) }}
        fixedHeight={false}
      />
    );
  }
  // The fragment adds no element, so the children lay out directly in the caller's frame.
  return <>{p.children}</>;
}
