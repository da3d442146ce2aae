/*
 * Shows an HTML text in a bottom sheet on its own route, with a header that stays in place while
 * the text scrolls beneath it. HtmlTextSheet.show opens the route, and either the close button or
 * a tap outside ends it. A missing text or title is drawn as empty.
 */
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { HtmlBody } from '@/common/common_ui/kx_widget/kx_html_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { PinnedHeader, SliverHeaderDelegate } from '@/common/common_ui/sliver_header';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { useCloseOwnRoute } from './alert_route';

/** A rules text in HTML under a title, in a sheet that rises from the bottom. */
function HtmlTextSheetView({ html, title }: { html?: string | null; title?: string | null }) {
  const close = useCloseOwnRoute();
  // The delegate and the bar inside it get the same height, so the bar fills exactly the space
  // pinned for it. The close handler is wrapped so that no tap argument is passed on as the
  // route's result.
  const header = SliverHeaderDelegate.fixedHeight(
    csp(52),
    <NavBar
      title={title ?? ''}
      centerMiddle
      titleWeight={500}
      navHeight={csp(52)}
      backgroundColor={tok('bgFFFFFFFF')}
      actions={[
        <MultipleClickGestureDetector
          key="close"
          role="button"
          aria-label="关闭"
          data-testid="html-sheet-close"
          onTap={() => close()}
        >
          {NavWidgetTool.sheetActionClose({ color: tok('textFFBBBBBB') })}
        </MultipleClickGestureDetector>,
      ]}
    />,
  );
  // This layer covers the whole screen but ignores the pointer, so a tap above the sheet reaches
  // the barrier; the sheet turns pointer events back on for itself. Its top margin keeps a strip
  // free however long the text is, and the zero minimum heights let it shrink so that the inner
  // box scrolls.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-label={title || '说明'}
        data-testid="html-text-sheet"
        style={{
          pointerEvents: 'auto',
          marginTop: csp(90),
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: csp(40),
          background: tok('bgFFFFFFFF'),
          borderRadius: '12px 12px 0 0',
          overflow: 'hidden',
        }}
      >
        <div style={{ overflowY: 'auto', minHeight: 0, overscrollBehavior: 'contain' }}>
          <PinnedHeader delegate={header} />
          <div style={{ padding: `0 ${csp(10)}px` }}>
            <HtmlBody html={html ?? ''} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * View can also be drawn without a route, in which case the close button does nothing.
 */
export const HtmlTextSheet = {
  /** A tap outside closes it; completes when the sheet is gone. */
  show(
    _context: unknown,
    html: string | null | undefined,
    title: string | null | undefined,
  ): Promise<unknown> {
    return NavService.showDialog(() => <HtmlTextSheetView html={html ?? null} title={title ?? null} />, {
      barrierDismissible: true,
      name: 'HtmlTextSheet',
    });
  },
  View: HtmlTextSheetView,
};
