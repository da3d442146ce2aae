/** The white app bar of the secondary comment pages and the "章节预览" row of the per-chapter lists. */

import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';

/**
 * A plain function returning an element, not a component: the colours are looked up on every call,
 * during the caller's own render. Going back closes the current page through the navigation
 * service, with no hook for the caller to step in.
 */
export function whiteAppBar(title: string) {
  return (
    <NavBar
      title={title}
      titleSize={16}
      titleColor={tok('textFF0A0A0A')}
      backgroundColor={tok('colorFFFFFFFF')}
      onBack={() => NavService.closePage()}
    />
  );
}

/**
 * The whole row is one button, so the name, the label and the arrow share a single tap target. The
 * name takes the free width, and its zero minWidth lets it shrink below its text length; without
 * that a long name would push the label and arrow out instead of ending in an ellipsis.
 */
export function getPreviewWidget(chapterName: string, onTap: () => void) {
  return (
    <div style={{ padding: `0 ${csp(16)}px` }}>
      <button
        type="button"
        data-testid="chapter-preview"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: csp(41),
          padding: `0 ${csp(12)}px`,
          border: 'none',
          borderRadius: csp(4),
          background: tok('bg2FFF5F5F5'),
          fontSize: csp(13),
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            color: tok('textFF666666'),
          }}
        >
          {chapterName}
        </span>
        <span style={{ color: tok('textFF222222') }}>章节预览</span>
        <svg
          viewBox="0 0 6 10"
          width={csp(6)}
          height={csp(10)}
          aria-hidden="true"
          style={{ marginLeft: csp(4) }}
        >
          <path d="M1 1l4 4-4 4" fill="none" stroke={tok('text2FF999999')} />
        </svg>
      </button>
    </div>
  );
}
