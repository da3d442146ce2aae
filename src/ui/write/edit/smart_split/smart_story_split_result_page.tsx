/**
 * The split story before the author decides: the text read-only, the catalog panel (word counts,
 * tap to jump, drag down to close) and "撤销", "重新拆分", "保存分章结果". It changes nothing
 * itself and can only be left through those buttons.
 */
import Delta from 'quill-delta';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { bindReadOnlyMenu } from '@/ui/write/chapter_find_replace/custom_read_only_context_menu';
import type { SmartStorySplitResultPageProps } from '@/ui/write/page_props';
import type { TocItem } from '../catalog/toc_item';
import { MarkKey } from '../document/mark_keys';
import { EditorKernel } from '../kernel/editor_kernel';
import type { SmartStorySplitResultAction } from './smart_story_split_flow';
import { catalogListHeight, dragCloses, SmartStorySplitResultCubit } from './smart_story_split_result_cubit';
import 'quill/dist/quill.core.css';
import '@/ui/write/widget/story_read_text.css';
import './smart_split_result.css';
import { scrollRegion } from '@/common/common_widget/base_scaffold';

/**
 * The Record type demands an event for each result action, so a new action does not compile until
 * it has one here.
 */
const events: Record<SmartStorySplitResultAction, string> = {
  undo: 'velloranapp-edit-chaptermoderesultpage_cancelbutton_button_click',
  resplit: 'velloranapp-edit-chaptermoderesultpage_retrybutton_button_click',
  save: 'velloranapp-edit-chaptermoderesultpage_savebutton_button_click',
};

/**
 * Accepts a Delta, a plain object with ops, or nothing at all. Missing ops give an empty document,
 * so the page opens with an empty catalog instead of throwing.
 */
const asDelta = (d: unknown) =>
  d instanceof Delta ? new Delta(d.ops) : new Delta((d as { ops?: Delta['ops'] })?.ops ?? []);

/** Shows the title 0–1 s, hides it 1–1.5 s, shows it 1.5–2 s, then clears it. */
function useTitleBlink(kernel: React.RefObject<EditorKernel | null>) {
  // Kept in a ref so that it survives renders and a new tap can stop the blink still running.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Stops the interval when the page goes away in the middle of a blink.
  useEffect(() => () => clearInterval(timer.current), []);
  return (item: TocItem) => {
    const k = kernel.current;
    if (!k || item.length <= 0) return;
    // Reads kernel.current afresh on each call rather than using k, since the editor may be gone
    // by the time a tick fires; the call is then skipped. A null background takes the highlight
    // off.
    const mark = (on: boolean) =>
      kernel.current?.formatMarks([
        {
          start: item.offset,
          length: item.length,
          attribute: { [MarkKey.background]: on ? tok('catalogHighlightBg') : null },
        },
      ]);
    clearInterval(timer.current);
    mark(true);
    let tick = 0;
    timer.current = setInterval(() => {
      tick += 1;
      // Ticks come every 500 ms. Tick 1 marks again, so the title simply stays lit; tick 2 at 1 s
      // clears it, tick 3 at 1.5 s lights it, and tick 4 at 2 s falls through to stop the timer
      // and clear the mark. A missing kernel ends the run early.
      if (tick < 4 && kernel.current) return void mark(tick % 2 === 1);
      clearInterval(timer.current);
      mark(false);
    }, 500);
  };
}

/**
 * The catalog and the editor are built from the same document, and that is what makes a tap work:
 * an item's offset, computed by the cubit, is used directly as a position in the editor's text.
 */
