/**
 * The first-use guide over the editor's navigation actions: the screen darkened around one clear
 * window, a sketch of the tools over it, an explanation and the button that closes it.
 */

import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { CubitSPMixin } from '../cubit/cubit_sp_mixin';
import type { EditorCubit } from '../cubit/editor_cubit';
import { EditorGuideType } from '../model/editor_enums';

export interface GuideRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The window over the bar's text actions, right of centre. */
export function guideRect(screenWidth: number, topInset: number): GuideRect {
  return { left: screenWidth - csp(50) - csp(144), top: topInset + 4.5, width: csp(144), height: csp(41) };
}

/** What the guide answers when its own button closed it; the back key answers nothing. */
export const guideAcknowledged = 'acknowledged';

export function WriteGuide({ rect }: { rect: GuideRect }) {
  // Its own entry: a page or dialog opened meanwhile stays.
  const close = useCloseOwnRoute();
  return (
    <div
      className="ed-guide"
      role="dialog"
      aria-modal="true"
      aria-label="编辑器引导"
      data-testid="write-guide"
    >
      <div
        className="ed-guide__window"
        style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
      />
      <div className="ed-guide__content" style={{ top: rect.top }}>
        <div
          className="ed-guide__tools"
          style={{ width: rect.width, height: rect.height }}
          aria-hidden="true"
        />
        <p className="ed-guide__text">写作中用到的工具都收在“工具箱”里，写完可以先存草稿，也可以直接发布。</p>
        <button type="button" className="ed-guide__known" onClick={() => close(guideAcknowledged)}>
          我知道了
        </button>
      </div>
    </div>
  );
}

/** Opens the guide as a dialog a tap outside does not close; resolves when it is closed. */
export function showWriteGuide(rect: GuideRect): Promise<unknown> {
  return NavService.showDialog(() => <WriteGuide rect={rect} />, {
    barrierDismissible: false,
    barrierColor: 'transparent',
    name: 'write_guide',
  });
}

/** Where the page starts below the status bar. */
function topInset(): number {
  return document.querySelector('[data-testid="editor-page"]')?.getBoundingClientRect().top ?? 0;
}

/** Opens the guide over the page's tools and records that it was shown. */
function showEditorMaskGuide(): void {
  void showWriteGuide(guideRect(window.innerWidth, topInset()));
  void CubitSPMixin.spSetWriteGuide();
}

/** After the first load, whatever its outcome: the guide once, right after the next frame. */
function showGuide(cubit: Pick<EditorCubit, 'guideType' | 'isClosed'>): void {
  if (cubit.guideType !== EditorGuideType.editorMask) return;
  requestAnimationFrame(() => {
    if (!cubit.isClosed) showEditorMaskGuide();
  });
}

export const WidgetCoreUIMixin = { showGuide, showEditorMaskGuide };
