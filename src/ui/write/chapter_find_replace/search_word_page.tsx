/**
 * Find and replace in the chapter being edited, over a read-only copy of its text. Closing (the
 * close icon or the system back) always hands back a text: the one received until something was
 * replaced, then the page's own.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { EasyThemeContext, resolvedColorTheme } from '@/common/easy_theme';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import { keyboard } from '@/platform/keyboard/keyboard';

import { EditorKernel } from '@/ui/write/edit/kernel/editor_kernel';
import type { SearchWordPageProps } from '../page_props';
import { bindReadOnlyMenu } from './custom_read_only_context_menu';
import { SearchStatus, SearchWordCubit, type WordDocument } from './search_word_cubit';
import { hitAtPosition } from './search_word_logic';
import { SearchWordPanel } from './search_word_panel';
import './read_only_text.css';
import './search_word_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Adapts the editor kernel to what the cubit needs. The scroller is passed as a function so that
 * the element is looked up at each reveal, not captured when the adapter is built.
 */
function kernelDocument(k: EditorKernel, scroller: () => HTMLElement | null): WordDocument {
  return {
    // Read from the kernel on each access, so the text handed back on closing includes the
    // replacements made so far.
    get contents() {
      return k.contents;
    },
    plainText: () => k.plainText(),
    setContents: (d) => k.setContents(d),
    formatMarks: (e) => k.formatMarks(e),
    replaceRange: (offset, length, text) => {
      // The old text goes first: inserting before deleting would push it along, and the delete
      // would then hit the new text. As silent changes, neither step reaches Quill's undo history.
      k.quill.deleteText(offset, length, 'silent');
      // Inserted text can take on the highlight of its neighbours; the null background keeps the
      // replacement unmarked. An empty replacement is a deletion alone.
      if (text !== '') k.quill.insertText(offset, text, { background: null }, 'silent');
    },
    reveal: (offset) => {
      const area = scroller();
      const rect = k.caretRect(offset);
      if (!area || !rect) return;
      // About two fifths down the visible text, above the keyboard and the bottom panel.
      const visible = area.clientHeight - keyboard.height();
      // With 700 visible pixels the caret ends up 280 below the top, so a caret at 1000 asks for a
      // scroll position of 720.
      const top = rect.top + k.quill.root.offsetTop - 0.4 * visible;
      // Clamped to the scroll range: hits near the start or the end of the text cannot reach that
      // height and stay where the range ends.
      area.scrollTop = Math.min(Math.max(top, 0), area.scrollHeight - area.clientHeight);
    },
  };
}

export function SearchWordPage({ text, clientId }: SearchWordPageProps) {
  const dark = useKitDarkMode();
  // Outside a theme provider the key falls back to light or dark from the kit's dark mode.
  const themeKey = useContext(EasyThemeContext)?.themeKey ?? (dark ? 'dark' : 'light');
  // The status is not part of SearchWordState, so the cubit reports it through onStatus and it is
  // kept here to cause a render. Both sides have to start at search.
  const [status, setStatus] = useState(SearchStatus.search);
  // Rewritten on each render and read through a callback, so marks painted after a theme change
  // take the new colours without a new cubit. Marks already painted keep theirs until they are
  // painted again.
  const colors = useRef({ hit: '', current: '' });
  colors.current = {
    hit: resolvedColorTheme(themeKey).searchWordBg,
    current: resolvedColorTheme(themeKey).selectedSearchWordBg,
  };
  const cubit = useOwnBloc(
    () =>
      new SearchWordCubit({
        toast: (t) => AppOverlay.showToast(t),
        colors: () => colors.current,
        onStatus: setStatus,
        hideKeyboard: () => void keyboard.hide(),
      }),
  );
  return (
    <SearchWordPageBody
      cubit={cubit}
      text={text}
      clientId={clientId}
      status={status}
      dark={dark}
      eyeMode={themeKey === 'green'}
    />
  );
}

interface SearchWordPageBodyProps extends SearchWordPageProps {
  cubit: SearchWordCubit;
  status: SearchStatus;
  dark: boolean;
  eyeMode: boolean;
}

function SearchWordPageBody({ cubit, text, clientId, status, dark, eyeMode }: SearchWordPageBodyProps) {
  const route = useCurrentRoute();
  const host = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const state = useBloc(cubit);
  const close = () => {
    if (route) NavService.closeRoute(route, cubit.result());
  };

  // Builds the kernel in the host element, lets the cubit fill it, then attaches the listeners. A
  // change of cubit, text or clientId tears all of it down and starts again from the received
  // text.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    // The 5 has to agree with the cubit's storyMode, which decides how the same text is parsed.
    const k = new EditorKernel(el, { isStoryMode: clientId === 5, readOnly: true, label: '章节正文' });
    cubit.init(
      text,
      clientId,
      kernelDocument(k, () => area.current),
    );
    const unbind = bindReadOnlyMenu(k.quill.root, () => area.current);
    const onTap = (e: PointerEvent) => {
      if (cubit.state.hits.length === 0) return;
      const p = k.indexAtPoint(e.clientX, e.clientY);
      // A tap beside every hit gives -1, which checkMatchWordClick ignores.
      if (p !== null) cubit.checkMatchWordClick(hitAtPosition(cubit.state.hits, p));
    };
    k.quill.root.addEventListener('pointerup', onTap);
    // Listeners go before the kernel they use, and the host is emptied so that the next kernel
    // does not start among old nodes.
    return () => {
      unbind();
      k.quill.root.removeEventListener('pointerup', onTap);
      k.destroy();
      el.replaceChildren();
    };
  }, [cubit, text, clientId]);

  // Dragging the text hides the keyboard, at most once in 500 ms.
  const lastHide = useRef(0);
  // Attached to touch moves and the wheel rather than to the scroll event, so the scrolling done
  // by reveal does not count as dragging.
  const onScroll = () => {
    const now = Date.now();
    // With the keyboard already down this returns before the time is stored, so a keyboard opened
    // right after can still be hidden at once.
    if (now - lastHide.current < 500 || keyboard.height() === 0) return;
    lastHide.current = now;
    void keyboard.hide();
  };

  return (
    <KXWillPopScope
      onWillPop={() => {
        // close has already closed the route with the result, so false keeps the scope from
        // popping it without one.
        close();
        return false;
      }}
    >
      <BaseScaffold
        backgroundColor={tok('bg')}
        builder={() => (
          <div className={`sw-page${dark ? ' dark' : ''}`} data-testid="search-word-page">
            <NavBar
              title="查找替换"
              titleWeight={500}
              backgroundColor={tok('bg')}
              onBack={close}
              leadBuilder={() => NavWidgetTool.navCloseSvg(tok('navTitle'))}
            />
            <div className="sw-area" ref={area} onTouchMove={onScroll} onWheel={onScroll}>
              <div
                className={`ro-text sw-text${clientId === 5 ? ' sw-text--story' : ''}`}
                ref={host}
                data-testid="search-word-text"
              />
            </div>
            <SearchWordPanel cubit={cubit} state={state} status={status} dark={dark} eyeMode={eyeMode} />
          </div>
        )}
      />
    </KXWillPopScope>
  );
}