export function SmartStorySplitResultPage({ document, bookId }: SmartStorySplitResultPageProps) {
  // Converted once and kept for the life of the page. A new Delta on each render would change the
  // effect's dependency and rebuild the editor every time, losing any running highlight.
  const [doc] = useState(() => asDelta(document));
  const cubit = useOwnBloc(() => new SmartStorySplitResultCubit(doc));
  const state = useBloc(cubit);
  const host = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const kernel = useRef<EditorKernel | null>(null);
  const blink = useTitleBlink(kernel);
  // How far the panel is pulled down, as a fraction of the list's height from 0 to 1.
  const [drag, setDrag] = useState(0);
  // The press position, its time and the list height at that moment. It is a ref because changing
  // it needs no render; null means no drag is going on.
  const dragStart = useRef<{ y: number; t: number; extent: number } | null>(null);

  // The kernel is put in the ref only once it holds the text, so taps and blinks never meet an
  // empty editor. The cleanup empties the ref before destroying the kernel, so a late tick finds
  // null instead of a destroyed editor.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const k = new EditorKernel(el, { isStoryMode: true, readOnly: true, label: '分章结果' });
    k.setContents(doc);
    kernel.current = k;
    const unbind = bindReadOnlyMenu(k.quill.root, () => scroller.current);
    return () => {
      unbind();
      kernel.current = null;
      k.destroy();
    };
  }, [doc]);

  // The action becomes the page's result, and whoever opened the page carries it out. The event is
  // sent without waiting for it.
  const finish = (action: SmartStorySplitResultAction) => {
    void KXAnalyticsMinx.trackV3(events[action], { params: { book_id: bookId } });
    NavService.closePage(action);
  };

  // Scrolls to the title and then blinks it. Without an editor, a scroller or a caret position it
  // does neither.
  const onItemTap = (item: TocItem) => {
    const k = kernel.current;
    const box = scroller.current;
    if (!k || !box) return;
    const rect = k.caretRect(item.offset);
    if (!rect) return;
    // Adding the host's own offset turns a position within the editor into one in the scrolled
    // content.
    const top = rect.top + (host.current?.offsetTop ?? 0);
    const max = Math.max(box.scrollHeight - box.clientHeight, 0);
    // Leaves some space above the title and stays within the scroll range. At a scale of 1 with
    // max 1000, a top of 500 gives 492 and then 452; a top of 20 gives 12 and then 0.
    const target = Math.min(Math.max(top - csp(8), 0), max);
    box.scrollTop = Math.max(0, target - csp(40));
    blink(item);
  };

  // The list height in screen pixels, 0 when closed. It sizes the list, scales the panel's shift
  // and is the extent a drag is measured against, so the panel follows the finger one to one.
  const height = csp(catalogListHeight(state.catalogItems.length, state.isCatalogExpanded));
  const onDown = (e: React.PointerEvent) => {
    // A closed list has no height to drag, so a press on it is left to the button's click.
    if (!state.isCatalogExpanded) return;
    dragStart.current = { y: e.clientY, t: e.timeStamp, extent: height };
    // Capture keeps the moves coming when the finger leaves the narrow header. The optional call
    // skips it where the method does not exist.
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: React.PointerEvent) => {
    const s = dragStart.current;
    if (!s || s.extent <= 0) return;
    // With an extent of 198, a move of 99 px down gives 0.5. Upward moves stay at 0, so the panel
    // cannot be pulled above its place.
    setDrag(Math.min(Math.max((e.clientY - s.y) / s.extent, 0), 1));
  };
  const onUp = (e: React.PointerEvent) => {
    const s = dragStart.current;
    dragStart.current = null;
    // A release at the height of the press is not a drag; the button's click handles it.
    if (!s || e.clientY === s.y) return;
    // The average speed over the whole drag in px/s, positive when downward: 80 px in 100 ms is
    // 800, enough to close even after a short way. The minimum of 1 ms avoids dividing by zero.
    const speed = ((e.clientY - s.y) / Math.max(e.timeStamp - s.t, 1)) * 1000;
    if (dragCloses(drag, speed)) cubit.toggleCatalog();
    // Reset whatever the outcome: a drag that stayed under both limits puts the panel back, and a
    // closed one must not keep its shift for the next opening.
    setDrag(0);
  };

  return (
    <KXWillPopScope onWillPop={() => false}>
      <BaseScaffold
        backgroundColor={tok('bg')}
        builder={() => (
          <div className="ssr-page" data-testid="split-result-page">
            <NavBar title="智能分章结果" titleWeight={500} centerMiddle />
            <div className="ssr-page__text story-read-text" ref={scroller} {...scrollRegion('分章正文')}>
              <div
                ref={host}
                className="ssr-page__editor story-read-text__editor"
                data-testid="split-result-text"
              />
            </div>
            <div className="ssr-bottom">
              <section
                className="ssr-catalog"
                aria-label="目录"
                style={{ transform: `translateY(${height * drag}px)` }}
              >
                <button
                  type="button"
                  className="ssr-catalog__head"
                  data-testid="split-result-catalog-toggle"
                  aria-expanded={state.isCatalogExpanded}
                  onClick={() => cubit.toggleCatalog()}
                  onPointerDown={onDown}
                  onPointerMove={onMove}
                  onPointerUp={onUp}
                >
                  <span>目录</span>
                  <span
                    className={`ssr-arrow${state.isCatalogExpanded ? ' ssr-arrow--open' : ''}`}
                    aria-hidden
                  >
                    ›
                  </span>
                </button>
                <ul className="ssr-catalog__list" style={{ height }} data-testid="split-result-catalog">
                  {state.catalogItems.map((item) => (
                    <li key={`${item.offset}-${item.title}`}>
                      <button type="button" className="ssr-row" onClick={() => onItemTap(item)}>
                        <span className="ssr-row__title">{item.title}</span>
                        <span className="ssr-row__count">{item.wordCount}字</span>
                      </button>
                    </li>
                  ))}
                </ul>
              </section>
              <div className="ssr-actions">
                <MultipleClickGestureDetector className="ssr-pill" onTap={() => finish('undo')}>
                  撤销
                </MultipleClickGestureDetector>
                <MultipleClickGestureDetector className="ssr-pill" onTap={() => finish('resplit')}>
                  重新拆分
                </MultipleClickGestureDetector>
                <KXButtonWidget
                  level={KXButtonLevel.t13h32}
                  type={KXButtonEnum.gradient}
                  enable
                  text="保存分章结果"
                  onTap={() => finish('save')}
                />
              </div>
            </div>
          </div>
        )}
      />
    </KXWillPopScope>
  );
}

export default SmartStorySplitResultPage;
