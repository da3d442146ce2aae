/*
 * Supplies the shared pieces of the picking sheets: a placeholder for an empty list and a tall
 * dialog frame around whatever list the caller passes in. The frame keeps no state of its own and
 * follows the caller's loading flag. While that flag is true only the spinner is drawn, and once
 * it is false the bar and the children appear together.
 */
import type { ReactNode } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';

/** The sheets' empty list. */
export function EmptyList() {
  return (
    <div className="say-sheet__empty">
      <KXEmptyWidget
        icon={KXEmptyIcon.nothing}
        iconSize={KXEmptyIconSize.s140x140}
        title="暂无数据"
        buttonLevel={KXButtonLevel.t14h28}
        fixedHeight={false}
      />
    </div>
  );
}

/** A tall picking sheet: a spinner until its first page is in, then its bar and its list. */
export function TallSheet({
  title,
  testId,
  loading,
  onClose,
  children,
}: {
  /**
   * Serves as the bar's heading and as the dialog's accessible name, so the sheet is announced
   * even while the spinner shows.
   */
  title: string;
  testId: string;
  /**
   * Must also go false after a failed load, because the close button is part of the bar that the
   * spinner replaces.
   */
  loading: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div className="say-sheet say-sheet--tall" role="dialog" aria-label={title} data-testid={testId}>
      {loading ? (
        <div className="say-sheet__loading">
          <KXActivityIndicator />
        </div>
      ) : (
        <>
          <NavBar
            isSheet
            title={title}
            titleWeight={500}
            backgroundColor={tok('bgFFFFFFFF')}
            actions={[<SheetCloseButton key="close" onTap={onClose} />]}
          />
          {children}
        </>
      )}
    </div>
  );
}
